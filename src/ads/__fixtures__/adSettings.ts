// Ad settings in the store as the start-up sequence leaves them: the document's JSON text, which
// the object store encodes once more.
import { act } from 'react';

import { asyncClear, asyncSetObj } from '#/catalogue/objectStore';
import { settings as buildSettings } from '#/foundation/config';

export function storeSettings(document: Record<string, unknown> | string): Promise<void> {
  const documentText = typeof document === 'string' ? document : JSON.stringify(document);
  return asyncSetObj('appData', documentText);
}

export function clearStore(): Promise<void> {
  return asyncClear();
}

/** Lets every pending store read and its consequences run to the end. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A settings document that says exactly what a banner holds before any read. */
export const sameAsBannerDefaults = {
  adNetwork: 'admob',
  bannerSize: '',
  admob_banner: buildSettings.admobBannerId,
  startapp_appId: buildSettings.startAppAppId,
};
