/*
 * Passes style and hidden to expo-status-bar; backgroundColor is accepted but not passed on.
 */
import { StatusBar } from 'expo-status-bar';
import type { JSX } from 'react';

import type { AppStatusBarProps } from './types';

export type { AppStatusBarProps } from './types';

export function AppStatusBar({ style, hidden }: AppStatusBarProps): JSX.Element | null {
  return <StatusBar style={style} hidden={hidden} />;
}
