// The labels of the resolution chooser's options. The episode screen shows every option's title
// as it is. The movie screen rewrites the conversion service's format titles ("format" becomes
// "quality", and a "p" is appended); the options the app builds itself (the resolver's and the
// fixed ones) already read "Video Quality: 360p" and are shown as they are, where the rewrite
// would turn them into "Video Quality: 360pp".
import type { ConverterEntry } from '../youtube/converter';

/** `converter`: entries the conversion service sent; `app`: entries the dispatch built. */
export type OptionOrigin = 'converter' | 'app';

export type ResolutionOptions = { entries: ConverterEntry[]; origin: OptionOrigin };

export const NO_OPTIONS: ResolutionOptions = Object.freeze({ entries: [], origin: 'app' });

export type LabelRule = 'unchanged' | 'movie';

export function optionTitle(entry: ConverterEntry): string {
  const title = entry.attr?.title;
  return typeof title === 'string' ? title : '';
}

export function resolutionLabel(
  entry: ConverterEntry,
  origin: OptionOrigin,
  rule: LabelRule,
): string {
  const title = optionTitle(entry);
  if (rule === 'movie' && origin === 'converter') return `${title.replace('format', 'quality')}p`;
  return title;
}
