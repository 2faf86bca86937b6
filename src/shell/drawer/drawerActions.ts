// What the drawer's "Rate Us" and "Share" entries do. Neither navigates, so the drawer stays open
// behind what they show.
import { rewardAd } from '#/ads';
import { asyncGetObj } from '#/catalogue/objectStore';
import {
  isReviewAvailable,
  log,
  requestReview,
  share,
  showAlert,
  type ShareOutcome,
} from '#/platform';

import { shareContentFrom } from './shareContent';

type DrawerAlert = { title: string; message: string };

export const NO_REVIEW_ALERT: DrawerAlert = {
  title: 'Oh Sorry !',
  // Kept as written: users and support know the text by it.
  message:
    'Your device does not supports in App rating so please go to our playstore page and rate us manually.',
};
export const SHARED_ALERT: DrawerAlert = {
  title: 'Thanks !',
  message: 'Thanks for sharing Orvo App with your friend. Do it once more !',
};
export const NOT_SHARED_ALERT: DrawerAlert = {
  title: 'Oops !',
  // Kept as written: users and support know the text by it.
  message: "It's ok you have'nt Shared My App.!",
};

function showDrawerAlert({ title, message }: DrawerAlert): void {
  showAlert({
    title,
    message,
    buttons: [{ text: 'OK', onPress: () => log('OK Pressed') }],
    cancelable: true,
  });
}

/** "Rate Us": the in-app review where the device has one, else the apology; then a rewarded ad. */
export async function rateApp(): Promise<void> {
  if (await isReviewAvailable()) {
    void requestReview();
  } else {
    showDrawerAlert(NO_REVIEW_ALERT);
  }
  rewardAd();
}

/** "Share": the share sheet with the stored settings' message, then the thanks or the apology. */
export async function shareApp(): Promise<void> {
  const content = shareContentFrom(await asyncGetObj('appData'));
  if (!content) {
    log('Share: no settings stored');
    return;
  }
  let outcome: ShareOutcome | 'failed';
  try {
    outcome = await share(content);
  } catch (error) {
    log('Share failed', error);
    outcome = 'failed';
  }
  showDrawerAlert(outcome === 'shared' ? SHARED_ALERT : NOT_SHARED_ALERT);
}
