// Said over an episode that has played to its end: which one follows and in how many seconds,
// with a way to play it at once and a way to stay where the player is.
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';

import { countdownText } from './nextUpCountdown';

export const PLAY_NOW_TEXT = 'Play now';
export const CANCEL_TEXT = 'Cancel';

/**
 * The seconds come from outside; no timer runs here.
 */
type Props = { title: string; secondsLeft: number; onPlayNow(): void; onCancel(): void };

/**
 * Each new secondsLeft is turned into words by countdownText, and the polite live region lets
 * Android's screen reader announce the change without cutting off other speech. NextEpisodePart
 * mounts this only while the countdown is counting and a next episode exists, so there is no empty
 * state to draw. Neither button hides the card; that is up to the handlers.
 */
export function NextUpOffer({ title, secondsLeft, onPlayNow, onCancel }: Props): JSX.Element {
  return (
    <View style={styles.card} testID="next-up-offer">
      <Text style={styles.countdown} accessibilityLiveRegion="polite">
        {countdownText(secondsLeft)}
      </Text>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.buttons}>
        <OfferButton label={CANCEL_TEXT} onPress={onCancel} />
        <OfferButton label={PLAY_NOW_TEXT} onPress={onPlayNow} primary />
      </View>
    </View>
  );
}

/**
 * Declared below its use, which works because function declarations are hoisted.
 */
function OfferButton(props: { label: string; onPress(): void; primary?: boolean }): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.button, props.primary ? styles.primary : null]}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The card is pinned to both sides, so its width follows the parent: 400 units across leave 352.
 * Its zIndex of 4 puts it over siblings at 3, the level of the caption and the second row.
 * Capitalizing changes only how the title is drawn.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 96,
    zIndex: 4,
    padding: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  countdown: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  title: { color: '#fff', fontSize: 14, marginTop: 4, textTransform: 'capitalize' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: AppConfig.text,
  },
  primary: { backgroundColor: AppConfig.primaryColor, borderColor: AppConfig.primaryColor },
  buttonText: { color: AppConfig.text, fontSize: 14, fontWeight: 'bold' },
});
