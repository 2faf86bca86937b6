// Where the toolbar's row of buttons starts. Centred on the screen, unless a narrow screen would
// put its first buttons under the "Live" badge at the left: it then starts just right of the badge.
/** A round button's width with its margins on both sides. */
export const TOOLBAR_BUTTON_SPAN = 52;
const GAP = 4;

/** `null`: centred. Otherwise the row's left edge, in units from the screen's left. */
export function toolbarStart(
  screenWidth: number,
  buttons: number,
  badgeEdge: number,
): number | null {
  const centredStart = (screenWidth - buttons * TOOLBAR_BUTTON_SPAN) / 2;
  return badgeEdge + GAP <= centredStart ? null : badgeEdge + GAP;
}
