// A launch link says what a home tile or a push notification opens: a text of fields separated by
// "|", split at every "|" with no escaping. Field 0 is ignored; fields after 4 change nothing.

export type LaunchLink = {
  /** Field 1: the address to open (web page, direct stream or YouTube page). */
  target?: string;
  /** Field 2: "url", "video", "youtube" or "screen", compared exactly. */
  kind?: string;
  /** Field 3: handed to the player as `live`; "true" shows its live badge. */
  live?: string;
  /** Field 4: for kind "screen", the route to open. */
  route?: string;
};

const FIELD_NAMES = ['target', 'kind', 'live', 'route'] as const;

/** Empty fields stay fields (empty texts); a field the text does not reach is absent. */
export function splitLaunchLink(link: string): LaunchLink {
  const fields = link.split('|');
  const split: LaunchLink = {};
  FIELD_NAMES.forEach((name, index) => {
    const value = fields[index + 1];
    if (value !== undefined) split[name] = value;
  });
  return split;
}
