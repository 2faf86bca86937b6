// The search button at the right of the home screen's app bar: opens the search over the whole
// catalogue.
import type { JSX } from 'react';
import { Pressable } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { appBarButton } from '#/ui/appBar/appBarButton';
import { SEARCH_ICON_SIZE } from '#/ui/appBar/appBarSizes';
import Ionicons from '#/ui/icons/Ionicons';

export function SearchButton({ onPress }: { onPress: () => void }): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={onPress}
      style={appBarButton.button}
      hitSlop={8}
    >
      <Ionicons name="search" size={SEARCH_ICON_SIZE} color={AppConfig.text} />
    </Pressable>
  );
}
