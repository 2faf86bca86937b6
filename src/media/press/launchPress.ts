// A press on a launch link: a home tile, a record of the notifications list or an opened push
// notification. Its dispatcher's ad starts first, without waiting for it; then what the link
// points at plays through the pipeline, a route opens, or the record's alert shows.
import { interstitialAd, rewardAd } from '#/ads';
import type { HomeTile } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import { log, showAlert } from '#/platform';
import type { OpenedNotification } from '#/push';
import type { BusyDialogControl } from '#/ui/busyDialog';

import type { NotificationLinkRecord } from '../dispatchRules.pure';
import type { PlaybackServices } from '../playback';
import { handOver } from './handOver';
import { play } from './pipeline';
import {
  notificationPress,
  openedNotificationPress,
  tilePress,
  type LaunchResolved,
} from './resolve';

type Navigation = AppNavigation;

function pressLaunch(
  { ad, press }: LaunchResolved,
  navigation: Navigation,
  dialog: BusyDialogControl,
  services?: Partial<PlaybackServices>,
): void {
  if (ad === 'reward') rewardAd();
  if (ad === 'interstitial') interstitialAd();
  switch (press.to) {
    case 'play':
      void play(press.playable, navigation, dialog, services);
      return;
    case 'route':
      handOver(navigation, press);
      return;
    case 'alert':
      showAlert({
        title: press.title,
        message: press.message,
        buttons: [{ text: 'OK', onPress: () => log('OK Pressed') }],
        cancelable: true,
      });
      return;
    case 'nothing':
      return;
  }
}

/** The tile list's dispatcher: a rewarded ad, then the tile's link or its alert. */
export const handleTileNavigation = (
  tile: HomeTile,
  navigation: Navigation,
  dialog: BusyDialogControl,
  services?: Partial<PlaybackServices>,
): void => pressLaunch(tilePress(tile), navigation, dialog, services);

/** The notifications list's dispatcher: an interstitial, then the record's link or its alert. */
export const handleNotificationNavigation = (
  record: NotificationLinkRecord,
  navigation: Navigation,
  dialog: BusyDialogControl,
  services?: Partial<PlaybackServices>,
): void => pressLaunch(notificationPress(record), navigation, dialog, services);

/** An opened push notification: no ad; without a link nothing happens. */
export const handleOpenedNotification = (
  payload: OpenedNotification,
  navigation: Navigation,
  dialog: BusyDialogControl,
  services?: Partial<PlaybackServices>,
): void => pressLaunch(openedNotificationPress(payload), navigation, dialog, services);
