/*
 * Checks how a stored settings value becomes the share sheet's title and message, and which values
 * yield nothing. The first table covers the choice of message; the second covers input that gives
 * no content at all.
 */
import { shareContentFrom } from './shareContent';

const FALLBACK = 'Watch free live TV, movies and dramas with Orvo.';
/**
 * Encodes twice, as the settings are stored. One parse in the test undoes the outer layer, leaving
 * the document text that the function parses itself.
 */
const stored = (settings: unknown) => JSON.stringify(JSON.stringify(settings));

describe('what the share sheet gets', () => {
  it.each([
    ['the settings message', { shareMessage: 'Get Orvo now' }, 'Get Orvo now'],
    [
      'our own line with the download address when there is no message',
      { download_link: 'https://orvo.example/get' },
      `${FALLBACK} https://orvo.example/get`,
    ],
    ['our own line alone without either', { allowedVersions: ['1.1.0'] }, FALLBACK],
    ['our own line for an empty message', { shareMessage: '' }, FALLBACK],
    ['our own line for a message that is not a text', { shareMessage: 42 }, FALLBACK],
  ])('%s', (_case, settings, message) => {
    // The store yields the document text; it is parsed once more.
    expect(shareContentFrom(JSON.parse(stored(settings)))).toEqual({
      title: 'Share Orvo',
      message,
    });
  });

  // An object that is already parsed counts as nothing too: the function expects the text form.
  it.each([
    ['nothing stored', null],
    ['a failed read', undefined],
    ['a text that is not JSON', '{"shareMessage":'],
    ['JSON that is not an object', '["Get Orvo"]'],
    ['a record instead of the document text', { shareMessage: 'Get Orvo' }],
  ])('is nothing for %s', (_case, value) => {
    // Null is the answer on which shareApp stops before opening the share sheet.
    expect(shareContentFrom(value)).toBeNull();
  });
});
