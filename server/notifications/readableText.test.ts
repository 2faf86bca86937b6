/*
 * Checks how `decodedReadings` undoes the encodings of a text, alone and mixed, down to what a
 * reader would see. It returns the successive `readings` and a `settled` flag, and the cases look
 * at the last reading, at plain text that yields none, and at the limit on rounds.
 */
import { decodedReadings, MAX_DECODING_ROUNDS } from './readableText';

/**
 * Encodes every byte, letters included, then only the percent signs in each further round: `O`
 * becomes `%4f`, then `%254f`.
 */
const percentTimes = (text: string, times: number) => {
  let out = [...Buffer.from(text)].map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');
  for (let i = 1; i < times; i += 1) out = out.replace(/%/g, '%25');
  return out;
};

describe('what a reader makes of a text', () => {
  const last = (text: string) => decodedReadings(text).readings.at(-1);

  it.each([
    ['decimal references', '&#79;&#114;&#118;&#111;', 'Orvo'],
    ['hex references without semicolons, as browsers read them', '&#x4f&#x72&#x76&#x6F', 'Orvo'],
    ['named references to letters', '&Oopf;&rscr;&vfr;&oopf; &amp; &lowbar;', 'Orvo & _'],
    ['a reference written with references', '&amp;#79;&amp;amp;#114;', 'Or'],
    ['percent-encoding', percentTimes('Orvo', 1), 'Orvo'],
    ['percent-encoding three times over', percentTimes('Orvo', 3), 'Orvo'],
    ['UTF-8 bytes, percent-encoded', '%C3%A9t%C3%A9', 'ete'],
    ['fullwidth letters and digits', 'Ｏｒｖｏ１２', 'Orvo12'],
    ['mathematical and circled letters, ligatures', '𝐎𝓻𝔳ⓞ ﬁ ²', 'Orvo fi 2'],
    ['combining marks', 'O\u0301rvo\u0308 Ǫ', 'Orvo O'],
    ['a fullwidth percent sign', '％４Ｆrvo', 'Orvo'],
    ['a percent-encoded reference', '%26%2379%3Brvo', 'Orvo'],
    ['a reference to a percent sign', '&#37;4Frvo', 'Orvo'],
  ])('undoes %s', (_case, text, readable) => {
    expect(last(text)).toBe(readable);
  });

  // Near misses: `%of` is not a percent sign with two hex digits, and `&T;` names no character.
  it.each([
    'Trailer Night is on at 8',
    '100% free, 50%off',
    'AT&T; a&b',
    'https://orvo.example/media/poster.jpg',
  ])('finds nothing to undo in %j', (text) => {
    expect(decodedReadings(text)).toEqual({ readings: [], settled: true });
  });

  it('settles a text encoded as often as it reads, and says when one is encoded more', () => {
    // At exactly the limit the plain text is reached; one layer more leaves `settled` false, which
    // tells the caller that decoding stopped early.
    expect(decodedReadings(percentTimes('Orvo', MAX_DECODING_ROUNDS))).toMatchObject({
      settled: true,
      readings: expect.arrayContaining(['Orvo']),
    });
    expect(decodedReadings(percentTimes('Orvo', MAX_DECODING_ROUNDS + 1)).settled).toBe(false);
  });
});
