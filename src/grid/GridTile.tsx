// One tile of a catalogue grid: the record's thumbnail under a gradient, its title and caption at
// the bottom. How a member's tiles differ (text case and size, caption, badge, gradient) comes
// from its row of the member table.
import { memo, type JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../foundation/config';
import type { FavouriteKind, FavouriteSource } from '../library';
import { FavouriteStar, useFavouriteTile } from './favourite';
import type { TileLook } from './gridMembers';
import { TileCard } from './GridTileCard';
import { TILE_HEIGHT, TILE_WIDTH } from './tileCard';
import { TilePicture } from './TilePicture';
import { accessibleName, TEXT_GAP } from '../ui/accessibleName';
import type { GradientBox } from '../ui/gradientBox';
import { TileGradient } from '../ui/TileGradient';

export type GridRecord = {
  title: string;
  subtitle?: string;
  label?: string;
  thumbnail?: string;
  fontSize?: number;
};

const TILE_MARGIN = 3;
const TILE_VERTICAL_MARGIN = 5;
/** The room one tile takes in its row, margins included. */
export const TILE_OUTER_WIDTH = TILE_WIDTH + 2 * TILE_MARGIN;
/** The height of a row of tiles, margins included. */
export const TILE_OUTER_HEIGHT = TILE_HEIGHT + 2 * TILE_VERTICAL_MARGIN;

const TILE_SIZE = { width: TILE_WIDTH, height: TILE_HEIGHT };

export const TILE_GRADIENTS = {
  // Transparent at the top, through half-transparent black, to black at the bottom.
  standard: {
    colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,1)'],
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
    size: TILE_SIZE,
  },
  season: {
    colors: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.2)'],
    locations: [0, 0.7, 0.9],
    start: { x: 0.5, y: 0.7 },
    end: { x: 0, y: 1 },
    size: TILE_SIZE,
  },
} as const satisfies Record<TileLook['gradient'], GradientBox>;

export type GridTileProps<T extends GridRecord> = {
  record: T;
  look: TileLook;
  hint: string;
  onPress: (record: T) => void;
  /** The tile's kind and list in My List; undefined: a long press does nothing. */
  favourite?: { kind: FavouriteKind; source?: FavouriteSource };
  /** The grid's one title size (see titleSize); undefined: the default size. */
  titleSize?: number;
  /** A short word over the tile's title ("Last watched"), also said with its name. */
  mark?: string;
};

function GridTileView<T extends GridRecord>({
  record,
  look,
  hint,
  onPress,
  favourite,
  titleSize: fontSize,
  mark,
}: GridTileProps<T>): JSX.Element {
  const caption = look.caption === 'label' ? record.label : record.subtitle;
  const gradient = TILE_GRADIENTS[look.gradient];

  const kept = useFavouriteTile(favourite?.kind ?? null, record, favourite?.source);
  if (TileCard) {
    // The browser's card: one element holding the picture and the texts.
    return (
      <TileCard
        title={record.title}
        caption={caption}
        name={accessibleName(record.title, caption, mark)}
        thumbnail={record.thumbnail || undefined}
        look={look}
        gradient={gradient}
        fontSize={fontSize}
        onPress={() => onPress(record)}
        favourite={kept.tileProps}
        isFavourite={kept.favourite}
        mark={mark}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleName(record.title, caption, mark)}
      accessibilityHint={hint}
      onPress={() => onPress(record)}
      {...kept.tileProps}
      style={tileFrame.card}
    >
      <TilePicture
        address={record.thumbnail || undefined}
        title={record.title}
        progressive={look.progressive}
      />
      <TileGradient {...gradient} style={tileFrame.gradient}>
        {mark ? <Text style={styles.mark}>{mark}</Text> : null}
        <Text
          testID="grid-tile-title"
          style={[
            styles.title,
            look.titleCase === 'upper' ? styles.upper : styles.words,
            fontSize === undefined ? null : { fontSize },
          ]}
        >
          {record.title}
          {TEXT_GAP}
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
      </TileGradient>
      {kept.favourite ? <FavouriteStar /> : null}
    </Pressable>
  );
}

// Unchanged tiles are skipped when the grid redraws.
export const GridTile = memo(GridTileView) as typeof GridTileView;

/** The frame and the text band every catalogue tile shares. */
export const tileFrame = StyleSheet.create({
  card: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginHorizontal: TILE_MARGIN,
    marginVertical: TILE_VERTICAL_MARGIN,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppConfig.grey1,
  },
  gradient: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 8,
  },
});

const styles = StyleSheet.create({
  title: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  upper: { textTransform: 'uppercase' },
  words: { textTransform: 'capitalize' },
  badge: { marginTop: 5, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6 },
  caption: { color: '#fff', fontSize: 10, textAlign: 'center' },
  line: { marginTop: 2, alignSelf: 'stretch' },
  mark: {
    color: '#fff',
    fontSize: 9,
    fontWeight: 'bold',
    marginBottom: 3,
    paddingHorizontal: 5,
    borderRadius: 6,
    backgroundColor: AppConfig.primaryColor,
  },
});
