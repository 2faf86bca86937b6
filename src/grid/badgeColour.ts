// The colour of the channel grids' subtitle badges: drawn once per run, the same on every grid.
import { AppConfig } from '../foundation/config';

export const BADGE_COLOURS = [AppConfig.pink, AppConfig.red, AppConfig.blue, AppConfig.green];

/** One of the four colours, each with equal chance for a `random` in [0, 1). */
export function drawBadgeColour(random: () => number = Math.random): string {
  const index = Math.min(Math.floor(random() * BADGE_COLOURS.length), BADGE_COLOURS.length - 1);
  return BADGE_COLOURS[index];
}

/** This run's badge colour. */
export const CHANNEL_BADGE_COLOUR = drawBadgeColour();
