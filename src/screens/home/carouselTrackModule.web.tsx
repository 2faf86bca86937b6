// In the browser the carousel's animation libraries are a chunk of their own, fetched after the
// first tiles: until it arrives, the carousel's box stands empty at its final size. If it cannot
// be fetched (a dropped connection), the box stays empty and the rest of home works on.
import { lazy, Suspense, type JSX } from 'react';
import { View } from 'react-native';

import type { CarouselSlide } from '#/catalogue/documents.pure';
import { log } from '#/platform';

import { CAROUSEL_SIZE } from './carouselSize';

const box = { width: CAROUSEL_SIZE.width, height: CAROUSEL_SIZE.height };

function EmptyBox(): JSX.Element {
  return <View style={box} />;
}

const Track = lazy(() =>
  import('./CarouselTrack').then(
    (module) => ({ default: module.CarouselTrack }),
    (error: unknown) => {
      log('The carousel could not be loaded', error instanceof Error ? error.message : error);
      return { default: EmptyBox };
    },
  ),
);

export function CarouselTrack({ slides }: { slides: CarouselSlide[] }): JSX.Element {
  return (
    <Suspense fallback={<EmptyBox />}>
      <Track slides={slides} />
    </Suspense>
  );
}
