// The app bar every screen draws at its top: a leading action, the title (and a subtitle under
// it), then trailing actions, on the app's primary colour and clear of the status bar. Two looks:
// the drawer screens' bar and the taller one of the tab stacks' header and the TV page.
import type { JSX, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '#/foundation/config';

export type AppBarAction = { label: string; icon: ReactNode; onPress: () => void };

export type AppBarLook = 'screen' | 'tall';

export type AppBarProps = {
  title: string;
  subtitle?: string;
  /** How the subtitle's letters are drawn: each word capitalised, or all in capitals. */
  subtitleCase?: 'capitalize' | 'uppercase';
  leading?: AppBarAction;
  trailing?: readonly AppBarAction[];
  look?: AppBarLook;
};

export function AppBar({
  title,
  subtitle,
  subtitleCase = 'capitalize',
  leading,
  trailing = [],
  look = 'screen',
}: AppBarProps): JSX.Element {
  const insets = useSafeAreaInsets();
  const sizes = LOOKS[look];
  return (
    <View style={[styles.bar, sizes.bar, { paddingTop: insets.top }]}>
      {leading ? <ActionButton action={leading} style={sizes.action} /> : null}
      <View style={[styles.titles, sizes.titles]}>
        <Text accessibilityRole="header" style={[styles.text, sizes.title]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[styles.text, styles.subtitle, sizes.subtitle, { textTransform: subtitleCase }]}
            numberOfLines={1}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing.map((action) => (
        <ActionButton key={action.label} action={action} style={sizes.action} />
      ))}
    </View>
  );
}

function ActionButton({ action, style }: { action: AppBarAction; style: ViewStyle }): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onPress}
      style={style}
      hitSlop={8}
    >
      {action.icon}
    </Pressable>
  );
}

type Look = {
  bar: ViewStyle;
  action: ViewStyle;
  titles: ViewStyle;
  title: TextStyle;
  subtitle: TextStyle;
};

const LOOKS: Record<AppBarLook, Look> = {
  screen: {
    bar: { elevation: 4 },
    action: { padding: 12 },
    titles: { paddingVertical: 8, minHeight: 56 },
    title: { fontSize: 20 },
    subtitle: { fontSize: 14 },
  },
  tall: {
    // Material's small top app bar: 64 high, 40-unit icon buttons 6 apart from the edges.
    bar: { minHeight: 64 },
    action: { margin: 6, padding: 8 },
    titles: {},
    title: { fontSize: 18 },
    subtitle: { fontSize: 13 },
  },
};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppConfig.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  titles: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  // Every word capitalised, as the bar shows its texts.
  text: { color: AppConfig.text, textTransform: 'capitalize' },
  subtitle: { opacity: 0.8 },
});
