export type AppStatusBarProps = {
  /**
   * Wanted background of the status bar. Android draws apps edge to edge (always so with this
   * SDK): the bar is transparent, Android ignores a colour set on it, and what shows through is
   * the top of the screen below it (a header, the player's black). So the colour is not applied.
   */
  backgroundColor: string;
  /** Colour of the bar's icons and text: light or dark. */
  style: 'light' | 'dark';
  hidden?: boolean;
};
