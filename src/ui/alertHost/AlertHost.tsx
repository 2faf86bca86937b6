// Android draws alerts in its own dialogs: the host is only needed in a browser.
import type { JSX } from 'react';

export function AlertHost(): JSX.Element | null {
  return null;
}
