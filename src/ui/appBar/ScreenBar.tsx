// The bar that drawer screens draw themselves (Contact Us, About Us, seasons, episodes, search, My
// List): back, the title and a subtitle, and a menu action. The drawer shows no header of its own.
import type { JSX } from 'react';

import { AppConfig } from '#/foundation/config';

import { AppBar, type AppBarProps } from './AppBar';
import { APP_BAR_ICON_SIZE } from './appBarSizes';
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';

export type ScreenBarProps = Pick<AppBarProps, 'title' | 'subtitle' | 'subtitleCase'> & {
  onBack: () => void;
  onMenu: () => void;
};

export function ScreenBar({ onBack, onMenu, ...texts }: ScreenBarProps): JSX.Element {
  return (
    <AppBar
      {...texts}
      leading={{ label: 'Go back', icon: <BarIcon name="arrow-left" />, onPress: onBack }}
      trailing={[
        { label: 'More options', icon: <BarIcon name="dots-vertical" />, onPress: onMenu },
      ]}
    />
  );
}

export function BarIcon({ name }: { name: 'arrow-left' | 'dots-vertical' }): JSX.Element {
  return <MaterialCommunityIcons name={name} size={APP_BAR_ICON_SIZE} color={AppConfig.text} />;
}
