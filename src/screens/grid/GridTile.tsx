// One tile of a catalogue grid: the record's thumbnail under a gradient, its title and caption at
// the bottom. How a member's tiles differ (text case and size, caption, badge, gradient) comes
// from its row of the member table.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type JSX } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../app/config';
import type { TileLook } from './gridMembers';

export type GridRecord = {
  title: string;
  subtitle?: string;
  label?: string;
  thumbnail?: string;
  fontSize?: number;
};

type Gradient = {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

const GRADIENTS: Record<TileLook['gradient'], Gradient> = {
  // Transparent at the top, through half-transparent black, to black at the bottom.
  standard: {
    colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,1)'],
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
  },
  season: {
    colors: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.2)'],
    locations: [0, 0.7, 0.9],
    start: { x: 0.5, y: 0.7 },
    end: { x: 0, y: 1 },
  },
};

const TILE_WIDTH = AppConfig.windowWidth / 3.3;
const TILE_MARGIN = 3;
/** The room one tile takes in its row, margins included. */
export const TILE_OUTER_WIDTH = TILE_WIDTH + 2 * TILE_MARGIN;

export type GridTileProps<T extends GridRecord> = {
  record: T;
  look: TileLook;
  hint: string;
  onPress: (record: T) => void;
};

function titleSizeOf(look: TileLook, record: GridRecord): number | undefined {
  if (look.titleSize === 'record') return record.fontSize || undefined;
  return look.titleSize;
}

function GridTileView<T extends GridRecord>({
  record,
  look,
  hint,
  onPress,
}: GridTileProps<T>): JSX.Element {
  const address = record.thumbnail || undefined;
  // Tiles are keyed by position, so after a search a tile may show another record's picture:
  // the spinner belongs to the address being shown, not to the tile.
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const pictureLoading = address !== undefined && loadedAddress !== address;
  const caption = look.caption === 'label' ? record.label : record.subtitle;
  const gradient = GRADIENTS[look.gradient];
  const fontSize = titleSizeOf(look, record);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={record.title}
      accessibilityHint={hint}
      onPress={() => onPress(record)}
      style={styles.card}
    >
      {address !== undefined ? (
        <Image
          source={{ uri: address }}
          resizeMode="cover"
          progressiveRenderingEnabled={look.progressive}
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={record.title}
          onLoadEnd={() => setLoadedAddress(address)}
          onError={() => setLoadedAddress(address)}
        />
      ) : null}
      {pictureLoading ? (
        <View style={styles.spinner} testID="grid-tile-spinner">
          <ActivityIndicator size="small" color={AppConfig.primaryColor} />
        </View>
      ) : null}
      <LinearGradient
        colors={gradient.colors}
        locations={gradient.locations}
        start={gradient.start}
        end={gradient.end}
        style={styles.gradient}
      >
        <Text
          style={[
            styles.title,
            look.titleCase === 'upper' ? styles.upper : styles.words,
            fontSize === undefined ? null : { fontSize },
          ]}
        >
          {record.title}
        </Text>
        {look.badgeColour !== undefined ? (
          <View style={[styles.badge, { backgroundColor: look.badgeColour }]} testID="grid-badge">
            <Text style={[styles.caption, look.captionCase === 'words' ? styles.words : null]}>
              {caption}
            </Text>
          </View>
        ) : (
          <Text style={[styles.caption, styles.line]} numberOfLines={1} ellipsizeMode="tail">
            {caption}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

// A grid redraws its tiles at every keystroke of the search; unchanged tiles are skipped.
export const GridTile = memo(GridTileView) as typeof GridTileView;

const styles = StyleSheet.create({
  card: {
    width: TILE_WIDTH,
    height: AppConfig.windowWidth / 2.5,
    marginHorizontal: TILE_MARGIN,
    marginVertical: 5,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppConfig.grey1,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gradient: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 8,
  },
  title: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  upper: { textTransform: 'uppercase' },
  words: { textTransform: 'capitalize' },
  badge: { marginTop: 5, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6 },
  caption: { color: '#fff', fontSize: 10, textAlign: 'center' },
  line: { marginTop: 2, alignSelf: 'stretch' },
});
