// Said over the player when its stream is dead: the next server to try, the way back to the
// channel's chooser, or that the stream is not available; always with a way back.
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { BusyDialog } from '#/ui/busyDialog';
import { GO_BACK_TEXT } from '#/ui/texts';

import type { DeadStream } from './useDeadStream';

export const CHOOSE_SERVER_TEXT = 'Choose another server';

/**
 * The label is both the visible text and the accessibility name, so the two cannot drift apart.
 * Without primary the button is only an outline.
 */
function OfferButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : null]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws what useDeadStream has decided and keeps no state. Without a step there is no card. An
 * 'offer' step gets the try button, and the chooser button too if chooseServer is given; any other
 * step gets the chooser button only when step.chooser is also set. So an offer with both handlers
 * shows three buttons, while another step without chooser shows just the way back, if goBack is
 * given. The busy dialog sits outside the step check and can show when no card does.
 */
export function DeadStreamOffer({ dead }: { dead: DeadStream }): JSX.Element {
  const { step } = dead;
  return (
    <>
      {step ? (
        <View style={styles.layer} testID="dead-stream-offer">
          <View style={styles.card}>
            <Text style={styles.message} accessibilityRole="alert">
              {step.message}
            </Text>
            {step.kind === 'offer' ? (
              <OfferButton label={step.tryLabel} onPress={dead.tryNext} primary />
            ) : null}
            {dead.chooseServer && (step.kind === 'offer' || step.chooser) ? (
              <OfferButton label={CHOOSE_SERVER_TEXT} onPress={dead.chooseServer} />
            ) : null}
            {dead.goBack ? <OfferButton label={GO_BACK_TEXT} onPress={dead.goBack} /> : null}
          </View>
        </View>
      ) : null}
      <BusyDialog {...dead.dialog} />
    </>
  );
}

/**
 * The layer fills its parent and lets no touches through, so what lies under it cannot be pressed
 * while the card is up.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  card: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 24,
    alignItems: 'stretch',
  },
  message: { color: '#fff', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: AppConfig.text,
  },
  primary: { backgroundColor: AppConfig.primaryColor, borderColor: AppConfig.primaryColor },
  buttonText: { color: AppConfig.text, fontSize: 15, textAlign: 'center', fontWeight: 'bold' },
});
