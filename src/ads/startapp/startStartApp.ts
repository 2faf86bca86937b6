import { log } from '#/platform/log.pure';

import { initialize } from '../../../modules/startapp';

export function logStartAppFailure(error: unknown): void {
  log('StartApp call failed', error);
}

/** Every StartApp start in the app passes true: the SDK's return ads stay on. */
export function startStartApp(appId: string): void {
  initialize(appId, true).catch(logStartAppFailure);
}
