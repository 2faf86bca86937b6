// What the user sees while the start-up sequence runs, which may be forever (offline, VPN,
// failed settings, outdated version): the logo, a cycling loader and two lines of text.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { AppStatusBar } from '#/platform';

import { CYCLE_PERIOD_MS, INITIAL_LOADER_COLOUR, nextCycleIndex } from './colourCycle';

/**
 * Red is listed first but shown last in a round: the index starts at 0 and moves before it is
 * used, so the order seen is white, text, blue, yellow, red, then text again.
 */
const CYCLE = [AppConfig.red, AppConfig.text, AppConfig.blue, AppConfig.yellow];

// From the screen height read once at start: turning the device changes nothing.
const LOGO_SIDE = AppConfig.screenHeight * 0.28;

function useLoaderColour(): string {
  const [colour, setColour] = useState(INITIAL_LOADER_COLOUR);
  useEffect(() => {
    // Kept in the effect's closure, not in state, so one interval serves the whole life of the
    // screen.
    let index = 0;
    const timer = setInterval(() => {
      // With four colours, index 3 goes to 0.
      index = nextCycleIndex(index, CYCLE.length);
      setColour(CYCLE[index]);
    }, CYCLE_PERIOD_MS);
    // Without this the interval would go on setting state after the screen is gone.
    return () => clearInterval(timer);
  }, []);
  return colour;
}

export default function SplashScreen() {
  const loaderColour = useLoaderColour();
  // The initialiser runs once, so the colour change every 500 ms, which renders the screen again,
  // does not reset the logo's fade.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs once on mount and spans three colour periods (1500 ms against 500 ms).
    Animated.timing(fade, { toValue: 1, duration: 1500, useNativeDriver: false }).start();
  }, [fade]);

  return (
    <ImageBackground
      source={require('#/assets/splashScreenBg.jpg')}
      style={styles.fill}
      resizeMode="cover"
    >
      <AppStatusBar backgroundColor={AppConfig.primaryColor} style="light" />
      <View style={styles.veil}>
        <View style={styles.upper}>
          <Animated.Image
            source={require('#/assets/logo.png')}
            style={{ width: LOGO_SIDE, height: LOGO_SIDE, opacity: fade }}
            resizeMode="stretch"
            accessibilityLabel={`${AppConfig.appName} logo`}
          />
          <ActivityIndicator
            testID="splash-loader"
            color={loaderColour}
            size="small"
            style={styles.gap}
          />
          <View
            testID="splash-loading-box"
            style={[styles.loadingBox, { backgroundColor: loaderColour }]}
          >
            <Text style={styles.loadingText}>Loading Please Wait</Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.title}>Stay Entertained, Stay Connected!</Text>
          <Text style={styles.line}>Watch Live TV, Dramas and Movies Free with ease.</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * `upper` is the only part of the veil with a flex value, so it takes the height the footer's own
 * content leaves, and the loader is centred in that rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)' },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 20 },
  loadingBox: { marginTop: 20, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  loadingText: { color: AppConfig.primaryColor },
  footer: {
    backgroundColor: AppConfig.text,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 100,
    paddingVertical: 50,
    paddingHorizontal: 30,
  },
  title: { fontSize: 30, fontWeight: 'bold', color: AppConfig.primaryColor },
  line: { marginTop: 5, color: AppConfig.grey3 },
});
