// Pure rules of the start-up sequence.

/** A text whose numeric reading is 1: decimal (sign, fraction, exponent) or 0b / 0o / 0x numerals. */
function textReadsAsOne(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
  const prefixed = /^0(b[01]+|o[0-7]+|x[0-9a-f]+)$/i;
  if (!decimal.test(trimmed) && !prefixed.test(trimmed)) return false;
  return Number(trimmed) === 1;
}

function textCounts(text: string): boolean {
  return text === 'true' || textReadsAsOne(text);
}

/** Whether the settings' `reloadCache` orders the whole store to be cleared. */
export function shouldResetCache(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return textCounts(value);
  if (Array.isArray(value)) return textCounts(joinAsText(value));
  return false;
}

// Elements turned into text and joined with commas, the way a list reads as text; nested lists in
// place of their elements. Walked with an explicit stack: a hand-written document may nest deeply.
function joinAsText(list: unknown[]): string {
  const parts: string[] = [];
  const open: { items: unknown[]; next: number }[] = [{ items: list, next: 0 }];
  while (open.length > 0) {
    const current = open[open.length - 1];
    if (current.next >= current.items.length) {
      open.pop();
      continue;
    }
    if (current.next > 0) parts.push(',');
    const element = current.items[current.next++];
    if (Array.isArray(element)) open.push({ items: element, next: 0 });
    else parts.push(elementText(element));
  }
  return parts.join('');
}

function elementText(element: unknown): string {
  if (element === null || element === undefined) return '';
  if (typeof element === 'object') return '[object Object]';
  return String(element);
}

export type VersionGate = 'passed' | 'failed' | 'unreadable';

/** List: an element equal to the version. Single text: the version occurs in it. */
export function checkVersion(allowedVersions: unknown, version: string): VersionGate {
  if (Array.isArray(allowedVersions)) {
    return allowedVersions.some((entry) => entry === version) ? 'passed' : 'failed';
  }
  if (typeof allowedVersions === 'string') {
    return allowedVersions.includes(version) ? 'passed' : 'failed';
  }
  return 'unreadable';
}

export type WelcomeNote = { title: string; message: string };

/** "title|message|ignored…"; no note for anything but a non-empty text. */
export function splitWelcomeNote(note: unknown): WelcomeNote | null {
  if (typeof note !== 'string' || note === '') return null;
  const [title, message = ''] = note.split('|');
  return { title, message };
}
