// A synchronous reading that the device is online: the page's own flag.
export const onlineNow = (): boolean =>
  typeof navigator === 'undefined' || navigator.onLine !== false;
