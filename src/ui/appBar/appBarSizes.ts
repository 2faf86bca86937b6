// The sizes of the app bars' icon buttons, as plain numbers: the browser's home twin draws the
// home's bar from them before React Native is loaded, and the bars draw their buttons with them.

/** An icon button: its icon with this padding either side, in a touch target 48 units square at
 * the least, the smallest Android's guidelines allow. */
export const APP_BAR_BUTTON = { padding: 10, minSize: 48 } as const;

/** The icons of the tab headers' buttons. */
export const MENU_ICON_SIZE = 25;
export const SEARCH_ICON_SIZE = 24;

/** The icons of the drawer screens' and the TV page's bars. */
export const APP_BAR_ICON_SIZE = 24;
