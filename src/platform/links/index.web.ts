// Opens an address in a new tab. The tab is cut off from this page (opener cleared) as
// 'noopener' would do; the feature string itself is not used because with it window.open always
// returns null, and whether the tab opened (a pop-up blocker may refuse) could not be told.
// Addresses are outside input (settings, notifications): script addresses are refused.
import { log } from '../log.pure';
import { isScriptUrl } from './scriptUrl';

export async function openLink(url: string): Promise<boolean> {
  if (isScriptUrl(url, window.location.href)) {
    log('Link refused', url);
    return false;
  }
  try {
    const opened = window.open(url, '_blank');
    if (!opened) {
      log('Link could not be opened', url);
      return false;
    }
    opened.opener = null;
    return true;
  } catch (error) {
    log('Link could not be opened', url, error);
    return false;
  }
}
