// Offered over the paused first frame of a stream the user left part way: go on from there, or
// start over. The video view's own controls and the toolbar stay as they are.
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { clockText } from '#/library';

/**
 * Nothing here seeks, plays or hides the offer: the owner does that in the two callbacks and stops
 * rendering it once one is pressed.
 */
export type ResumeOfferProps = {
  position: number;
  onResume(): void;
  onStartOver(): void;
};

/**
 * The layer fills the picture only to centre the card. With box-none it takes no touches itself,
 * so those outside the card reach what lies beneath.
 */
export function ResumeOffer({ position, onResume, onStartOver }: ResumeOfferProps): JSX.Element {
  // Built once for both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const resumeText = `Resume from ${clockText(position)}`;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="resume-offer">
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resumeText}
          onPress={onResume}
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.text}>{resumeText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start over"
          onPress={onStartOver}
          style={styles.button}
        >
          <Text style={styles.text}>Start over</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The primary style comes after button in the style array, so its border colour replaces the
 * text-coloured outline. The layer's zIndex of 2 is lower than the toolbar's 3.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  card: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 12,
    padding: 12,
    alignItems: 'stretch',
  },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: AppConfig.text,
  },
  primary: { backgroundColor: AppConfig.primaryColor, borderColor: AppConfig.primaryColor },
  text: { color: AppConfig.text, fontSize: 15, textAlign: 'center' },
});
