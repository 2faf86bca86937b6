// Said in place of a page the web view does not show: an address it may not open, a page that
// could not be loaded, or a linked page the user chose not to open. It names the page's host and
// what happened, and offers the way back (and, for a failed load, another try).
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { GO_BACK_TEXT, TRY_AGAIN_TEXT } from '#/ui/texts';

export type PageNotice =
  | { reason: 'refused'; host: string | null }
  | { reason: 'failed'; host: string | null }
  | { reason: 'declined'; host: string; video: boolean };

const somePage = (host: string | null) => (host ? `The page at ${host}` : 'This address');

export function noticeText(notice: PageNotice): { title: string; text: string } {
  switch (notice.reason) {
    case 'refused':
      return {
        title: 'Page not opened',
        text: `${somePage(notice.host)} cannot be opened here: only pages of other web sites open in the app.`,
      };
    case 'failed':
      return {
        title: 'Page not loaded',
        text: `${somePage(notice.host)} could not be loaded. It may not be available, or the internet connection is not stable.`,
      };
    case 'declined':
      return {
        title: notice.video ? 'Video not played' : 'Page not opened',
        text: notice.video
          ? `You chose not to play the linked video from ${notice.host}.`
          : `You chose not to open the linked page from ${notice.host}.`,
      };
  }
}

function Action({ label, onPress }: { label: string; onPress: () => void }): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function PageNotShown({
  notice,
  onBack,
  onRetry,
}: {
  notice: PageNotice;
  onBack: () => void;
  onRetry: () => void;
}): JSX.Element {
  const { title, text } = noticeText(notice);
  return (
    <View style={styles.notice} testID="page-not-shown">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      <View style={styles.actions}>
        {notice.reason === 'failed' ? <Action label={TRY_AGAIN_TEXT} onPress={onRetry} /> : null}
        <Action label={GO_BACK_TEXT} onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the page and its loading view.
  notice: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    backgroundColor: AppConfig.text,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: {
    color: AppConfig.primaryColor,
    fontSize: 20,
    fontWeight: 'bold',
    marginBottom: 12,
    textAlign: 'center',
  },
  text: { color: AppConfig.grey3, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  button: {
    backgroundColor: AppConfig.primaryColor,
    borderRadius: 24,
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: AppConfig.text, fontSize: 15, fontWeight: 'bold' },
});
