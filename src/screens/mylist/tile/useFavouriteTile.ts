// What a catalogue tile needs to be kept as a favourite: whether it is one (listening to its own
// identity only), and the long press and screen-reader action that toggle it.
import { useMemo } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import {
  favouriteIdentity,
  toggleFavourite,
  useIsFavourite,
  type FavouriteItem,
  type FavouriteKind,
  type FavouriteSource,
} from '../../../library';

export const FAVOURITE_ACTION = 'toggleFavourite';
export const ADD_ACTION_LABEL = 'Add to My List';
export const REMOVE_ACTION_LABEL = 'Remove from My List';

export type FavouriteTileProps = {
  onLongPress: () => void;
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
};

/** The props that let a pressable tile toggle its item: long press and the accessible action. */
export function favouriteTileProps(item: FavouriteItem, isFavourite: boolean): FavouriteTileProps {
  const toggle = () => void toggleFavourite(item);
  return {
    onLongPress: toggle,
    accessibilityActions: [
      { name: FAVOURITE_ACTION, label: isFavourite ? REMOVE_ACTION_LABEL : ADD_ACTION_LABEL },
    ],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === FAVOURITE_ACTION) toggle();
    },
  };
}

export function useFavouriteTile(
  kind: FavouriteKind,
  record: FavouriteItem['record'],
  source?: FavouriteSource,
): { favourite: boolean; tileProps: FavouriteTileProps } {
  const id = useMemo(() => favouriteIdentity(kind, record), [kind, record]);
  const favourite = useIsFavourite(id);
  const tileProps = useMemo(
    () => favouriteTileProps({ kind, record, source }, favourite),
    // The source is a pair of texts: compare them, not the object a caller made anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, record, source?.key, source?.label, favourite],
  );
  return { favourite, tileProps };
}
