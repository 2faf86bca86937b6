// Pieces the vertical lists (home tiles, notifications) share: the loading view that takes the
// list's place, and the thin rule between rows.
import type { JSX } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../foundation/config';

/** A large spinner over "Loading Data...", centred in an area the list gives its size. */
export function LoadingDataView({ area }: { area: StyleProp<ViewStyle> }): JSX.Element {
  return (
    <View style={[styles.loading, area]}>
      <ActivityIndicator size="large" color={AppConfig.primaryColor} />
      <Text style={styles.loadingText}>Loading Data...</Text>
    </View>
  );
}

export function ListSeparator(): JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, color: AppConfig.primaryColor },
  separator: { height: 0.2, backgroundColor: '#ccc' },
});
