import type { FitMode } from './types';

/** The CSS object-fit that draws a picture (and the poster) the way the fit mode asks. */
export function objectFitFor(mode: FitMode): 'contain' | 'fill' {
  return mode === 'stretch' ? 'fill' : 'contain';
}
