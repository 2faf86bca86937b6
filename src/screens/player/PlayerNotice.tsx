// Said in place of the picture when the player does not play what it was asked to: an address
// that is not a web stream, or a linked stream the user chose not to play.
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';

export const REFUSED_STREAM_TEXT =
  'This address cannot be played: only http and https streams play here.';
export const DECLINED_STREAM_TEXT = 'The linked video was not played.';

export function PlayerNotice({ text, onBack }: { text: string; onBack?: () => void }): JSX.Element {
  return (
    <View style={styles.notice} testID="player-notice">
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Go back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 32 },
  text: { color: '#fff', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: AppConfig.primaryColor,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: AppConfig.text, fontSize: 15, fontWeight: 'bold' },
});
