// Whole-number settings (timeouts, caps, rates), from a flag or an environment variable.

/** The number `text` names, or a message saying why it is not one `name` can take. */
export function readWholeNumber(
  text: string,
  name: string,
  { min, max }: { min: number; max: number },
): number | string {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed) || Number(trimmed) < min || Number(trimmed) > max) {
    return `${name} must be a whole number from ${min} to ${max}, not ${JSON.stringify(text)}.`;
  }
  return Number(trimmed);
}

/** A yes/no setting: 1/true/yes/on or 0/false/no/off, else a message. */
export function readSwitch(text: string, name: string): boolean | string {
  const word = text.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(word)) return true;
  if (['0', 'false', 'no', 'off'].includes(word)) return false;
  return `${name} must be on or off, not ${JSON.stringify(text)}.`;
}
