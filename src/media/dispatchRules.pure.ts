// What a tapped home tile, a tapped record of the notifications list or an opened push
// notification does: which ad starts first, then what its launch link opens, or the record's
// alert when the link names nothing usable. Only the decision: dispatch.ts carries it out on the
// phone, and the operator tool runs the same rules under Node to say what a tap on a link does.
import { splitLaunchLink } from './launchLink.pure';
import type { HomeTile } from '../catalogue/documents.pure';
import type { OpenedNotification } from '../push/openedNotification.pure';

export type NotificationLinkRecord = {
  url?: unknown;
  headings?: { en?: unknown };
  contents?: { en?: unknown };
};

export type LinkAction =
  | { kind: 'route'; route: string; params?: Record<string, unknown> }
  | { kind: 'youtube'; target: string; live: string | undefined; logResolverResult: boolean }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'nothing' };

/** The ad a tap starts (without waiting for it), then what it opens. */
export type DispatchPlan = { ad: 'reward' | 'interstitial' | null; action: LinkAction };

type RecordAlert = { title: string; message: string };

type DispatchRules = {
  /** The tile list's "video" links leave `paused` out; the player starts playing all the same. */
  videoPassesPaused: boolean;
  logResolverResult: boolean;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a non-empty link opens. A link of kind "url", "video" or "youtube" without an address
 * (field 1 absent or empty) opens nothing and shows the alert, like a link without a usable kind.
 * A "screen" link without a route does nothing.
 */
function linkAction(link: string, alert: RecordAlert, rules: DispatchRules): LinkAction {
  const { target, kind, live, route } = splitLaunchLink(link);
  if (kind === 'screen') return route ? { kind: 'route', route } : { kind: 'nothing' };
  if (!target) return { kind: 'alert', ...alert };
  switch (kind) {
    case 'url':
      return { kind: 'route', route: 'WebViewScreen', params: { url: { uri: target } } };
    case 'video':
      // `live` is passed even when the link has none: the player keeps the parameters of its last
      // showing, and an earlier live stream's "true" must not stay on this one.
      return {
        kind: 'route',
        route: 'VideoPlayerScreen',
        params: rules.videoPassesPaused
          ? { url: target, live, paused: false }
          : { url: target, live },
      };
    case 'youtube':
      return { kind: 'youtube', target, live, logResolverResult: rules.logResolverResult };
    default:
      return { kind: 'alert', ...alert };
  }
}

/** The tile list: a rewarded ad, then the tile's link or its alert. */
export function tileDispatch(tile: HomeTile): DispatchPlan {
  const alert = { title: textOf(tile.title), message: textOf(tile.body) };
  const link = textOf(tile.launchURL);
  return {
    ad: 'reward',
    action: link
      ? linkAction(link, alert, { videoPassesPaused: false, logResolverResult: false })
      : { kind: 'alert', ...alert },
  };
}

/** The notifications list: an interstitial, then the record's link or its alert. */
export function notificationDispatch(record: NotificationLinkRecord): DispatchPlan {
  const alert = { title: textOf(record.headings?.en), message: textOf(record.contents?.en) };
  const link = textOf(record.url);
  return {
    ad: 'interstitial',
    action: link
      ? linkAction(link, alert, { videoPassesPaused: true, logResolverResult: true })
      : { kind: 'alert', ...alert },
  };
}

/** An opened push notification: no ad; without a link nothing happens. */
export function openedNotificationDispatch(payload: OpenedNotification): DispatchPlan {
  const link = textOf(payload.launchURL);
  return {
    ad: null,
    action: link
      ? linkAction(
          link,
          { title: textOf(payload.title), message: textOf(payload.body) },
          { videoPassesPaused: true, logResolverResult: false },
        )
      : { kind: 'nothing' },
  };
}
