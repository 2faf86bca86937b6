// What the player plays, said while its toolbar shows: the title it was chosen by and, under it,
// the list it came from (an episode's season) or the record's own line (a channel's subtitle).
import type { JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type NowPlayingProps = { title: string; detail?: string };

export function NowPlaying({ title, detail }: NowPlayingProps): JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.caption, { top: insets.top + 104 }]}
      pointerEvents="none"
      testID="now-playing"
      accessibilityLabel={detail ? `Playing ${title}, ${detail}` : `Playing ${title}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {detail ? (
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: 15,
    right: 15,
    alignItems: 'center',
    zIndex: 3,
  },
  title: {
    color: '#fff',
    fontSize: 16,
    fontWeight: 'bold',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 6,
  },
  detail: {
    color: '#fff',
    fontSize: 13,
    marginTop: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
  },
});
