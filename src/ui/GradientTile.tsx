// The picture card of the home tiles and the season list: a picture under a linear gradient, a
// coloured tag in the top left corner, the title and an optional subtitle badge. It handles no
// touches; the caller wraps it in a touchable.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type JSX } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { TEXT_GAP } from './accessibleName';
import { AppConfig } from '../foundation/config';

/**
 * A place in the gradient's box as fractions of its width and height, counted from the top left: {
 * x: 1, y: 0 } is the top right corner.
 */
type Point = { x: number; y: number };
/**
 * The fixed length keeps colours and locations paired by index: the second colour sits at the
 * second location.
 */
type Three<T> = readonly [T, T, T];

export type GradientTileProps = {
  image: { uri?: string };
  title: string;
  fontSize?: number;
  label?: string;
  labelColor?: string;
  subtitle?: string;
  /**
   * Sizes the card and the gradient alike. Left out, the two get different widths.
   */
  width?: number;
  /**
   * Set on the gradient only. The card has no height of its own and takes the gradient's, because
   * its other children are positioned absolutely.
   */
  height?: number;
  colors?: Three<string>;
  locations?: Three<number>;
  start?: Point;
  end?: Point;
};

/**
 * The values after defaults, so the component need not choose any itself. The title and the
 * picture's address are not part of it and are read from the props.
 */
export type GradientTileLook = {
  fontSize: number;
  label: string;
  labelColor: string;
  /** Undefined: no badge. */
  subtitle: string | undefined;
  /**
   * In a window 400 wide with no width given, the card is 340 and the gradient 400. The card
   * centres its children, so 30 of the gradient is cut off at each side.
   */
  cardWidth: number;
  gradientWidth: number;
  height: number;
  colors: Three<string>;
  locations: Three<number>;
  start: Point;
  end: Point;
};

/**
 * One array shared by all tiles that bring no colours of their own, so it keeps its identity from
 * one render to the next.
 */
export const DEFAULT_TILE_COLORS: Three<string> = [
  'rgba(0,0,0,0.4)',
  'rgba(0,0,0,1)',
  'rgba(0,0,0,0.8)',
];
// The last stop lies before the second one; the catalogue's tiles were designed with it so.
export const DEFAULT_TILE_LOCATIONS: Three<number> = [0, 0.3, 0.1];
export const DEFAULT_TILE_FONT_SIZE = 30;
export const DEFAULT_TILE_HEIGHT = 150;

/** What the card draws: every absent or false input (0, empty text) takes its default. */
export function gradientTileLook(props: GradientTileProps): GradientTileLook {
  // Numbers and texts go through ||, so a font size of 0 becomes 30 while 26 is kept. Colours,
  // locations and points go through ??, which replaces only null and undefined. An empty subtitle
  // becomes undefined, which leaves the component a single value to test for the badge.
  return {
    fontSize: props.fontSize || DEFAULT_TILE_FONT_SIZE,
    label: props.label || '',
    labelColor: props.labelColor || AppConfig.pink,
    subtitle: props.subtitle || undefined,
    cardWidth: props.width || AppConfig.windowWidth - 60,
    // Without a width the gradient spans the whole window and the card clips it.
    gradientWidth: props.width || AppConfig.windowWidth,
    height: props.height || DEFAULT_TILE_HEIGHT,
    colors: props.colors ?? DEFAULT_TILE_COLORS,
    locations: props.locations ?? DEFAULT_TILE_LOCATIONS,
    start: props.start ?? { x: 0.3, y: 0.7 },
    end: props.end ?? { x: 1, y: 0 },
  };
}

export function GradientTile(props: GradientTileProps): JSX.Element {
  const look = gradientTileLook(props);
  // An empty address counts as none, so this one value decides both whether a picture is drawn and
  // whether the spinner starts.
  const address = props.image.uri || undefined;
  // The initial value counts only when the tile is mounted. Afterwards onLoadEnd or onError clears
  // it, so a picture that fails to load ends the spinner too.
  const [pictureLoading, setPictureLoading] = useState(address !== undefined);

  // The order of the children is their order in depth: picture, spinner, gradient with the texts,
  // then the tag. Moved ahead of the gradient, the tag would be shaded by it.
  return (
    <View style={[styles.card, { width: look.cardWidth }]}>
      {address !== undefined ? (
        <Image
          source={{ uri: address }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={props.title}
          onLoadEnd={() => setPictureLoading(false)}
          onError={() => setPictureLoading(false)}
        />
      ) : null}
      {pictureLoading ? (
        <View style={styles.spinnerBox} testID="gradient-tile-spinner">
          <ActivityIndicator size="small" color={AppConfig.primaryColor} />
        </View>
      ) : null}
      <LinearGradient
        colors={look.colors}
        locations={look.locations}
        start={look.start}
        end={look.end}
        style={[styles.gradient, { height: look.height, width: look.gradientWidth }]}
      >
        <Text style={[styles.title, { fontSize: look.fontSize }]}>
          {props.title}
          {TEXT_GAP}
        </Text>
        {look.subtitle !== undefined ? (
          <View style={styles.badge} testID="gradient-tile-badge">
            <Text style={styles.subtitle}>
              {look.subtitle}
              {TEXT_GAP}
            </Text>
          </View>
        ) : null}
      </LinearGradient>
      <View style={[styles.tag, { backgroundColor: look.labelColor }]} testID="gradient-tile-tag">
        <Text style={styles.tagText}>{look.label}</Text>
      </View>
    </View>
  );
}

/**
 * Only fixed values stand here; those from the look follow in each style array and win. The card's
 * hidden overflow both rounds the picture's corners and clips the wider gradient. The gradient
 * must stay in the layout flow, as it alone gives the card its height. The spinner's box follows
 * the window and not the tile: at 400 wide it is 160 high and about 133 wide.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: 5,
    borderRadius: 8,
    overflow: 'hidden',
  },
  spinnerBox: {
    position: 'absolute',
    alignSelf: 'center',
    height: AppConfig.windowWidth / 2.5,
    width: AppConfig.windowWidth / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { alignItems: 'center', justifyContent: 'center' },
  tag: {
    position: 'absolute',
    top: 0,
    left: 30,
    minHeight: 18,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomRightRadius: 8,
  },
  tagText: { color: AppConfig.text, fontSize: 11, fontWeight: '700' },
  title: {
    color: '#fff',
    fontWeight: '700',
    textTransform: 'uppercase',
    textAlign: 'center',
    paddingHorizontal: 40,
  },
  badge: {
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: AppConfig.blue,
  },
  subtitle: { color: '#fff', fontWeight: '100' },
});
