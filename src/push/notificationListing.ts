// The list of notifications already sent, as the push service's REST listing returns it. The app
// holds no REST key: whoever has the app can read every value in it, and that key can send
// notifications to every user. So the request goes out without one, to `oneSignalApiBase`, which
// in a deployment is the project's own proxy that adds the key on the server.
import { AppConfig, settings } from '../foundation/config';
import { httpRequest } from '../platform/http.pure';

export const NOTIFICATIONS_PATH = '/api/v1/notifications';
/** The kind of notifications listed, as the app has always asked for it. */
const LISTED_KIND = '0';

/** One sent notification; only these fields are read, each may be of any JSON type. */
export type NotificationRecord = {
  headings?: { en?: unknown };
  contents?: { en?: unknown };
  url?: unknown;
  adm_big_picture?: unknown;
  adm_large_icon?: unknown;
  adm_small_icon?: unknown;
};

export class NotificationListingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationListingError';
  }
}

/** The listing's address: app id first, then the kind; the app id is encoded as a query value. */
export function notificationListingAddress(
  apiBase: string = settings.oneSignalApiBase,
  appId: string = AppConfig.oneSignalAppId,
): string {
  return `${apiBase}${NOTIFICATIONS_PATH}?app_id=${encodeURIComponent(appId)}&kind=${LISTED_KIND}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a listing answer, in its order. An answer without a `notifications` list (an
 * error answer of the service, say) has none. Entries that are not records cannot be drawn and
 * are left out.
 */
export function readNotificationRecords(answer: unknown): NotificationRecord[] {
  const notifications = isRecord(answer) ? answer.notifications : undefined;
  if (!Array.isArray(notifications)) return [];
  return notifications.filter(isRecord) as NotificationRecord[];
}

/**
 * Fetches the listing. The HTTP status is not examined: the body is what counts. Fails when the
 * request gets no answer or the body is not JSON.
 */
export async function fetchNotificationListing(
  address: string = notificationListingAddress(),
): Promise<NotificationRecord[]> {
  const { text } = await httpRequest(address, { method: 'GET' });
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new NotificationListingError(
      'The notification server sent an answer that is not JSON. Please try again later.',
    );
  }
  return readNotificationRecords(answer);
}
