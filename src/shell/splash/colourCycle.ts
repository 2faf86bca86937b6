/** The loader's colour cycle: red, text, blue, yellow; each tick moves one step, wrapping at the end. */
export function nextCycleIndex(index: number, length: number): number {
  return index >= length - 1 ? 0 : index + 1;
}

export const INITIAL_LOADER_COLOUR = '#ffffff';
export const CYCLE_PERIOD_MS = 500;
