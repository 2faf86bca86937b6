// The model of the catalogue search for its bench part: one group per kind, each in title order,
// each showing its first matches; and a typing plan whose measured keystrokes are those that
// change what the groups show first.
import { channelTitles } from './channels';
import { inTitleOrder, matching } from './keystrokes';
import { seededRandom } from './random';

/** The tiles each group of the search shows before "Show more". */
export const SHOWN_PER_GROUP = 6;

/**
 * What the search shows first for a text, top to bottom: the first matches of each group in
 * turn. `groups` holds each group's titles in title order.
 */
export function groupedResult(
  groups: readonly (readonly string[])[],
  text: string,
  perGroup = SHOWN_PER_GROUP,
): string[] {
  return groups.flatMap((titles) => matching(titles, text).slice(0, perGroup));
}

export type GroupedKeystroke = { key: string; text: string; changesResult: boolean };

/**
 * Keystrokes from an empty field until `measured` of them change what the groups show first.
 * Each round types the first three to five letters of a word of a random title of any group,
 * then erases them.
 */
export function planGroupedKeystrokes(
  groups: readonly (readonly string[])[],
  measured: number,
  perGroup = SHOWN_PER_GROUP,
  seed = 9,
): GroupedKeystroke[] {
  const all = groups.flat();
  if (all.length === 0) throw new Error('No titles to search in');
  const random = seededRandom(seed);
  const plan: GroupedKeystroke[] = [];
  let text = '';
  let shown = groupedResult(groups, text, perGroup).join('\n');
  let changing = 0;
  const press = (key: string, next: string) => {
    const result = groupedResult(groups, next, perGroup).join('\n');
    const changesResult = result !== shown;
    plan.push({ key, text: next, changesResult });
    if (changesResult) changing += 1;
    text = next;
    shown = result;
  };
  while (changing < measured) {
    const words = all[Math.floor(random() * all.length)].split(' ');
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

/** Generated channel and movie titles, none shared between the two. */
export function channelAndMovieTitles(
  channels: number,
  movies: number,
): { channels: string[]; movies: string[] } {
  const titles = channelTitles(channels + movies);
  return { channels: titles.slice(0, channels), movies: titles.slice(channels) };
}

export { inTitleOrder };
