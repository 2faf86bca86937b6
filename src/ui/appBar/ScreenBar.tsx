// The app bar that drawer screens draw themselves (Contact Us, About Us, seasons, episodes): back,
// title and subtitle, a menu action. The drawer shows no header of its own, so the bar also keeps
// clear of the status bar.
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../foundation/config';

export type ScreenBarProps = {
  title: string;
  subtitle?: string;
  /** How the subtitle's letters are drawn: each word capitalised, or all in capitals. */
  subtitleCase?: 'capitalize' | 'uppercase';
  onBack: () => void;
  onMenu: () => void;
};

export function ScreenBar({
  title,
  subtitle,
  subtitleCase = 'capitalize',
  onBack,
  onMenu,
}: ScreenBarProps): JSX.Element {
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
        {subtitle ? (
          <Text style={[styles.subtitle, { textTransform: subtitleCase }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={onMenu}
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
  // Every word capitalised, as the bar shows its texts.
  title: { color: AppConfig.text, fontSize: 20, textTransform: 'capitalize' },
  subtitle: { color: AppConfig.text, fontSize: 14, opacity: 0.8 },
});
