// A browser page has no status bar.
import type { JSX } from 'react';

import type { AppStatusBarProps } from './types';

export type { AppStatusBarProps } from './types';

export function AppStatusBar(props: AppStatusBarProps): JSX.Element | null {
  void props;
  return null;
}
