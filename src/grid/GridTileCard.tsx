// The phone draws its grid tile from React Native's views (GridTile itself); only the browser has
// a card of its own (GridTileCard.web.tsx).
import type { ComponentType } from 'react';

import type { TileCardProps } from './tileCard';

export const TileCard: ComponentType<TileCardProps> | null = null;
