// The goals the bench judges by, in one place. Each figure is judged against exactly one of these;
// none may be loosened to turn a verdict green.
export const FRAME_MS = 16.7;

export const SEARCH = {
  channels: 10_000,
  medianMs: FRAME_MS,
  p95Ms: 33,
  throttle: 4,
  throttledMedianMs: 50,
  largeChannels: 100_000,
  largeMedianMs: 33,
  /** The typed character is in the field within this many frames (0: in the key's own task). */
  echoFrames: 1,
} as const;

/** The search over the whole catalogue, with both large lists in the store. */
export const CATALOGUE_SEARCH = {
  channels: 10_000,
  movies: 5_000,
  medianMs: FRAME_MS,
  /** The typed character is in the field within this many frames (0: in the key's own task). */
  echoFrames: 1,
} as const;

export const SCROLL = {
  channels: 10_000,
  longFrameMs: FRAME_MS,
  /**
   * The page's clock runs in steps of 0.1 ms, so an idle page's frames measure 16.5 to 16.8 ms; a
   * missed frame measures 33.3. A delta counts as long beyond this much over the limit.
   */
  clockToleranceMs: 0.5,
  /** % of animation frames longer than a frame. */
  longFrameShare: 5,
  /** Frames a tile may stay blank after it came into view. */
  fillFrames: 2,
} as const;

export const STARTUP = {
  warmOverBlank: 1.5,
  coldOverBlank: 2,
  /**
   * Near-term goals for the same ratios, judged as figures of their own beside the goals above
   * (which stay as they are): plain and at the throttling below alike.
   */
  nearTerm: { warmOverBlank: 2, coldOverBlank: 2.5 },
  /**
   * The first tile at the speed of a plain page (the home drawn before the app's interface is
   * loaded), judged as figures of their own beside the goals above: plain and throttled alike.
   */
  plainPage: { warmOverBlank: 1.2, coldOverBlank: 1.5 },
  /**
   * The whole interface in (its own home drawn) no later than the first tile came while the
   * interface drew it: 3.8× the blank app's first paint plain and 4.1× throttled, warm and cold.
   */
  interfaceIn: { overBlank: 3.8, throttledOverBlank: 4.1 },
  throttle: 4,
  /** Feed requests a warm start makes before its first tile: the settings document. */
  warmRequests: 1,
  /** Channels of the category a warm start opens straight on its grid, from the cache. */
  gridChannels: 100_000,
} as const;

/** Sizes in SI units: 1 KB = 1,000 bytes, 1 MB = 1,000,000 bytes. */
export const KB = 1_000;
export const MB = 1_000_000;

export const BUNDLES = {
  beforeFirstTileKb: 450,
  webTotalKb: 714,
  hermesMb: 6.5,
  unusedDependencies: 0,
} as const;

export const MEMORY = {
  smallChannels: 1_000,
  largeChannels: 100_000,
  /**
   * Heap a channel record costs with the large grid open: the growth from the small grid to the
   * large one over the channels added. A record's own characters are ~205 bytes.
   */
  bytesPerChannel: 250,
} as const;
