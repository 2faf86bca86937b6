// Which listings the proxy asks the push service for. Each distinct query is one upstream call
// with the REST key, so the query is read to its meaning before it picks a cached answer: `0`,
// `00` and `000` are one listing, and kinds the app never asks for are not asked at all.

/** The kinds the app lists (it always asks for kind 0, the notifications sent from the dashboard). */
export const LISTED_KINDS: readonly number[] = [0];

// Long enough for any zero-padded spelling a client could mean, short enough to read as an exact
// number.
const KIND_SPELLING = /^[0-9]{1,15}$/;

/** The kind a query's `kind` text names, or null when it is none the app lists. */
export function listedKind(text: string | undefined): number | null {
  if (text === undefined || !KIND_SPELLING.test(text)) return null;
  const kind = Number(text);
  return LISTED_KINDS.includes(kind) ? kind : null;
}

export const UNLISTED_KIND = `kind must be ${LISTED_KINDS.join(' or ')}: no other listing is served.`;
