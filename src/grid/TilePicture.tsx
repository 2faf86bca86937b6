// A grid tile's picture with its spinner. A tile is reused for another record as the grid scrolls
// or a search changes it, so the spinner belongs to the address being shown; and the picture keeps
// its loading state to itself, so a picture arriving redraws only the picture.
import { memo, useState, type JSX } from 'react';
import { Image, StyleSheet } from 'react-native';

import { PictureSpinner, type TilePictureProps } from './PictureSpinner';

export const TilePicture = memo(function TilePicture({
  address,
  title,
  progressive,
}: TilePictureProps): JSX.Element | null {
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  if (address === undefined) return null;
  return (
    <>
      <Image
        source={{ uri: address }}
        resizeMode="cover"
        progressiveRenderingEnabled={progressive}
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="image"
        accessibilityLabel={title}
        onLoadEnd={() => setLoadedAddress(address)}
        onError={() => setLoadedAddress(address)}
      />
      {loadedAddress !== address ? <PictureSpinner /> : null}
    </>
  );
});
