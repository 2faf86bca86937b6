// In a browser neither ad SDK exists: the banner draws a labelled stand-in of the network and size
// it would show, following the same read-and-redraw rule as on the phone.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BANNER_CONTAINER_WIDTH, BannerContainer } from './BannerContainer';
import type { AdmobBannerSize } from './bannerSize';
import { bannerDrawing, type BannerDrawing } from './bannerState';
import { AD_NETWORK_NOT_FOUND } from './settings';
import { useBannerState } from './useBannerState';
import { AppConfig } from '../foundation/config';
import { log } from '../platform/log.pure';

type Box = { width: number; height: number };

// The sizes the SDK would draw; the adaptive ones take the container's width.
const ADMOB_BOXES: Record<AdmobBannerSize, Box> = {
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  LARGE_ANCHORED_ADAPTIVE_BANNER: { width: BANNER_CONTAINER_WIDTH, height: 90 },
  FULL_BANNER: { width: 468, height: 60 },
  INLINE_ADAPTIVE_BANNER: { width: BANNER_CONTAINER_WIDTH, height: 250 },
  LEADERBOARD: { width: 728, height: 90 },
  WIDE_SKYSCRAPER: { width: 160, height: 600 },
  LARGE_BANNER: { width: 320, height: 100 },
};

/**
 * With 'none' left out, the switch in placeholderOf returns for each remaining kind and needs no
 * default branch.
 */
type Shown = Exclude<BannerDrawing, { kind: 'none' }>;

/**
 * The AdMob size serves as both label text and table key: LEADERBOARD gives 'Ad · admob ·
 * LEADERBOARD' in a box of 728 by 90. The StartApp forms have no size name, so their boxes are
 * fixed here at full screen width, 80 high for the banner and 100 for the native one.
 */
function placeholderOf(drawing: Shown): { label: string; box: Box } {
  switch (drawing.kind) {
    case 'admob':
      return { label: `Ad · admob · ${drawing.size}`, box: ADMOB_BOXES[drawing.size] };
    case 'startappBanner':
      return { label: 'Ad · startapp · banner', box: { width: AppConfig.screenWidth, height: 80 } };
    case 'startappNative':
      return {
        label: 'Ad · startapp · native banner',
        box: { width: AppConfig.screenWidth, height: 100 },
      };
  }
}

function Placeholder({ drawing }: { drawing: Shown }) {
  const { label, box } = placeholderOf(drawing);
  return (
    <View
      accessibilityLabel="Advertisement placeholder"
      testID="ad-placeholder"
      style={[styles.box, box]}
    >
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Wraps the same kinds in BannerContainer as the phone's Banner does, so a layout seen in the
 * browser keeps the same outer box.
 */
export function Banner() {
  const drawing = bannerDrawing(useBannerState());

  // Has to stay above the early returns: React needs the same hooks in the same order at each
  // drawing, and the kind can change between drawings once the settings are read.
  useEffect(() => {
    if (drawing.kind === 'none') log(AD_NETWORK_NOT_FOUND);
  });

  // Besides drawing nothing, this return narrows the type, so the drawing passed to Placeholder
  // below is a Shown.
  if (drawing.kind === 'none') return null;
  if (drawing.kind === 'startappNative') return <Placeholder drawing={drawing} />;
  return (
    <BannerContainer>
      <Placeholder drawing={drawing} />
    </BannerContainer>
  );
}

/**
 * maxWidth caps boxes wider than their parent: a 728 wide leaderboard shrinks to a narrower
 * container's width but keeps its height of 90.
 */
const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppConfig.grey2,
    backgroundColor: AppConfig.grey1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppConfig.grey3, fontSize: 12 },
});
