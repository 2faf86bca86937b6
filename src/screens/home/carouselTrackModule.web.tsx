// In the browser the carousel's animation libraries are a chunk of their own, fetched after the
// first tiles: until it arrives, the carousel's box stands empty at its final size.
import { lazy, Suspense, type JSX } from 'react';
import { View } from 'react-native';

import type { CarouselSlide } from '../../catalogue/documents';
import { CAROUSEL_SIZE } from './carouselSize';

const Track = lazy(() =>
  import('./CarouselTrack').then((module) => ({ default: module.CarouselTrack })),
);

const box = { width: CAROUSEL_SIZE.width, height: CAROUSEL_SIZE.height };

export function CarouselTrack({ slides }: { slides: CarouselSlide[] }): JSX.Element {
  return (
    <Suspense fallback={<View style={box} />}>
      <Track slides={slides} />
    </Suspense>
  );
}
