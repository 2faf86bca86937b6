// The notification listing (`GET /api/v1/notifications?app_id=...&kind=0`) in its two modes:
// - demo: the records of a local file, so the Notifications tab has something to list offline
//   (demoListing.ts);
// - proxy: the push service's own listing, asked with the REST key added here, on the server
//   (proxyListing.ts, with its settings from the environment in proxySettings.ts).

import { demoNotificationListing, DEMO_NOTIFICATIONS_FILE } from './demoListing';
import type { NotificationListingHandler } from './listingAnswers';
import { proxyNotificationListing } from './proxyListing';
import { readProxySettings, REST_KEY_VARIABLE } from './proxySettings';
import type { UpstreamFetch } from './upstream';

export type ListingMode = 'demo' | 'proxy';

export type ListingSetup =
  | { kind: 'ok'; handler: NotificationListingHandler; description: string }
  | { kind: 'error'; message: string };

/**
 * The listing as the demo world serves it. Demo mode reads `file`; proxy mode reads the key, the
 * app id and optionally the REST base and its limits from the environment. The description names
 * the mode for the start-up line and never holds the key.
 */
export function setUpNotificationListing(
  mode: ListingMode,
  env: Readonly<Record<string, string | undefined>>,
  options: { file?: string; fetch?: UpstreamFetch; log?: (line: string) => void } = {},
): ListingSetup {
  if (mode === 'demo') {
    const file = options.file ?? DEMO_NOTIFICATIONS_FILE;
    return {
      kind: 'ok',
      handler: demoNotificationListing(file),
      description: `Notification listing: demo records from ${file}`,
    };
  }
  const settings = readProxySettings(env);
  if ('problem' in settings) return { kind: 'error', message: settings.problem };
  return {
    kind: 'ok',
    handler: proxyNotificationListing({ ...settings, fetch: options.fetch, log: options.log }),
    description:
      `Notification listing: proxy to ${settings.restBase} for app ${settings.appId} ` +
      `(key from ${REST_KEY_VARIABLE}; one upstream call per ${settings.cacheSeconds} s, ` +
      `${settings.rateLimit?.perMinute} a minute per client)`,
  };
}
