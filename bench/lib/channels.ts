// Generated channel catalogues of any size up to 100,000: invented, unique titles in no particular
// order (the grid sorts them), every channel playing the demo world's HLS stream.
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

/** The channel document (a feed label's JSON list) for these titles, against a demo world. */
export function channelDocument(
  titles: readonly string[],
  worldAddress: string,
): GeneratedChannel[] {
  return titles.map((title, index) => ({
    title,
    subtitle: `channel ${index + 1}`,
    thumbnail: `${worldAddress}/media/channel-news.jpg`,
    url: [{ type: 'hls', url: `${worldAddress}/media/hls/demo.m3u8` }],
  }));
}
