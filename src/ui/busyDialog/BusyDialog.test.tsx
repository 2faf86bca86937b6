/*
 * Exercises the busy dialog together with the hook that owns its record, checking both the stored
 * record and what is drawn from it. A small owner component renders the two and, after each
 * render, copies the hook's control and state into a module-level object, from which the tests
 * drive the dialog and read it back. Rendering has to come first in a test, since that object is
 * filled only by the owner's effect. Timers are faked, so an exit animation ends only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { pressBackKey } from '#/platform';

import { BusyDialog, BUSY_SHOWING, useBusyDialog } from './index';
import type { BusyDialogControl, BusyDialogState } from './state';

/** What the owner screen holds, as of its last render. */
const owner: { control?: BusyDialogControl; state?: BusyDialogState } = {};

/**
 * The effect has no dependency list, so it runs after every render and the copied state never lags
 * behind the drawn one.
 */
function Owner() {
  const dialog = useBusyDialog();
  useEffect(() => {
    owner.control = dialog.control;
    owner.state = dialog.state;
  });
  return <BusyDialog state={dialog.state} onHide={dialog.control.hide} />;
}

/**
 * Reads the copy at the moment of the call, so a test calls it again after each change instead of
 * keeping the result.
 */
const current = () => owner.state!;
const control = () => owner.control!;

const dialog = () => screen.queryByTestId('busy-dialog');
/**
 * Inside act the state update, the new render and the owner's effect are all done before the next
 * line reads anything.
 */
const show = (state: BusyDialogState) => act(() => control().show(state));
// The modal animates out before it lets go of its content.
const gone = async () => {
  // Advances 4 x 500 = 2000 ms in steps; the awaited act lets renders and promises started by one
  // step settle before the next.
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
  expect(dialog()).toBeNull();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the busy dialog', () => {
  it('starts hidden: nothing drawn, and the back key left to the screen', () => {
    render(<Owner />);
    expect(dialog()).toBeNull();
    // Starts as the opposite of the expected answer, so the check cannot pass if the callback
    // never ran.
    let consumed = true;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false);
  });

  describe('the busy showing', () => {
    it('shows title, message and a spinner in the primary colour, and no button', () => {
      render(<Owner />);
      show(BUSY_SHOWING);

      expect(current()).toEqual({ ...BUSY_SHOWING, visible: true });
      expect(screen.getByText('Please Wait !')).toBeTruthy();
      expect(screen.getByText('Fetching Media Please Wait !')).toBeTruthy();
      expect(screen.getByLabelText('Loading').props.color).toBe(AppConfig.primaryColor);
      // The record does carry the text 'Ok'; it is showButton being false that keeps the button
      // away.
      expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    });

    it('is not closed by a touch outside (no backdrop button) nor by the back key', () => {
      render(<Owner />);
      show(BUSY_SHOWING);

      expect(screen.queryByLabelText('Close dialog')).toBeNull();
      let consumed = false;
      act(() => {
        consumed = pressBackKey();
      });
      expect(consumed).toBe(true);
      // Besides the app's back-key chain, this tries the dialog's own handler: fireEvent looks for
      // onBackButtonPress on the card and then on its ancestors.
      fireEvent(screen.getByTestId('busy-dialog'), 'backButtonPress');
      expect(current().visible).toBe(true);
      expect(dialog()).not.toBeNull();
    });
  });

  describe('a closable showing', () => {
    // Sets neither the closing flags nor the loader, so the defaults make it closable, with a
    // button and no spinner.
    const notice: BusyDialogState = {
      visible: true,
      title: 'Notice',
      message: 'Something happened',
      buttonText: 'Fine',
      buttonColor: '#123456',
    };

    it('draws its button in its colour, and the button hides it', async () => {
      render(<Owner />);
      show(notice);

      const button = screen.getByRole('button', { name: 'Fine' });
      // The button's style is an array, so it is flattened before one property is read.
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#123456');
      expect(screen.queryByLabelText('Loading')).toBeNull();
      fireEvent.press(button);

      expect(current()).toEqual({ visible: false });
      await gone();
    });

    it('is hidden by a touch outside', async () => {
      render(<Owner />);
      show(notice);
      fireEvent.press(screen.getByLabelText('Close dialog'));
      expect(current()).toEqual({ visible: false });
      await gone();
    });

    it('is hidden by the back key', async () => {
      render(<Owner />);
      show(notice);
      fireEvent(screen.getByTestId('busy-dialog'), 'backButtonPress');
      expect(current()).toEqual({ visible: false });
      await gone();
    });

    it('uses the dialog defaults for fields the showing left out', () => {
      render(<Owner />);
      show({ visible: true, message: 'Only a message' });

      // The stored record stays as sparse as it was given; defaults are filled in only when the
      // dialog draws.
      expect(current()).toEqual({ visible: true, message: 'Only a message' });
      const button = screen.getByRole('button', { name: 'Ok' });
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(AppConfig.red);
      // 'Title' belongs to the hook's initial record, which the showing replaced, and the default
      // title is empty, so no heading is drawn.
      expect(screen.queryByText('Title')).toBeNull();
      expect(screen.getByLabelText('Close dialog')).toBeTruthy();
    });
  });

  it('replaces the whole record at a showing, and keeps the back key for others once hidden', async () => {
    render(<Owner />);
    show(BUSY_SHOWING);
    // The false is overruled, because show sets visible after spreading the record. Nothing of the
    // first showing survives either: its message and its closing flags are gone.
    show({ visible: false, title: 'Second' });
    expect(current()).toEqual({ visible: true, title: 'Second' });
    expect(screen.queryByText('Please Wait !')).toBeNull();

    act(() => control().hide());
    expect(current()).toEqual({ visible: false });
    await gone();
    let consumed = true;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false);
  });
});
