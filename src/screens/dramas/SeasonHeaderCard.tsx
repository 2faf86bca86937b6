// The drama's card above the season grid: its picture, title and label.
import type { JSX } from 'react';

import { AppConfig } from '#/foundation/config';
import { GradientTile } from '#/ui/GradientTile';

/**
 * These four constants live outside the component, so every render hands the tile the same arrays
 * and points.
 */
const CARD_COLORS = ['rgba(0,0,0,0.4)', 'rgba(0,0,0,1)', 'rgba(0,0,0,0.8)'] as const;
const CARD_LOCATIONS = [0, 0.3, 0.1] as const;
const CARD_START = { x: 0.3, y: 0.5 };
const CARD_END = { x: 1, y: 0 };

export type SeasonHeaderCardProps = { title: string; bigThumb?: string; label?: string };

/**
 * The width is the configured screen width less 10, so 390 on a screen 400 wide, while the height
 * stays 200. Without bigThumb the tile still gets an image object, its uri undefined.
 */
export function SeasonHeaderCard({ title, bigThumb, label }: SeasonHeaderCardProps): JSX.Element {
  return (
    <GradientTile
      image={{ uri: bigThumb }}
      title={title}
      fontSize={30}
      subtitle={label}
      label=""
      width={AppConfig.screenWidth - 10}
      height={200}
      colors={CARD_COLORS}
      locations={CARD_LOCATIONS}
      start={CARD_START}
      end={CARD_END}
    />
  );
}
