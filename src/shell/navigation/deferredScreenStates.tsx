// What stands in a screen's place while its code is fetched, and when it cannot be had.
import type { JSX } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';

/**
 * Read out by screen readers in place of the shorter text on the page, and used by the tests to
 * find the indicator.
 */
export const LOADING_LABEL = 'Loading the screen';
export const FAILED_TITLE = 'This screen could not be loaded';
export const FAILED_MESSAGE = 'Check your connection, then try again.';

/**
 * Drawn for the idle status as well as for loading, so it also covers the first render, before the
 * effect has started the fetch.
 */
export function ScreenLoading(): JSX.Element {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={AppConfig.primaryColor}
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
      />
      <Text style={styles.message}>Loading…</Text>
    </View>
  );
}

/**
 * Holds no state of its own: after a press it stays until its parent draws something else in its
 * place.
 */
export function ScreenLoadFailed({
  onRetry,
  onBack,
}: {
  /**
   * lazyScreen passes its shared fetch here, so one press retries for every place that shows the
   * screen.
   */
  onRetry: () => void;
  onBack: () => void;
}): JSX.Element {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {FAILED_TITLE}
      </Text>
      <Text style={styles.message}>{FAILED_MESSAGE}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={[styles.button, styles.primary]}
        >
          <Text style={[styles.label, styles.primaryLabel]}>Try again</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          style={styles.button}
        >
          <Text style={styles.label}>Go back</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a style list the later entry wins. The filled button therefore needs primaryLabel after
 * label: with label alone, its text would have the same colour as its background.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppConfig.text,
  },
  title: { color: AppConfig.primaryColor, fontSize: 20, textAlign: 'center' },
  message: { color: AppConfig.grey3, fontSize: 15, marginTop: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: {
    borderColor: AppConfig.primaryColor,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  primary: { backgroundColor: AppConfig.primaryColor },
  label: { color: AppConfig.primaryColor, fontSize: 16 },
  primaryLabel: { color: AppConfig.text },
});
