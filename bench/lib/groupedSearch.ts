// The model of the catalogue search for its bench part: one group per kind, each in title order,
// each showing its first matches; and a typing plan whose measured keystrokes are those that
// change what the groups show first.
import { channelTitles } from './channels';
import { inTitleOrder, matching, planTyping } from './keystrokes';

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
  return planTyping(
    groups.flat(),
    (text) => groupedResult(groups, text, perGroup).join('\n'),
    measured,
    seed,
  ).map(({ key, text, changes }) => ({ key, text, changesResult: changes }));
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
