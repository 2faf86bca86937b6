// A browser tab cannot close itself: the app shows that it has been closed (drawn by the alert host
// over everything) and stops answering.
import { webDialogs } from '../alert/dialogStore';
import { log } from '../log.pure';

export function exitApp(): void {
  log('Exit requested');
  webDialogs.closeApp();
}
