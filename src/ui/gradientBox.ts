// A linear gradient over a box of known size, and its CSS form for the browser build.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Point = { x: number; y: number };

export type GradientBox = {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]] | null;
  /** Fractions of the box's width and height, as on the phone. */
  start: Point;
  end: Point;
  /** The box the gradient fills: the direction of a slanted gradient depends on its shape. */
  size: { width: number; height: number };
};

/**
 * The CSS `linear-gradient` that draws the gradient as the phone does: the angle runs from the
 * start point to the end point across the box, and a colour without a location (or at location
 * 0) is spread evenly as CSS spreads it.
 */
export function cssLinearGradient({ colors, locations, start, end, size }: GradientBox): string {
  const dx = (end.x - start.x) * size.width;
  const dy = (end.y - start.y) * size.height;
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const stops = colors.map((colour, index) => {
    const location = locations?.[index];
    return location ? `${colour} ${Math.max(0, Math.min(1, location)) * 100}%` : colour;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

export type TileGradientProps = GradientBox & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
