/*
 * Feeds fixed random numbers to the draw, so each quarter of [0, 1) gives one colour and 0.25
 * already gives the second.
 */
import { drawBadgeColour } from './badgeColour';
import { AppConfig } from '../foundation/config';

describe('the badge colour draw', () => {
  it.each([
    [0, AppConfig.pink],
    [0.2499, AppConfig.pink],
    [0.25, AppConfig.red],
    [0.5, AppConfig.blue],
    [0.75, AppConfig.green],
    [0.9999, AppConfig.green],
  ])('a draw of %d gives %s', (random, colour) => {
    expect(drawBadgeColour(() => random)).toBe(colour);
  });
});
