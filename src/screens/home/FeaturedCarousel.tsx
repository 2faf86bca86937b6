// The looping, self-advancing row of featured slides at the top of the home page. Slides open
// nothing. It loads cache-first once per creation and has no refresh of its own.
import { useEffect, useRef, type JSX } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readCarouselSlides, type CarouselSlide } from '#/catalogue/documents.pure';
import { labelAddress, request } from '#/catalogue/feed';
import { asyncSetObj } from '#/catalogue/objectStore';
import { useCacheFirstList } from '#/catalogue/useCacheFirstList';
import { AppConfig } from '#/foundation/config';
import { showSimpleAlert } from '#/platform';

import { CarouselTrack } from './carouselTrackModule';

export const CAROUSEL_KEY = 'carousel';
export const CAROUSEL_LABEL = 'orvoCarousel';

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
        <CarouselTrack slides={slides.rows} />
      )}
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
});
