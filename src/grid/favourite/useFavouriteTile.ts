// What a catalogue tile needs to be kept as a favourite: whether it is one, and the long press and
// screen-reader action that toggle it. A grid reuses its tiles for other records at every scroll
// and keystroke, so the props stay the same objects while the star does not change, and a
// record's identity is worked out once.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import {
  favouriteIdentity,
  toggleFavourite,
  useIsFavourite,
  type FavouriteIdentity,
  type FavouriteItem,
  type FavouriteKind,
  type FavouriteSource,
} from '#/library';

export const FAVOURITE_ACTION = 'toggleFavourite';
export const ADD_ACTION_LABEL = 'Add to My List';
export const REMOVE_ACTION_LABEL = 'Remove from My List';

const ADD_ACTIONS: AccessibilityActionInfo[] = [
  { name: FAVOURITE_ACTION, label: ADD_ACTION_LABEL },
];
const REMOVE_ACTIONS: AccessibilityActionInfo[] = [
  { name: FAVOURITE_ACTION, label: REMOVE_ACTION_LABEL },
];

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
    accessibilityActions: isFavourite ? REMOVE_ACTIONS : ADD_ACTIONS,
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === FAVOURITE_ACTION) toggle();
    },
  };
}

// Records are the list's own objects and never change: one identity each, for as long as they live.
const identities = new WeakMap<object, { kind: FavouriteKind; id: FavouriteIdentity }>();

function identityOf(kind: FavouriteKind, record: FavouriteItem['record']): FavouriteIdentity {
  const known = identities.get(record);
  if (known?.kind === kind) return known.id;
  const id = favouriteIdentity(kind, record);
  identities.set(record, { kind, id });
  return id;
}

/** Null kind: the tile is not kept in My List (it gets no star and no long press). */
export function useFavouriteTile(
  kind: FavouriteKind | null,
  record: FavouriteItem['record'],
  source?: FavouriteSource,
): { favourite: boolean; tileProps: FavouriteTileProps | null } {
  const favourite = useIsFavourite(kind === null ? null : identityOf(kind, record));
  // The handlers act on the record the tile shows when the press comes.
  const shown = useRef({ kind, record, source });
  useLayoutEffect(() => {
    shown.current = { kind, record, source };
  });
  const toggle = useCallback(() => {
    const { kind: shownKind, ...item } = shown.current;
    if (shownKind !== null) void toggleFavourite({ kind: shownKind, ...item });
  }, []);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === FAVOURITE_ACTION) toggle();
    },
    [toggle],
  );
  const tileProps = useMemo(
    () =>
      kind === null
        ? null
        : {
            onLongPress: toggle,
            accessibilityActions: favourite ? REMOVE_ACTIONS : ADD_ACTIONS,
            onAccessibilityAction,
          },
    [kind, favourite, toggle, onAccessibilityAction],
  );
  return { favourite, tileProps };
}
