// The size a grid draws its tile titles at. Tiles of one grid look alike, so one size serves the
// whole grid; for a grid whose records carry their own `fontSize` it is the smallest any record
// asks for (a record that names none asks for the default size), so every title fits as its
// catalogue entry meant it to. Sizes the tile cannot hold are kept within bounds.
import type { TileLook } from './gridMembers';

/** The size of text that names no size of its own. */
export const DEFAULT_TITLE_SIZE = 14;
/** What a tile a third of a phone wide can hold: the catalogue's sizes are kept within these. */
export const TITLE_SIZE_RANGE = { min: 8, max: 24 } as const;

const askedSize = (fontSize: unknown): number =>
  typeof fontSize === 'number' && Number.isFinite(fontSize) && fontSize > 0
    ? Math.min(TITLE_SIZE_RANGE.max, Math.max(TITLE_SIZE_RANGE.min, fontSize))
    : DEFAULT_TITLE_SIZE;

/** The one title size of a grid showing `records`; undefined draws titles at the default size. */
export function gridTitleSize(
  look: Pick<TileLook, 'titleSize'>,
  records: readonly { fontSize?: unknown }[],
): number | undefined {
  if (look.titleSize !== 'record') return look.titleSize;
  let smallest: number | undefined;
  for (const record of records) {
    const size = askedSize(record.fontSize);
    if (smallest === undefined || size < smallest) smallest = size;
  }
  return smallest;
}
