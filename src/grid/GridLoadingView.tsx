// What a grid shows instead of its tiles while its list loads.
import type { JSX } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../foundation/config';

/**
 * The kind changes only the area's height, the message and the gap above it; the spinner is the
 * same for both. The season message has no top margin, so it sits directly under the spinner.
 */
export function GridLoadingView({ kind }: { kind: 'standard' | 'season' }): JSX.Element {
  const season = kind === 'season';
  return (
    <View style={[styles.area, season ? styles.seasonArea : styles.standardArea]}>
      <ActivityIndicator size="small" color={AppConfig.primaryColor} />
      <Text style={[styles.text, season ? null : styles.standardText]}>
        {season ? 'Loading Data' : 'Fetching Data Please Wait...'}
      </Text>
    </View>
  );
}

/**
 * The spinner and text are centred in a share of the screen: at a height of 780, standard takes
 * 780 / 1.3 = 600 and season 780 - 150 = 630.
 */
const styles = StyleSheet.create({
  area: { width: AppConfig.screenWidth, alignItems: 'center', justifyContent: 'center' },
  standardArea: { height: AppConfig.screenHeight / 1.3 },
  seasonArea: { height: AppConfig.screenHeight - 150 },
  text: { color: AppConfig.primaryColor },
  standardText: { marginTop: 20 },
});
