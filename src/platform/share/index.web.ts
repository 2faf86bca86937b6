// The browser's share sheet (Web Share) where there is one. Closing it is "dismissed"; a browser
// without one cannot share, which is "dismissed" too (copying to the clipboard is not sharing).
// Any other failure rejects, as on Android.
import { log } from '../log.pure';
import type { ShareContent, ShareOutcome } from './types';

export type { ShareContent, ShareOutcome } from './types';

export async function share({ title, message }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    log('Share sheet is not available in this browser');
    return 'dismissed';
  }
  try {
    await navigator.share({ title, text: message });
    return 'shared';
  } catch (error) {
    // A DOMException; read its name without relying on it being an Error.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') {
      return 'dismissed';
    }
    throw error;
  }
}
