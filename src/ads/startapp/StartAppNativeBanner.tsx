import { log } from '#/platform/log.pure';

import { startStartApp } from './startStartApp';
import { StartAppNativeBannerView } from '../../../modules/startapp';

const logFailure = () => log('---- 👉🏼 onFailedToReceiveAd');

/** The StartApp native banner; its received ad is ignored and the app gives it no content. */
export function StartAppNativeBanner({ appId }: { appId: string }) {
  // At every drawing, and while drawing: the view asks for its ad as soon as it exists.
  startStartApp(appId);
  return <StartAppNativeBannerView onFailedToReceiveAd={logFailure} />;
}
