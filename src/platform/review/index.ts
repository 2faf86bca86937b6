// Google Play's in-app review. Its outcome is never read, so a failing request is only logged.
import * as StoreReview from 'expo-store-review';

import { log } from '../log.pure';

export async function isReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch (error) {
    log('In-app review availability unknown', error);
    return false;
  }
}

export async function requestReview(): Promise<void> {
  try {
    await StoreReview.requestReview();
  } catch (error) {
    log('In-app review could not be requested', error);
  }
}
