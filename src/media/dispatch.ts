// The three dispatchers of launch links: a tapped home tile, a tapped record of the notifications
// list and an opened push notification. Each starts its ad trigger (without waiting), then opens
// what the link names, or shows the record's alert when it names nothing usable; what that is,
// dispatchRules decides.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { interstitialAd, rewardAd } from '../ads';
import { goToRoute } from '../foundation/navigation/resolveRoute';
import type { HomeTile } from '../catalogue/documents';
import { log, showAlert } from '../platform';
import type { OpenedNotification } from '../push';
import type { BusyDialogControl } from './busyDialog';
// Past the index: the playback folder's own presses come back here through usePlayPress.
import { handToPlayer, type PlayContext } from './playback/playRequest';
import {
  notificationDispatch,
  openedNotificationDispatch,
  tileDispatch,
  type DispatchPlan,
  type NotificationLinkRecord,
} from './dispatchRules';
import { playYouTube } from './youtube/playChain';

export type { NotificationLinkRecord } from './dispatchRules';

/** What the user chose, as the history lists it: the tile's or the notification's title. */
type Chosen = Pick<PlayContext, 'title' | 'thumbnail'>;

function carryOut(
  { ad, action }: DispatchPlan,
  navigation: NavigationProp<ParamListBase>,
  dialog: BusyDialogControl,
  chosen: Chosen,
): void {
  if (ad === 'reward') rewardAd();
  if (ad === 'interstitial') interstitialAd();
  switch (action.kind) {
    case 'route': {
      const url = action.params?.url;
      // A link's stream is the app's own: the player plays it without asking.
      if (action.route === 'VideoPlayerScreen' && typeof url === 'string') {
        handToPlayer(navigation, { stream: { ...action.params, url }, ...chosen });
      } else {
        goToRoute(navigation, action.route, action.params);
      }
      return;
    }
    case 'youtube':
      void playYouTube(
        action.target,
        action.live,
        navigation,
        dialog,
        {},
        { logResolverResult: action.logResolverResult, ...chosen },
      );
      return;
    case 'alert':
      showAlert({
        title: action.title,
        message: action.message,
        buttons: [{ text: 'OK', onPress: () => log('OK Pressed') }],
        cancelable: true,
      });
      return;
    case 'nothing':
      return;
  }
}

/** The tile list's dispatcher: a rewarded ad, then the tile's link or its alert. */
export function handleTileNavigation(
  tile: HomeTile,
  navigation: NavigationProp<ParamListBase>,
  dialog: BusyDialogControl,
): void {
  carryOut(tileDispatch(tile), navigation, dialog, { title: tile.title, thumbnail: tile.image });
}

/** The notifications list's dispatcher: an interstitial, then the record's link or its alert. */
export function handleNotificationNavigation(
  record: NotificationLinkRecord,
  navigation: NavigationProp<ParamListBase>,
  dialog: BusyDialogControl,
): void {
  const heading = record.headings?.en;
  carryOut(notificationDispatch(record), navigation, dialog, {
    title: typeof heading === 'string' && heading !== '' ? heading : undefined,
  });
}

/** An opened push notification: no ad; without a link nothing happens. */
export function handleOpenedNotification(
  payload: OpenedNotification,
  navigation: NavigationProp<ParamListBase>,
  dialog: BusyDialogControl,
): void {
  carryOut(openedNotificationDispatch(payload), navigation, dialog, {
    title: payload.title || undefined,
  });
}
