import { Linking } from 'react-native';

import { log } from '../log.pure';

/** Hands an address to Android (browser, store, another app); false when nothing took it. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('Link could not be opened', url, error);
    return false;
  }
}
