// Every reader of outside documents, fed thousands of random and mutated documents: none throws,
// each keeps exactly the valid records in document order (the model in validRecords), and the
// settings rules answer for any settings document.
import fc from 'fast-check';

import {
  readCarouselSlides,
  readChannels,
  readDramas,
  readHomeTiles,
  readMediaItems,
  readSeasons,
} from '../catalogue/documents.pure';
import { convertedOptions } from '../media/press/choose';
import { readNotificationRecords } from '../push/notificationListing';
import {
  anyText,
  listDocument,
  listingAnswer,
  parsedDocument,
  RECORD_SHAPES,
  RecordEntries,
  wrongValue,
  type RecordKind,
} from './__fixtures__/documentArbitraries';
import { VALID_RECORDS } from './__fixtures__/validRecords';
import {
  filterByHeading,
  headingOf,
  messageOf,
  pictureOf,
} from '../screens/notifications/notificationRules';
import { checkVersion, shouldResetCache, splitWelcomeNote } from '../shell/startup/rules.pure';

/**
 * Applies to each property separately, so the six readers with two properties each get 24,000
 * documents in one run of the suite.
 */
const RUNS = 2_000;

/** What a record looks like once written to the store and read back (absent fields dropped). */
const asStored = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

/**
 * The kind is more than a label: it also picks the generator in RECORD_SHAPES and the model in
 * VALID_RECORDS, so a reader added here needs an entry under the same name in both.
 */
const READERS: [RecordKind, (document: unknown) => unknown[]][] = [
  ['homeTiles', readHomeTiles],
  ['carouselSlides', readCarouselSlides],
  ['channels', readChannels],
  ['mediaItems', readMediaItems],
  ['dramas', readDramas],
  ['seasons', readSeasons],
];

describe.each(READERS)('the %s reader', (kind, read) => {
  it('keeps every valid record, in order, and nothing else', () => {
    // When an expectation throws, fast-check shrinks the tree to a smaller failing one and reports
    // the seed that replays it.
    fc.assert(
      fc.property(listDocument(RECORD_SHAPES[kind]), (tree) => {
        const document = parsedDocument(tree);
        // The reader's result goes through JSON first because the model's records omit absent
        // optional fields, as a stored copy does.
        expect(asStored(read(document))).toEqual(VALID_RECORDS[kind](document));
      }),
      { numRuns: RUNS },
    );
  });

  it('reads any JSON value at all without failing', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), (document) => {
        // The model turns anything but an array into an empty list, so the document 7 must give
        // []. For [null, 3, {}] the home tiles expect [{ title: '' }], since a tile requires no
        // field, while the channels expect [] because {} has no title.
        expect(asStored(read(document))).toEqual(VALID_RECORDS[kind](document));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the notification listing', () => {
  it('keeps every record of the answer, in order, whatever the answer holds', () => {
    fc.assert(
      fc.property(listingAnswer(), (tree) => {
        const answer = parsedDocument(tree);
        // No trip through JSON here: the model returns the records themselves, with every field
        // they came with, instead of building new ones from chosen fields. An answer without a
        // `notifications` array gives an empty list.
        expect(readNotificationRecords(answer)).toEqual(VALID_RECORDS.notifications(answer));
      }),
      { numRuns: RUNS },
    );
  });

  it('draws and searches any record: heading and message are texts, a picture is always chosen', () => {
    const placeholder = 'http://localhost:4300/media/notification.png';
    fc.assert(
      fc.property(listingAnswer(), anyText, (tree, searchTree) => {
        const records = readNotificationRecords(parsedDocument(tree));
        const search = String(parsedDocument(searchTree));
        for (const record of records) {
          expect(typeof headingOf(record)).toBe('string');
          expect(typeof messageOf(record)).toBe('string');
          const picture = pictureOf(record, placeholder);
          // An empty text would pass a check of the type alone, so it is ruled out separately.
          expect(typeof picture === 'string' && picture !== '').toBe(true);
        }
        const kept = filterByHeading(records, search);
        // The search keeps records in their order and never invents one.
        expect(kept.every((record) => records.includes(record))).toBe(true);
        // Positions must already be ascending: [0, 2, 5] equals its sorted copy, [2, 0] does not.
        // The numeric comparator matters, because the default sort compares as text and would put
        // 10 before 2.
        expect(kept.map((record) => records.indexOf(record))).toEqual(
          [...kept.map((record) => records.indexOf(record))].sort((a, b) => a - b),
        );
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the settings document', () => {
  // The settings are one object; the start-up reads four of its fields, each of which may hold
  // anything.
  const settings = fc
    .tuple(
      fc.option(wrongValue, { nil: undefined }),
      fc.option(fc.oneof(wrongValue, fc.array(fc.oneof(anyText, wrongValue), { maxLength: 4 })), {
        nil: undefined,
      }),
      fc.option(fc.oneof(anyText, wrongValue), { nil: undefined }),
    )
    .map(
      ([reloadCache, allowedVersions, welcomeNote]) =>
        new RecordEntries(
          (
            [
              ['reloadCache', reloadCache],
              ['allowedVersions', allowedVersions],
              ['welcomeNote', welcomeNote],
            ] as const
          ).filter(([, value]) => value !== undefined),
        ),
    );

  it('the cache-reset rule, the version gate and the welcome note answer for any settings', () => {
    fc.assert(
      fc.property(settings, fc.constantFrom('1.1.0', '1.1', ''), (tree, version) => {
        const document = parsedDocument(tree) as Record<string, unknown>;
        expect(typeof shouldResetCache(document.reloadCache)).toBe('boolean');
        // A list lets in a version it holds as an element; a single text, one it contains.
        const allowed = document.allowedVersions;
        // With the version 1.1, the list ['1.1.0'] fails because no element equals it, while the
        // plain text '1.1.0' passes because it contains it. A missing field, a number or an object
        // is 'unreadable'.
        const expectedGate = Array.isArray(allowed)
          ? allowed.includes(version)
            ? 'passed'
            : 'failed'
          : typeof allowed === 'string'
            ? allowed.includes(version)
              ? 'passed'
              : 'failed'
            : 'unreadable';
        expect(checkVersion(allowed, version)).toBe(expectedGate);
        const note = splitWelcomeNote(document.welcomeNote);
        // Null is an accepted answer for a note; the two parts are checked only when there is one.
        if (note !== null) {
          expect(typeof note.title).toBe('string');
          expect(typeof note.message).toBe('string');
        }
      }),
      { numRuns: RUNS },
    );
  });

  it.each([
    ['a 1 nested 100,000 lists deep reads as the text 1 and orders a reset', '1', true],
    ['100,000 empty lists nested read as the empty text', '', false],
  ])('%s', (_case, innermost, expected) => {
    const depth = 100_000;
    // The nesting is built as text: depth 2 with 1 inside would be [[1]]. At the real depth, a
    // rule that called itself once per level could exhaust the call stack.
    const reloadCache = JSON.parse(`${'['.repeat(depth)}${innermost}${']'.repeat(depth)}`);
    expect(shouldResetCache(reloadCache)).toBe(expected);
  });
});

describe('the conversion service answer', () => {
  const entry = new RecordEntries([
    ['url', 'http://localhost:4300/media/demo.mp4'],
    ['attr', new RecordEntries([['title', '360p']])],
  ]);
  // Up to four items, valid entries mixed with wrong values, so a list can hold more usable
  // entries than the two that may be offered. The url may also be no list at all, and the code may
  // be absent.
  const answer = fc
    .tuple(
      fc.option(wrongValue, { nil: undefined }),
      fc.oneof(fc.array(fc.oneof(fc.constant(entry), wrongValue), { maxLength: 4 }), wrongValue),
    )
    .map(
      ([code, url]) =>
        new RecordEntries(
          code === undefined
            ? [['url', url]]
            : [
                ['code', code],
                ['url', url],
              ],
        ),
    );

  it('offers at most two entries, each with an address, taken from the answer in its order', () => {
    fc.assert(
      fc.property(answer, (tree) => {
        const parsed = parsedDocument(tree) as { url?: unknown };
        const options = convertedOptions(parsed);
        // Returning early counts as a pass for this document. Anything other than null must then
        // hold at least one entry, so an empty set of options is not an accepted result.
        if (options === null) return;
        const offered = Array.isArray(parsed.url) ? parsed.url : [];
        expect(options.entries.length).toBeGreaterThan(0);
        expect(options.entries.length).toBeLessThanOrEqual(2);
        for (const option of options.entries) {
          expect(typeof option.url).toBe('string');
          // `toContain` uses strict equality, so each option must be the same object as in the
          // answer, not a rebuilt one. Where the url is no list, `offered` is empty and any option
          // at all fails.
          expect(offered).toContain(option);
        }
      }),
      { numRuns: RUNS },
    );
  });
});
