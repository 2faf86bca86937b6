// A gradient behind a tile's texts, over a box whose size is known in advance.
import { LinearGradient } from 'expo-linear-gradient';
import type { JSX } from 'react';

import type { TileGradientProps } from './gradientBox';

export function TileGradient({
  colors,
  locations,
  start,
  end,
  style,
  children,
}: TileGradientProps): JSX.Element {
  return (
    <LinearGradient colors={colors} locations={locations} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
