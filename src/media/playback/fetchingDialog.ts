// What the channel dispatch and the movie and episode dispatch share: the busy dialog's setting
// while a link is being resolved (fields it leaves out take the dialog's own defaults), the pause
// before the next dialog, and the reading of a first entry's address.
import type { BusyDialogState } from '../busyDialog';

export const FETCHING_DIALOG: BusyDialogState = Object.freeze({
  visible: true,
  title: 'Please Wait !',
  message: 'Fetching Media From Server Please Wait.',
  showLoader: true,
  showButton: false,
  closeOnOutClick: false,
  closeOnBack: false,
});

/** The pause between hiding one dialog and showing the next, so the two do not overlap. */
export const HAND_OFF_MS = 100;

/** The address of a resolver's or converter's first entry, or null when there is none. */
export function firstAddress(entries: unknown): string | null {
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined;
  const address =
    typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined;
  return typeof address === 'string' && address !== '' ? address : null;
}
