// What of the push service's listing goes on to the app.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const RECORD_TEXT_FIELDS = ['url', 'adm_big_picture', 'adm_large_icon', 'adm_small_icon'];
const RECORD_LANGUAGE_FIELDS = ['headings', 'contents'];
const PAGE_NUMBER_FIELDS = ['total_count', 'offset', 'limit'];

function languageTexts(value: unknown, clean: (text: string) => string) {
  if (!isObject(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([language, text]) => [clean(language), clean(text)]),
  );
}

function pickRecord(record: unknown, clean: (text: string) => string) {
  if (!isObject(record)) return {};
  const picked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (RECORD_TEXT_FIELDS.includes(field) && typeof value === 'string')
      picked[field] = clean(value);
    if (RECORD_LANGUAGE_FIELDS.includes(field)) {
      const texts = languageTexts(value, clean);
      if (texts) picked[field] = texts;
    }
  }
  return picked;
}

/**
 * Only what the app reads goes on: the records' headings, messages, link and pictures, the page
 * numbers and the service's error texts, every text cleaned of the key. Whatever else an upstream
 * sends (its headers, an echo of our request, fields of its own) stays here.
 */
export function pickListing(upstream: unknown, clean: (text: string) => string): unknown {
  if (!isObject(upstream)) return null;
  const picked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(upstream)) {
    if (PAGE_NUMBER_FIELDS.includes(field) && typeof value === 'number') picked[field] = value;
    if (field === 'notifications' && Array.isArray(value)) {
      picked.notifications = value.map((record) => pickRecord(record, clean));
    }
    if (field === 'errors' && Array.isArray(value)) {
      picked.errors = value.filter((text) => typeof text === 'string').map(clean);
    }
  }
  return picked;
}
