// The tab stacks' header as plain values, per platform: the height under the status bar, the
// title's size and font, and the line or shadow that ends it. They are those of the header each
// platform drew before the app drew its own (Android: the native stack's toolbar; the browser:
// React Navigation's header), so the tabs look as they did. The browser's home twin draws the
// home's bar from the same values before React Native is loaded.

export type TabHeaderLook = {
  /** Below the status bar's inset. */
  height: number;
  titleSize: number;
  /** Between the leading button and the title. */
  titleGap: number;
  /** Unset: the platform's own text font. */
  titleFont?: string;
  /** A line along the bar's bottom edge, inside its height. */
  hairline?: { width: number; colour: string };
  /** The shadow under the bar, as Android's elevation. */
  elevation?: number;
};

export const TAB_HEADER_LOOK = {
  android: { height: 56, titleSize: 20, titleGap: 4, elevation: 4 },
  web: {
    height: 64,
    titleSize: 18,
    titleGap: 4,
    titleFont:
      'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
    hairline: { width: 1, colour: 'rgb(216, 216, 216)' },
  },
} as const satisfies Record<string, TabHeaderLook>;
