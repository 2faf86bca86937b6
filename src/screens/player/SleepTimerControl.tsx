// The sleep timer in the player: a round button that opens the choices (off, 15, 30, 60 minutes,
// the end of the title where it has one), and the time left, shown for as long as it runs.
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '#/foundation/config';
import Ionicons from '#/ui/icons/Ionicons';

import { roundButton } from './ListenToggle';
import {
  formatRemaining,
  sleepChoiceLabel,
  sleepChoicesFor,
  type SleepChoice,
  type SleepReading,
} from './sleepTimer';
import { toggleState } from './toggleState';
import type { SleepTimerControl } from './useSleepTimer';

/**
 * The wording fixes the lead time: the notice has to be raised one minute before the pause, at 14
 * minutes of a 15 minute timer. It is exported so that the tests compare against the same text.
 */
export const SLEEP_NOTICE_TEXT = 'Sleep timer: playback pauses in a minute';

/**
 * The steps row passes running as true for any choice other than off.
 */
type ButtonProps = { running: boolean; onPress(): void };

/**
 * Announced as on while a timer runs, although a press only calls onPress, which the steps row
 * wires to opening the choices, not to stopping the timer.
 */
export function SleepTimerButton({ running, onPress }: ButtonProps): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sleep timer"
      {...toggleState(running)}
      onPress={onPress}
      style={roundButton.button}
    >
      <Ionicons name="moon" size={20} color={running ? AppConfig.pink : AppConfig.text} />
    </Pressable>
  );
}

/**
 * live decides which choices are listed, and choice which of them is marked as selected.
 */
type ChooserProps = {
  live: boolean;
  choice: SleepChoice;
  onChoose(choice: SleepChoice): void;
  onClose(): void;
};

/**
 * The full-size backdrop is drawn before the panel and so lies under it: a press on an option
 * reaches the option, and one outside the panel closes the chooser. Choosing only calls onChoose,
 * so closing afterwards is up to the owner. Keys go through String because a choice need not be a
 * string.
 */
export function SleepTimerChooser({ live, choice, onChoose, onClose }: ChooserProps): JSX.Element {
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close the sleep timer"
        onPress={onClose}
      />
      <View style={styles.panel} accessibilityRole="menu" accessibilityLabel="Sleep timer">
        <Text style={styles.heading}>Sleep timer</Text>
        {sleepChoicesFor(live).map((option) => (
          <Pressable
            key={String(option)}
            accessibilityRole="menuitem"
            accessibilityLabel={sleepChoiceLabel(option)}
            accessibilityState={{ selected: option === choice }}
            onPress={() => onChoose(option)}
            style={styles.option}
          >
            <Text style={[styles.optionText, option === choice && styles.chosen]}>
              {sleepChoiceLabel(option)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The notice phase still counts down, so it shows text like the running one; the other phases give
 * null and no chip. A null remainder means the timer runs towards an end not yet known. The check
 * is for null rather than falsiness, so 0 is still formatted. With 80,000 ms left the text is
 * "Sleep in 1:20".
 */
function chipText(reading: SleepReading): string | null {
  if (reading.phase !== 'running' && reading.phase !== 'notice') return null;
  if (reading.remainingMs === null) return 'Sleep at the end';
  return `Sleep in ${formatRemaining(reading.remainingMs)}`;
}

/** The time left, at the right under the toolbar's rows; nothing while the timer is off. */
export function SleepTimerChip({ reading }: { reading: SleepReading }): JSX.Element | null {
  // Read before the early return below, because hooks must run in the same order on every render
  // and the text comes and goes with the timer.
  const insets = useSafeAreaInsets();
  const text = chipText(reading);
  if (text === null) return null;
  return (
    <View
      style={[styles.chip, { top: insets.top + 108 }]}
      pointerEvents="none"
      testID="sleep-timer-chip"
    >
      <Ionicons name="moon" size={12} color={AppConfig.text} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * The overlay's zIndex of 5 is above the toolbar's 3, so the open chooser covers the buttons,
 * while the chip stays at 2. The chip's top is set where it is drawn, since it depends on the safe
 * area.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  panel: {
    minWidth: 220,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(20,20,20,0.95)',
  },
  heading: {
    color: '#fff',
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
  optionText: { color: '#fff', fontSize: 15 },
  chosen: { color: AppConfig.pink, fontWeight: 'bold' },
  chip: {
    position: 'absolute',
    right: 15,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  chipText: { color: '#fff', marginLeft: 6, fontSize: 12 },
});

/** What the sleep timer draws over the picture: the time left while it runs, and its choices. */
export function SleepTimerPart({
  sleep,
  live,
}: {
  /**
   * One control feeds both parts: its reading drives the chip, its choice and chooserOpen the
   * chooser. They are independent, so the chooser can be open with no timer running.
   */
  sleep: SleepTimerControl;
  /**
   * Passed on to the list of choices, which has no "End of this title" for a live stream.
   */
  live: boolean;
}): JSX.Element {
  return (
    <>
      <SleepTimerChip reading={sleep.reading} />
      {sleep.chooserOpen ? (
        <SleepTimerChooser
          live={live}
          choice={sleep.choice}
          onChoose={sleep.choose}
          onClose={sleep.closeChooser}
        />
      ) : null}
    </>
  );
}
