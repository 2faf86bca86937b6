/*
 * Checks the shared dialog's behaviour around its card: how long its window stays up, who gets the
 * back key, and which touches and swipes close it. Tests render a small slide-in dialog, passing
 * only the handlers the case needs, since an absent handler is how a dialog refuses that way of
 * closing. Time is faked and advanced in fractions of the exported animation length. Swipes are
 * played by calling the card's responder props directly with hand-built touch histories.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { pressBackKey } from '#/platform';

import { Dialog, DIALOG_ANIMATION_MS, type DialogProps } from './Dialog';

type Handlers = Pick<DialogProps, 'onBackButtonPress' | 'onBackdropPress' | 'onSwipeAway'>;

/**
 * Builds an element without rendering it, so the same tree serves a first render and a later
 * rerender that flips visible.
 */
function drawn(visible: boolean, handlers: Handlers = {}) {
  return (
    <Dialog visible={visible} entrance="slide" backdropColor="#123456" {...handlers}>
      <Text>Card</Text>
    </Dialog>
  );
}

const card = () => screen.queryByText('Card');
/** The window React Native shows the dialog in (a system dialog on Android). */
const dialogWindow = () => screen.UNSAFE_getByType(Modal);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the dialog window', () => {
  it('keeps the card up while it animates out, then lets go of the window', () => {
    const view = render(drawn(true));
    expect(dialogWindow().props.visible).toBe(true);
    expect(card()).not.toBeNull();

    view.rerender(drawn(false));
    // Halfway through the exit both the card and the window must still be there.
    act(() => jest.advanceTimersByTime(DIALOG_ANIMATION_MS / 2));
    expect(card()).not.toBeNull();
    expect(dialogWindow().props.visible).toBe(true);

    // The clock now stands at one and a half animation lengths after hiding, well past the end of
    // the exit.
    act(() => jest.advanceTimersByTime(DIALOG_ANIMATION_MS));
    expect(card()).toBeNull();
    expect(dialogWindow().props.visible).toBe(false);
  });

  it('shows again when asked during its exit', () => {
    const view = render(drawn(true));
    view.rerender(drawn(false));
    act(() => jest.advanceTimersByTime(DIALOG_ANIMATION_MS / 2));
    view.rerender(drawn(true));
    // Two full lengths leave time for the interrupted exit to have finished; if its ending still
    // took effect, the card would be gone.
    act(() => jest.advanceTimersByTime(DIALOG_ANIMATION_MS * 2));
    expect(card()).not.toBeNull();
  });
});

describe('the back key', () => {
  it.each<[string, boolean]>([
    ['a dialog that allows it closes', true],
    ['a dialog that does not stays', false],
  ])('%s, and the screen behind never gets the key', (_case, closable) => {
    const onBack = jest.fn();
    // The dialog that may not close gets no handler at all, not one that does nothing.
    render(drawn(true, closable ? { onBackButtonPress: onBack } : {}));

    // Android's key reaches the dialog's window; a browser's Escape and Back reach the app's chain.
    act(() => dialogWindow().props.onRequestClose());
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    // Two calls, one for each route: the window's close request and the app's chain. Without a
    // handler the count is 0, though the key was still consumed.
    expect(onBack).toHaveBeenCalledTimes(closable ? 2 : 0);
  });

  it('is left to the screen while the dialog is hidden', () => {
    const onBack = jest.fn();
    // The handler is passed on purpose: being hidden, not lacking a handler, must be what lets the
    // key through.
    render(drawn(false, { onBackButtonPress: onBack }));
    let consumed = true;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('a touch outside the card', () => {
  it('closes a dialog that allows it, through a labelled backdrop button', () => {
    const onBackdrop = jest.fn();
    render(drawn(true, { onBackdropPress: onBackdrop }));
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });

  it('is no button on a dialog that does not allow it', () => {
    render(drawn(true));
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
  });
});

/** One finger's touch history, as React Native's responder system hands it to PanResponder. */
function touchAt(from: { x: number; y: number }, to: { x: number; y: number }, time: number) {
  // PanResponder works out movement from this record, from the previous to the current position of
  // each active touch, and skips a time stamp it has already counted. Successive events therefore
  // need rising times.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: from.x,
          startPageY: from.y,
          startTimeStamp: 0,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: time - 1,
          currentPageX: to.x,
          currentPageY: to.y,
          currentTimeStamp: time,
        },
      ],
    },
  };
}

/** Drags the card by (dx, dy) and lets go; answers whether the card took the drag at all. */
function drag(dx: number, dy: number): boolean {
  // A string type means a host view, so this picks the native element carrying the responder
  // props, not a component that merely passes them on.
  const target = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onMoveShouldSetResponder !== undefined,
  )[0];
  // A dialog without a swipe handler may attach no responder, which counts as not taking the drag.
  if (!target) return false;
  const start = { x: 200, y: 400 };
  // A first small step along the drag's main direction decides whether it is a swipe.
  const sideways = Math.abs(dx) >= Math.abs(dy);
  // Six units along the larger axis: a drag of (-150, 10) steps from x 200 to 194 with y
  // unchanged, while (5, 200) steps from y 400 to 406.
  const step = sideways
    ? { x: start.x + Math.sign(dx) * 6, y: start.y }
    : { x: start.x, y: start.y + Math.sign(dy) * 6 };
  const first = touchAt(start, step, 1);
  // The responder system asks in its capture phase first, then as the move bubbles.
  target.props.onMoveShouldSetResponderCapture(first);
  // A refusal ends the drag here, as the responder system would send no grant, move or release.
  if (!target.props.onMoveShouldSetResponder(first)) return false;
  // Continues from the small step, so the full distance is added to it: for (150, 0) the finger
  // goes from x 206 to 356.
  const end = touchAt(step, { x: step.x + dx, y: step.y + dy }, 2);
  // Grant, move and release must come in this order, as the release is judged on the distance the
  // move has built up since the grant.
  act(() => {
    target.props.onResponderGrant(first);
    target.props.onResponderMove(end);
    target.props.onResponderRelease(end);
  });
  return true;
}

describe('a swipe of the card', () => {
  // The sideways cases sit on both sides of the closing distance, 60 short of it and 150 beyond;
  // the left case also drifts by 10 downwards, which must not spoil it.
  it.each<[string, number, number, boolean]>([
    ['far to the right closes it', 150, 0, true],
    ['far to the left closes it', -150, 10, true],
    ['a short way sideways leaves it', 60, 0, false],
    ['downwards leaves it', 5, 200, false],
  ])('%s', (_case, dx, dy, closes) => {
    const onSwipeAway = jest.fn();
    render(drawn(true, { onSwipeAway }));
    // The answer is ignored, since a drag that is refused and one that is taken but falls short
    // both have to leave the handler uncalled.
    drag(dx, dy);
    expect(onSwipeAway).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('is not taken by a dialog that cannot be swiped away', () => {
    // Another handler is present, so it is the missing onSwipeAway alone that must keep the card
    // from taking the drag.
    render(drawn(true, { onBackButtonPress: jest.fn() }));
    expect(drag(150, 0)).toBe(false);
  });
});
