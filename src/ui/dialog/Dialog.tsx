// The app's one modal dialog: a window of its own over everything, a backdrop, the caller's card
// animated in and out, and the back key handed to the caller. On Android the window is a system
// dialog (React Native's Modal), so it lies above the player's full-screen view and takes the
// hardware back key before any screen does; in a browser it is React Native Web's Modal, a layer
// at the end of the page that keeps the keyboard's focus inside it.
import { useEffect, useMemo, useState, type JSX, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { installBackHandler } from '#/platform';

import { DialogBackdrop } from './DialogBackdrop';

/** How the card comes in: growing from the middle, or sliding up from the bottom edge. */
export type DialogEntrance = 'zoom' | 'slide';

export type DialogProps = {
  visible: boolean;
  entrance: DialogEntrance;
  /**
   * The back key (Escape or the browser's Back in a browser). Left out, the key does nothing
   * while the dialog shows: it never reaches the screen behind.
   */
  onBackButtonPress?: () => void;
  /** A touch outside the card. Left out, the backdrop takes touches and does nothing. */
  onBackdropPress?: () => void;
  /** A sideways swipe of the card further than SWIPE_DISTANCE. Left out, the card stays put. */
  onSwipeAway?: () => void;
  backdropColor: string;
  backdropOpacity?: number;
  /** Where the card sits in the window (it is centred vertically). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export const DEFAULT_BACKDROP_OPACITY = 0.7;
export const DIALOG_ANIMATION_MS = 300;
/** How far the card must be swiped sideways before it goes. */
export const SWIPE_DISTANCE = 100;
/** The movement after which a touch on the card is a swipe rather than a press. */
const SWIPE_START = 4;

const ignore = () => {};

export function Dialog({
  visible,
  entrance,
  onBackButtonPress,
  onBackdropPress,
  onSwipeAway,
  backdropColor,
  backdropOpacity = DEFAULT_BACKDROP_OPACITY,
  style,
  children,
}: DialogProps): JSX.Element {
  const { width, height } = useWindowDimensions();
  const shown = useShownWhileAnimating(visible);
  const { swipe, swipeHandlers } = useSideSwipe(shown.open, width, onSwipeAway);

  // The back key reaches the app's own chain as well as the window: a browser's Escape and Back
  // always do, Android's key does when no window is in front. While shown, the dialog takes it
  // there, so the screen behind never goes back under it.
  useEffect(() => {
    if (!visible) return undefined;
    return installBackHandler(() => {
      onBackButtonPress?.();
      return true;
    });
  }, [visible, onBackButtonPress]);

  const cardMotion =
    entrance === 'zoom'
      ? {
          opacity: shown.progress,
          transform: [
            { scale: shown.progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) },
          ],
        }
      : {
          transform: [
            {
              translateY: shown.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [height, 0],
              }),
            },
          ],
        };
  // The backdrop lightens as the card is swiped away.
  const backdropMotion = {
    opacity: Animated.multiply(
      shown.progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
      swipe.interpolate({
        inputRange: [-width, 0, width],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
    ),
  };

  return (
    <Modal
      transparent
      animationType="none"
      visible={shown.mounted}
      // In a browser the app's chain above already answers Escape; the Modal's own answer would
      // hand the caller the same key twice.
      onRequestClose={Platform.OS === 'web' ? undefined : (onBackButtonPress ?? ignore)}
      supportedOrientations={['portrait', 'landscape']}
    >
      <Animated.View style={[styles.backdrop, { width, height }, backdropMotion]}>
        <DialogBackdrop color={backdropColor} onPress={onBackdropPress} label="Close dialog" />
      </Animated.View>
      <Animated.View
        {...(onSwipeAway ? swipeHandlers : {})}
        pointerEvents="box-none"
        style={[
          styles.content,
          { margin: width * 0.05 },
          { transform: [{ translateX: swipe }] },
          style,
        ]}
      >
        <Animated.View pointerEvents="box-none" style={cardMotion}>
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * Keeps the window up while the card animates out: `mounted` turns false only once the exit
 * animation has run; `open` is whether the card is in or coming in.
 */
function useShownWhileAnimating(visible: boolean) {
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return undefined;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DIALOG_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, progress]);

  return { mounted, open: visible, progress };
}

/** The card follows a sideways drag; past SWIPE_DISTANCE it goes out of that side. */
function useSideSwipe(open: boolean, width: number, onSwipeAway: (() => void) | undefined) {
  const [swipe] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (open) swipe.setValue(0);
  }, [open, swipe]);

  const responder = useMemo(() => {
    const springBack = () =>
      Animated.spring(swipe, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        onSwipeAway !== undefined && Math.abs(dx) >= SWIPE_START && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => swipe.setValue(dx),
      onPanResponderRelease: (_event, { dx }) => {
        if (!onSwipeAway || Math.abs(dx) <= SWIPE_DISTANCE) {
          springBack();
          return;
        }
        Animated.timing(swipe, {
          toValue: Math.sign(dx) * width,
          duration: DIALOG_ANIMATION_MS,
          useNativeDriver: false,
        }).start();
        onSwipeAway();
      },
      // A browser ends a drag once it selects text on its way (the chooser's title): the swipe
      // keeps the gesture instead.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: springBack,
    });
  }, [onSwipeAway, width, swipe]);

  return { swipe, swipeHandlers: responder.panHandlers };
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, justifyContent: 'center' },
});
