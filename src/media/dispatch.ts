// The three dispatchers of launch links: a tapped home tile, a tapped record of the notifications
// list and an opened push notification. Each starts its ad trigger (without waiting), then opens
// what the link names, or shows the record's alert when it names nothing usable.
import { interstitialAd, rewardAd } from '../ads';
import { goToRoute, type NavigationLike } from '../app/navigation/resolveRoute';
import type { HomeTile } from '../catalogue/documents';
import { log, showAlert } from '../platform';
import type { OpenedNotification } from '../push';
import type { BusyDialogControl } from './busyDialog';
import { splitLaunchLink } from './launchLink';
import { playYouTube } from './youtube/playChain';

export type NotificationLinkRecord = {
  url?: unknown;
  headings?: { en?: unknown };
  contents?: { en?: unknown };
};

type RecordAlert = { title: string; message: string };

type DispatchRules = {
  /** The tile list's "video" links leave `paused` out; the player starts playing all the same. */
  videoPassesPaused: boolean;
  logResolverResult: boolean;
};

function showRecordAlert({ title, message }: RecordAlert): void {
  showAlert({
    title,
    message,
    buttons: [{ text: 'OK', onPress: () => log('OK Pressed') }],
    cancelable: true,
  });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Opens what a non-empty link names. A link of kind "url", "video" or "youtube" without an
 * address (field 1 absent or empty) opens nothing and shows the alert, like a link without a
 * usable kind. A "screen" link without a route does nothing.
 */
function openLink(
  link: string,
  alert: RecordAlert,
  navigation: NavigationLike,
  dialog: BusyDialogControl,
  rules: DispatchRules,
): void {
  const { target, kind, live, route } = splitLaunchLink(link);
  if (kind === 'screen') {
    if (route) goToRoute(navigation, route);
    return;
  }
  if (!target || (kind !== 'url' && kind !== 'video' && kind !== 'youtube')) {
    showRecordAlert(alert);
    return;
  }
  switch (kind) {
    case 'url':
      goToRoute(navigation, 'WebViewScreen', { url: { uri: target } });
      return;
    case 'video':
      // `live` is passed even when the link has none: the player keeps the parameters of its last
      // showing, and an earlier live stream's "true" must not stay on this one.
      goToRoute(
        navigation,
        'VideoPlayerScreen',
        rules.videoPassesPaused ? { url: target, live, paused: false } : { url: target, live },
      );
      return;
    case 'youtube':
      void playYouTube(
        target,
        live,
        navigation,
        dialog,
        {},
        {
          logResolverResult: rules.logResolverResult,
        },
      );
      return;
  }
}

/** The tile list's dispatcher: a rewarded ad, then the tile's link or its alert. */
export function handleTileNavigation(
  tile: HomeTile,
  navigation: NavigationLike,
  dialog: BusyDialogControl,
): void {
  rewardAd();
  const alert = { title: textOf(tile.title), message: textOf(tile.body) };
  const link = textOf(tile.launchURL);
  if (!link) {
    showRecordAlert(alert);
    return;
  }
  openLink(link, alert, navigation, dialog, {
    videoPassesPaused: false,
    logResolverResult: false,
  });
}

/** The notifications list's dispatcher: an interstitial, then the record's link or its alert. */
export function handleNotificationNavigation(
  record: NotificationLinkRecord,
  navigation: NavigationLike,
  dialog: BusyDialogControl,
): void {
  interstitialAd();
  const alert = { title: textOf(record.headings?.en), message: textOf(record.contents?.en) };
  const link = textOf(record.url);
  if (!link) {
    showRecordAlert(alert);
    return;
  }
  openLink(link, alert, navigation, dialog, { videoPassesPaused: true, logResolverResult: true });
}

/** An opened push notification: no ad; without a link nothing happens. */
export function handleOpenedNotification(
  payload: OpenedNotification,
  navigation: NavigationLike,
  dialog: BusyDialogControl,
): void {
  const link = textOf(payload.launchURL);
  if (!link) return;
  openLink(
    link,
    { title: textOf(payload.title), message: textOf(payload.body) },
    navigation,
    dialog,
    {
      videoPassesPaused: true,
      logResolverResult: false,
    },
  );
}
