// Texts that several screens show, written once so they cannot drift apart.

/** The note an app bar's menu action shows on the screens that have no menu of their own. */
export const GO_HOME_TEXT = 'Go back To Home Screen';

/** The way back from a screen that cannot show what it was opened for. */
export const GO_BACK_TEXT = 'Go back';

/** Another attempt at what failed to load. */
export const TRY_AGAIN_TEXT = 'Try again';
