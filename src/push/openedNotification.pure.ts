// What the app reads from an opened (tapped) notification.
export type OpenedNotification = { launchURL?: string; title?: string; body?: string };

/** The fields of the SDK's notification that the mapping reads. */
export type TappedNotification = {
  title?: unknown;
  body?: unknown;
  launchURL?: unknown;
  additionalData?: unknown;
};

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The launch link is the notification's launch URL. Where a notification carries none, a text
 * `launchURL` in its additional data stands in: a sender whose tool puts custom keys into the
 * data (and not into the URL field) reaches the app the same way.
 */
export function toOpenedNotification(notification: TappedNotification): OpenedNotification {
  const data = notification.additionalData;
  const dataLaunchURL =
    typeof data === 'object' && data !== null
      ? textOrUndefined((data as { launchURL?: unknown }).launchURL)
      : undefined;
  const opened: OpenedNotification = {};
  const launchURL = textOrUndefined(notification.launchURL) ?? dataLaunchURL;
  const title = textOrUndefined(notification.title);
  const body = textOrUndefined(notification.body);
  if (launchURL !== undefined) opened.launchURL = launchURL;
  if (title !== undefined) opened.title = title;
  if (body !== undefined) opened.body = body;
  return opened;
}
