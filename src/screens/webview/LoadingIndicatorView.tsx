// The web views' loading view: a window-sized box over the page, a large spinner above
// "Loading...".
import type { JSX } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';

/**
 * Serves both as a web view's renderLoading and as WebViewScreen's own overlay; the caller picks
 * the colour that hides the page.
 */
export function LoadingIndicatorView({
  backgroundColor,
}: {
  backgroundColor: string;
}): JSX.Element {
  return (
    <View style={[styles.box, { backgroundColor }]} testID="web-loading">
      <ActivityIndicator size="large" color={AppConfig.primaryColor} />
      <Text style={styles.label}>Loading...</Text>
    </View>
  );
}

/**
 * zIndex 2 puts the box over the page but under PageNotShown, which uses 3. Its window size may
 * exceed the parent, whose hidden overflow crops it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
    width: AppConfig.windowWidth,
    height: AppConfig.windowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 10, fontSize: 16, color: AppConfig.primaryColor },
});
