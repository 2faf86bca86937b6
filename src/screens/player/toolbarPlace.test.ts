/*
 * Checks when the row of buttons stays centred and when it moves right of the badge.
 */
import { TOOLBAR_BUTTON_SPAN, toolbarStart } from './toolbarPlace';

describe('the toolbar beside the live badge', () => {
  // Five buttons take 260, so on 390 the centred row starts at 65: a badge edge of 61 plus the gap
  // of 4 just fits, 90 does not.
  it.each<[string, number, number, number, number | null]>([
    ['no badge on a phone', 390, 5, 0, null],
    ['a badge on a wide screen', 844, 5, 90, null],
    ['a badge on a phone with five buttons', 390, 5, 90, 94],
    ['a badge on a phone with four buttons', 390, 4, 90, 94],
    ['a badge that just clears the centred row', 390, 5, 61, null],
  ])('%s', (_case, width, buttons, badgeEdge, start) => {
    expect(toolbarStart(width, buttons, badgeEdge)).toBe(start);
  });

  it('a row moved aside still ends on a phone screen', () => {
    const start = toolbarStart(390, 5, 90) ?? 0;
    expect(start + 5 * TOOLBAR_BUTTON_SPAN).toBeLessThanOrEqual(390);
  });
});
