// A favourite in My List, drawn like its grid's tile (picture, gradient, title, caption) with the
// star, and a visible button that removes it (a long press on the tile does too). One whose record
// has left the catalogue is greyed and says so.
import type { JSX } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { FavouriteStar, REMOVE_ACTION_LABEL } from '#/grid/favourite';
import { TILE_GRADIENTS, tileFrame } from '#/grid/GridTile';
import { TileGradient } from '#/ui/TileGradient';

import type { Availability } from './availability';

export const GONE_TEXT = 'No longer available';
export const REMOVE_BUTTON_TEXT = 'Remove';

/** What the remove button says to screen readers: the action and the entry it acts on. */
export const removeButtonLabel = (title: string): string => `Remove ${title} from My List`;

export type FavouriteTileProps = {
  availability: Availability;
  onPress(): void;
  onRemove(): void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function FavouriteTile({
  availability,
  onPress,
  onRemove,
}: FavouriteTileProps): JSX.Element {
  const { record, state } = availability;
  const gone = state === 'gone';
  const thumbnail = text(record.thumbnail);
  const caption = text(record.subtitle) || text(record.label);
  return (
    // The remove button sits beside the tile's own button, not in it: one control inside another
    // is neither pressable apart nor announced apart.
    <View style={tileFrame.card} testID="mylist-favourite">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={gone ? `${record.title}, ${GONE_TEXT}` : record.title}
        accessibilityHint={gone ? undefined : 'Long-press to remove it from My List'}
        accessibilityActions={[{ name: 'remove', label: REMOVE_ACTION_LABEL }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'remove') onRemove();
        }}
        onPress={gone ? undefined : onPress}
        onLongPress={onRemove}
        style={[StyleSheet.absoluteFill, gone ? styles.gone : null]}
      >
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <TileGradient {...TILE_GRADIENTS.standard} style={tileFrame.gradient}>
          <Text style={styles.title} numberOfLines={2}>
            {record.title}
          </Text>
          {gone ? (
            <Text style={styles.caption}>{GONE_TEXT}</Text>
          ) : caption ? (
            <Text style={styles.caption} numberOfLines={1}>
              {caption}
            </Text>
          ) : null}
        </TileGradient>
        <FavouriteStar />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeButtonLabel(record.title)}
        onPress={onRemove}
        hitSlop={8}
        style={styles.remove}
        testID="mylist-remove"
      >
        <Text style={styles.removeText}>{REMOVE_BUTTON_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gone: { opacity: 0.45 },
  title: { color: '#fff', fontWeight: 'bold', textAlign: 'center', textTransform: 'capitalize' },
  caption: { color: '#fff', fontSize: 10, textAlign: 'center', marginTop: 2 },
  remove: {
    position: 'absolute',
    top: 4,
    left: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: AppConfig.red,
  },
  removeText: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
});
