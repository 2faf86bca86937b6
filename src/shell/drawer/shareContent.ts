// What the drawer's "Share" puts into the share sheet, read from the stored settings.
import { AppConfig } from '#/foundation/config';
import type { ShareContent } from '#/platform';

export const SHARE_SUBJECT = 'Share Orvo';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * What the share sheet gets, from the value stored under `appData` (the settings document's JSON
 * text, parsed once more here). Settings without a usable `shareMessage` still share the app: a
 * line of our own, with the settings' download address when they have one. No settings (nothing
 * stored, or a text that is not a JSON object) give nothing to share.
 */
export function shareContentFrom(stored: unknown): ShareContent | null {
  if (typeof stored !== 'string') return null;
  let settings: unknown;
  try {
    settings = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(settings)) return null;
  const fallback = [
    `Watch free live TV, movies and dramas with ${AppConfig.appName}.`,
    nonEmptyText(settings.download_link),
  ]
    .filter(Boolean)
    .join(' ');
  return { title: SHARE_SUBJECT, message: nonEmptyText(settings.shareMessage) ?? fallback };
}
