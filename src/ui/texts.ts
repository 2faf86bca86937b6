// Texts that several screens show, written once so they cannot drift apart.

/** The note an app bar's menu action shows on the screens that have no menu of their own. */
export const GO_HOME_TEXT = 'Go back To Home Screen';
