// The app bar of the season and episode screens: back, the drama's title (and on the episode
// screen the season's title in capitals under it), and a menu action that only shows a note.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../app/config';
import { showSimpleAlert } from '../../platform';

export const MENU_NOTE = 'Go back To Home Screen';

export type DramaScreenBarProps = { title: string; subtitle?: string; onBack: () => void };

export function DramaScreenBar({ title, subtitle, onBack }: DramaScreenBarProps): JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={styles.action}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={AppConfig.text} />
      </Pressable>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={() => showSimpleAlert(MENU_NOTE)}
        style={styles.action}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="dots-vertical" size={24} color={AppConfig.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppConfig.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 4,
  },
  action: { padding: 12 },
  titles: { flex: 1, marginLeft: 12, paddingVertical: 8, minHeight: 56, justifyContent: 'center' },
  title: { color: AppConfig.text, fontSize: 20, textTransform: 'capitalize' },
  subtitle: { color: AppConfig.text, fontSize: 13, opacity: 0.85, textTransform: 'uppercase' },
});
