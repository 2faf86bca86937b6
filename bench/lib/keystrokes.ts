// A typing plan for the search figure: the start of a channel's name typed letter by letter, then
// erased, then another name. A keystroke that leaves the first rows of the grid as they were has
// nothing to measure, so the plan models the grid (titles containing the text, any case, in title
// order) and marks the keystrokes that change what is shown.
import { seededRandom } from './random';

export type Keystroke = {
  /** A letter, or "Backspace". */
  key: string;
  /** The search text after the keystroke. */
  text: string;
  /** Whether the keystroke changes the first rows of the grid. */
  changesGrid: boolean;
};

/** Title order as the grid draws it (locale-aware; runs of digits compare by value). */
export function inTitleOrder(titles: readonly string[]): string[] {
  const collator = new Intl.Collator(undefined, { numeric: true });
  return [...titles].sort(collator.compare);
}

/** The grid's search: titles that contain the text, ignoring case; the empty text keeps all. */
export function matching(sortedTitles: readonly string[], text: string): string[] {
  const wanted = text.toUpperCase();
  return sortedTitles.filter((title) => title.toUpperCase().includes(wanted));
}

function firstRows(titles: readonly string[], tiles: number): string {
  return titles.slice(0, tiles).join('\n');
}

/**
 * Keystrokes from an empty field until `measured` of them change what `shownFor` says is on
 * screen for the text. Each round types the first three to five letters of a word of a random
 * title and erases them again.
 */
export function planTyping(
  titles: readonly string[],
  shownFor: (text: string) => string,
  measured: number,
  seed = 9,
): { key: string; text: string; changes: boolean }[] {
  if (titles.length === 0) throw new Error('No titles to search in');
  const random = seededRandom(seed);
  const plan: { key: string; text: string; changes: boolean }[] = [];
  let text = '';
  let shown = shownFor(text);
  let changing = 0;
  const press = (key: string, next: string) => {
    const result = shownFor(next);
    const changes = result !== shown;
    plan.push({ key, text: next, changes });
    if (changes) changing += 1;
    text = next;
    shown = result;
  };
  while (changing < measured) {
    const words = titles[Math.floor(random() * titles.length)].split(' ');
    const word = words[Math.floor(random() * words.length)].toLowerCase();
    const typed = word.slice(0, 3 + Math.floor(random() * 3));
    for (const letter of typed) {
      if (changing >= measured) break;
      press(letter, text + letter);
    }
    while (text.length > 0 && changing < measured) press('Backspace', text.slice(0, -1));
  }
  return plan;
}

/** The typing plan of the grid: keystrokes that change the first `visibleTiles` titles shown. */
export function planKeystrokes(
  titles: readonly string[],
  measured: number,
  visibleTiles = 20,
  seed = 9,
): Keystroke[] {
  const sorted = inTitleOrder(titles);
  return planTyping(
    titles,
    (text) => firstRows(matching(sorted, text), visibleTiles),
    measured,
    seed,
  ).map(({ key, text, changes }) => ({ key, text, changesGrid: changes }));
}
