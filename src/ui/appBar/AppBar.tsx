// The app bar every screen draws at its top: a leading action, the title (and a subtitle under
// it), then trailing actions, on the app's primary colour and clear of the status bar. Three looks:
// the drawer screens' bar, the TV page's taller one, and the tab stacks' header, whose height and
// title follow the platform.
import type { JSX, ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { AppConfig } from '#/foundation/config';

import { appBarButton } from './appBarButton';
import { TAB_HEADER_LOOK, type TabHeaderLook } from './tabHeaderLook';

export type AppBarAction = { label: string; icon: ReactNode; onPress: () => void };

export type AppBarLook = 'screen' | 'tall' | 'tab';

export type AppBarProps = {
  title: string;
  subtitle?: string;
  /** How the subtitle's letters are drawn: each word capitalised, or all in capitals. */
  subtitleCase?: 'capitalize' | 'uppercase';
  leading?: AppBarAction;
  trailing?: readonly AppBarAction[];
  /** Drawn as they are after the trailing actions: the buttons a screen puts in its header. */
  trailingElements?: ReactNode;
  look?: AppBarLook;
};

export function AppBar({
  title,
  subtitle,
  subtitleCase = 'capitalize',
  leading,
  trailing = [],
  trailingElements,
  look = 'screen',
}: AppBarProps): JSX.Element {
  const insets = useSafeAreaInsets();
  const sizes = LOOKS[look];
  return (
    <View style={[styles.bar, sizes.bar, sizes.frame(insets)]}>
      {sizes.hairline ? <View pointerEvents="none" style={sizes.hairline} /> : null}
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
      {trailingElements}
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
  /** What the bar keeps clear of: the status bar, and for some looks the screen's side edges. */
  frame: (insets: EdgeInsets) => ViewStyle;
  /** Drawn under the bar's content, along its bottom edge. */
  hairline?: ViewStyle;
  action: ViewStyle;
  titles: ViewStyle;
  title: TextStyle;
  subtitle: TextStyle;
};

const clearOfStatusBar = (insets: EdgeInsets): ViewStyle => ({ paddingTop: insets.top });

/** The browser draws as React Navigation's header does; Android as the native stack's toolbar. */
const tabHeader: TabHeaderLook =
  Platform.OS === 'android' ? TAB_HEADER_LOOK.android : TAB_HEADER_LOOK.web;

const LOOKS: Record<AppBarLook, Look> = {
  screen: {
    bar: { elevation: 4 },
    frame: clearOfStatusBar,
    action: { padding: 12 },
    titles: { paddingVertical: 8, minHeight: 56 },
    title: { fontSize: 20 },
    subtitle: { fontSize: 14 },
  },
  tall: {
    // Material's small top app bar: 64 high, 40-unit icon buttons 6 apart from the edges.
    bar: { minHeight: 64 },
    frame: clearOfStatusBar,
    action: { margin: 6, padding: 8 },
    titles: {},
    title: { fontSize: 18 },
    subtitle: { fontSize: 13 },
  },
  tab: {
    bar: { paddingHorizontal: 0, elevation: tabHeader.elevation },
    // A fixed height, the status bar's inset included, and clear of a notch at either side.
    frame: (insets) => ({
      height: tabHeader.height + insets.top,
      paddingTop: insets.top,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    }),
    hairline: tabHeader.hairline && {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: tabHeader.hairline.width,
      backgroundColor: tabHeader.hairline.colour,
    },
    action: appBarButton.button,
    titles: { marginLeft: tabHeader.titleGap },
    title: {
      fontSize: tabHeader.titleSize,
      fontFamily: tabHeader.titleFont,
      fontWeight: 'normal',
    },
    subtitle: { fontSize: 14 },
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
