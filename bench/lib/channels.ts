// Generated channel catalogues of any size up to 100,000: invented, unique titles in no particular
// order (the grid sorts them), every channel playing the demo world's HLS stream. A real
// catalogue gives each channel a picture and a stream address of its own; `own` addresses do that
// (the demo world ignores the query, so they still show and play), shared ones let every record
// point at the same two strings, which flatters any measure of memory.
import { seededRandom } from './random';

// Invented words of two or three syllables: titles as varied as a real catalogue's, so that
// searching narrows the grid letter by letter instead of keeping one family of names in front.
const CONSONANTS = 'bcdfghjklmnprstvwz';
const VOWELS = 'aeiouy';
const SUFFIXES = ['TV', 'News', 'Live', 'HD', 'One', 'Plus', '24', 'Sport', 'Music', 'Kids'];

export const MAX_CHANNELS = 100_000;

export type GeneratedChannel = {
  title: string;
  subtitle: string;
  thumbnail: string;
  url: { type: string; url: string }[];
};

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** `count` distinct titles, the same ones in the same order on every run. */
export function channelTitles(count: number): string[] {
  if (!Number.isInteger(count) || count < 0 || count > MAX_CHANNELS) {
    throw new RangeError(`A generated catalogue holds 0 to ${MAX_CHANNELS} channels, not ${count}`);
  }
  const random = seededRandom(20_000);
  const pick = (items: string | readonly string[]) => items[Math.floor(random() * items.length)];
  const syllable = () => pick(CONSONANTS) + pick(VOWELS) + (random() < 0.3 ? pick(CONSONANTS) : '');
  const word = () => {
    const syllables = 2 + Math.floor(random() * 2);
    return capitalised(Array.from({ length: syllables }, syllable).join(''));
  };
  const titles = new Set<string>();
  while (titles.size < count) {
    const words = random() < 0.5 ? [word(), word()] : [word()];
    titles.add([...words, pick(SUFFIXES)].join(' '));
  }
  return [...titles];
}

export type ChannelAddresses = 'shared' | 'own';

/** A fixed token per channel, as a CDN's signed addresses carry (hex, 24 digits). */
function token(index: number): string {
  const random = seededRandom(index + 1);
  let hex = '';
  while (hex.length < 24)
    hex += Math.floor(random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return hex;
}

/** The channel document (a feed label's JSON list) for these titles, against a demo world. */
export function channelDocument(
  titles: readonly string[],
  worldAddress: string,
  addresses: ChannelAddresses = 'shared',
): GeneratedChannel[] {
  return titles.map((title, index) => {
    const own = addresses === 'own' ? `?channel=${index + 1}&token=${token(index)}` : '';
    return {
      title,
      subtitle: `channel ${index + 1}`,
      thumbnail: `${worldAddress}/media/channel-news.jpg${own}`,
      url: [{ type: 'hls', url: `${worldAddress}/media/hls/demo.m3u8${own}` }],
    };
  });
}
