// One stream the user left part way: its name, a thin bar of how far, and the time left.
import type { JSX } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { timeLeftText, type WatchEntry } from '#/library';

/** A stream started from somewhere that did not name it: its file name stands in. */
function nameOf(entry: WatchEntry): string {
  // An empty title counts as none.
  if (entry.title) return entry.title;
  // The query and fragment go first, since a slash in them would be taken for the last one of the
  // path: "/films/My%20Film.mp4?from=/a" gives "My Film.mp4".
  const path = entry.url.split(/[?#]/)[0];
  // A path that ends in a slash leaves an empty name, and the whole address is shown instead.
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || entry.url;
}

/**
 * The whole row is one button. Its label speaks the name and the time left, as the bar says
 * nothing to a screen reader.
 */
export function ContinueWatchingRow({
  entry,
  onPress,
}: {
  entry: WatchEntry;
  onPress(): void;
}): JSX.Element {
  const name = nameOf(entry);
  const left = timeLeftText(entry);
  // Kept between 0 and 1 so that the bar stays inside its track: 30 of 120 gives 0.25, a bar of
  // 25%, and a position past the end gives a full one.
  const share = Math.min(1, Math.max(0, entry.position / entry.duration));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${left}`}
      onPress={onPress}
      style={styles.row}
      testID="mylist-continue"
    >
      {entry.thumbnail ? (
        <Image source={{ uri: entry.thumbnail }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${share * 100}%` }]} />
        </View>
        <Text style={styles.left}>{left}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's box has a fixed size and a grey ground, so a row without a thumbnail lines up with
 * the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  picture: { width: 96, height: 54, borderRadius: 6, backgroundColor: AppConfig.grey1 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: AppConfig.black, fontWeight: 'bold' },
  track: { height: 3, backgroundColor: AppConfig.grey1, borderRadius: 2, marginVertical: 6 },
  bar: { height: 3, backgroundColor: AppConfig.primaryColor, borderRadius: 2 },
  left: { fontSize: 12, color: AppConfig.grey3 },
});
