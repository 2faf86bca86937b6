import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '#/foundation/config';

import { startStartApp } from './startStartApp';
import { StartAppBannerView } from '../../../modules/startapp';

/** The StartApp banner view, 80 high and the screen's width, with no event handlers. */
export function StartAppBanner({ appId }: { appId: string }) {
  // Once, at creation, and while drawing: the SDK must be started before the view asks for an ad.
  useState(() => startStartApp(appId));
  return <StartAppBannerView style={styles.banner} />;
}

const styles = StyleSheet.create({
  banner: { height: 80, width: AppConfig.screenWidth },
});
