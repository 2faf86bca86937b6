// The moving part of the featured carousel: the slides on a looping, self-advancing track, each
// picture drifting against its slide's movement.
import { NavigationContext, useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useState, type JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { CarouselSlide } from '#/catalogue/documents.pure';
import { AppConfig } from '#/foundation/config';

import { CAROUSEL_SIZE } from './carouselSize';

const SLIDE_WIDTH = CAROUSEL_SIZE.slideWidth;
const SLIDE_HEIGHT = CAROUSEL_SIZE.height;
const PARALLAX_FACTOR = 0.4;
// How far a picture lags behind its slide when the slide is one place away from the front; at
// the front the whole picture fits its box.
const PARALLAX_TRAVEL = SLIDE_WIDTH * PARALLAX_FACTOR;
const BAND_COLORS = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.7)'] as const;

type TrackProps = { slides: CarouselSlide[] };

export function CarouselTrack({ slides }: TrackProps): JSX.Element {
  // Outside a navigator the carousel is always in front.
  const navigation = useContext(NavigationContext);
  if (navigation === undefined) return <Track slides={slides} inFront />;
  return <ScreenTrack slides={slides} />;
}

/** Nothing moves while another tab or screen is in front: it would cost frames there. */
function ScreenTrack({ slides }: TrackProps): JSX.Element {
  const navigation = useNavigation();
  const [inFront, setInFront] = useState(() => navigation.isFocused());
  useFocusEffect(
    useCallback(() => {
      setInFront(true);
      return () => setInFront(false);
    }, []),
  );
  return <Track slides={slides} inFront={inFront} />;
}

function Track({ slides, inFront }: TrackProps & { inFront: boolean }): JSX.Element {
  return (
    <Carousel
      testID="featured-carousel"
      data={slides}
      style={styles.carousel}
      contentContainerStyle={styles.track}
      itemSize={SLIDE_WIDTH}
      layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.9 }}
      autoplay={inFront}
      loop
      renderItem={({ item, relativeProgress }) => (
        <Slide slide={item} relativeProgress={relativeProgress} />
      )}
    />
  );
}

function Slide({
  slide,
  relativeProgress,
}: {
  slide: CarouselSlide;
  relativeProgress: SharedValue<number>;
}): JSX.Element {
  // The picture drifts against the slide's own movement.
  const parallax = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          relativeProgress.value,
          [-1, 1],
          [PARALLAX_TRAVEL, -PARALLAX_TRAVEL],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  return (
    <View style={styles.slide}>
      <View style={styles.pictureFrame}>
        {slide.image ? (
          <Animated.Image
            source={{ uri: slide.image }}
            resizeMode="contain"
            style={[styles.picture, parallax]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={slide.title}
          />
        ) : null}
      </View>
      <LinearGradient colors={BAND_COLORS} style={styles.band}>
        <Text style={styles.title} numberOfLines={1}>
          {slide.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {slide.subtitle}
        </Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: AppConfig.screenWidth, height: SLIDE_HEIGHT },
  // The current slide sits in the middle, its neighbours showing at both edges.
  track: { paddingLeft: 30 },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  pictureFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  band: {
    position: 'absolute',
    bottom: 0,
    width: SLIDE_WIDTH,
    paddingHorizontal: 14,
    paddingTop: 20,
    paddingBottom: 10,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  title: { color: '#fff', fontSize: 16, fontWeight: '700' },
  subtitle: { color: '#fff', fontSize: 12 },
});
