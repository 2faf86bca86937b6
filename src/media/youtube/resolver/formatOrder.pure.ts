// The "highest" quality order: formats that carry both picture and sound come first, then
// picture-only, then sound-only ones; within a group the higher resolution, then the higher
// bitrate comes first. Equal formats keep the order they came in.

/** What the order reads of a stream format (the names youtubei.js gives them). */
export type FormatTraits = {
  has_audio: boolean;
  has_video: boolean;
  width?: number;
  height?: number;
  bitrate?: number;
};

function group(format: FormatTraits): number {
  if (format.has_video && format.has_audio) return 0;
  if (format.has_video) return 1;
  return 2;
}

const number = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function compareHighest(a: FormatTraits, b: FormatTraits): number {
  return (
    group(a) - group(b) ||
    // The formats of one video share its orientation, so height, then width, is its resolution.
    number(b.height) - number(a.height) ||
    number(b.width) - number(a.width) ||
    number(b.bitrate) - number(a.bitrate)
  );
}

export function orderHighest<T extends FormatTraits>(formats: readonly T[]): T[] {
  return [...formats].sort(compareHighest);
}
