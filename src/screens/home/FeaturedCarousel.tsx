// The looping, self-advancing row of featured slides at the top of the home page. Slides open
// nothing. It loads cache-first once per creation and has no refresh of its own.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type JSX } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppConfig } from '../../app/config';
import { readCarouselSlides, type CarouselSlide } from '../../catalogue/documents';
import { labelAddress, request } from '../../catalogue/feed';
import { asyncSetObj } from '../../catalogue/objectStore';
import { useCacheFirstList } from '../../catalogue/useCacheFirstList';
import { showSimpleAlert } from '../../platform';

export const CAROUSEL_KEY = 'carousel';
export const CAROUSEL_LABEL = 'orvoCarousel';

const SLIDE_WIDTH = AppConfig.screenWidth - 60;
const SLIDE_HEIGHT = AppConfig.screenWidth / 2;
const PARALLAX_FACTOR = 0.4;
// How far a picture lags behind its slide when the slide is one place away from the front; at
// the front the whole picture fits its box.
const PARALLAX_TRAVEL = SLIDE_WIDTH * PARALLAX_FACTOR;
const BAND_COLORS = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.7)'] as const;

export function FeaturedCarousel(): JSX.Element {
  // The shared load drops a fetched document when its screen is gone. A carousel removed while
  // its fetch was under way (a pull on the tile list) still stores what arrived, so the next
  // carousel finds it in the cache instead of fetching it again.
  const present = useRef(true);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);
  const slides = useCacheFirstList<CarouselSlide>({
    key: CAROUSEL_KEY,
    fetch: async () => {
      const document = await request(labelAddress(CAROUSEL_LABEL));
      if (!present.current) void asyncSetObj(CAROUSEL_KEY, document);
      return document;
    },
    read: readCarouselSlides,
    onError: (error) => showSimpleAlert(error.message),
  });

  return (
    <View style={styles.frame}>
      {slides.loading ? (
        <View style={styles.placeholder}>
          <ActivityIndicator size="small" color={AppConfig.primaryColor} />
          <Text style={styles.placeholderText}>Loading...</Text>
        </View>
      ) : (
        <Carousel
          testID="featured-carousel"
          data={slides.rows}
          style={styles.carousel}
          contentContainerStyle={styles.track}
          itemSize={SLIDE_WIDTH}
          layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.9 }}
          autoplay
          loop
          renderItem={({ item, relativeProgress }) => (
            <Slide slide={item} relativeProgress={relativeProgress} />
          )}
        />
      )}
    </View>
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
  frame: { marginTop: 20 },
  placeholder: {
    height: 196,
    marginHorizontal: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { marginTop: 10, color: AppConfig.primaryColor },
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
