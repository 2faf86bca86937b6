// A grid tile's picture in the browser: a plain image element. React Native Web's image measures
// its own box after every draw and loads each address through a second, hidden image; a grid
// that reuses its tiles at every scroll and keystroke pays for that many times over.
import { createElement, memo, useState, type JSX } from 'react';

import { PictureSpinner, type TilePictureProps } from './PictureSpinner';

const PICTURE_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

export const TilePicture = memo(function TilePicture({
  address,
  title,
}: TilePictureProps): JSX.Element | null {
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  if (address === undefined) return null;
  return (
    <>
      {createElement('img', {
        src: address,
        alt: title,
        role: 'img',
        'aria-label': title,
        decoding: 'async',
        draggable: false,
        style: PICTURE_STYLE,
        onLoad: () => setLoadedAddress(address),
        onError: () => setLoadedAddress(address),
      })}
      {loadedAddress !== address ? <PictureSpinner /> : null}
    </>
  );
});
