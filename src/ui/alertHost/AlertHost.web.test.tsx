/*
 * Drives the browser's alert host from outside. The alert functions add dialogs to a store, the
 * mounted host draws what the store holds, and button presses, presses outside or Escape take
 * dialogs away again. The store is shared by all cases and outlives each rendered host, so it is
 * emptied after every case. The later cases cover what several open alerts share: their order, the
 * keyboard, the back-key chain and focus.
 */
import {
  getByRole,
  press,
  pressKey,
  queryAllByRole,
  renderInDom,
  runInAct,
  type DomScreen,
} from '#/platform/__fixtures__/renderInDom';
import { webDialogs } from '#/platform/alert/dialogStore';
import { showAlert, showSimpleAlert, type AlertOptions } from '#/platform/alert/index.web';
import { installBackHandler, setBackFallback } from '#/platform/backKey/index.web';

import { AlertHost } from './AlertHost';

let screen: DomScreen;

beforeEach(() => {
  screen = renderInDom(<AlertHost />);
});
afterEach(() => {
  // Dismissing by id also removes alerts that cannot be cancelled. It comes before the unmount,
  // and an alert left in the store would be drawn by the next case's host.
  runInAct(() => webDialogs.getState().dialogs.forEach((dialog) => webDialogs.dismiss(dialog.id)));
  screen.unmount();
});

/**
 * Run inside act so that the host has drawn the alert and its keyboard and focus effects are in
 * place before the case goes on.
 */
const show = (options: AlertOptions) => runInAct(() => showAlert(options));
/**
 * The labels in the order drawn. The backdrop's "Close alert" button is a sibling of the dialog
 * box, not inside it, so it is not counted.
 */
const buttonsOf = (dialog: HTMLElement) =>
  Array.from(dialog.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'));

describe('web alert host', () => {
  it('draws nothing while no alert is shown', () => {
    expect(screen.container.innerHTML).toBe('');
  });

  it('shows the title, the message and one button per AlertButton', () => {
    show({
      title: 'Oh Sorry !',
      message: 'Your device does not supports in App rating',
      buttons: [{ text: 'Later' }, { text: 'OK' }],
    });

    const dialog = getByRole('alertdialog', 'Oh Sorry !');
    expect(dialog.textContent).toContain('Oh Sorry !');
    expect(dialog.textContent).toContain('Your device does not supports in App rating');
    expect(buttonsOf(dialog)).toEqual(['Later', 'OK']);
  });

  // A missing list and an empty one differ: the first is given an "OK", the second is kept as it
  // is and leaves an alert that no button can close.
  it.each([
    { name: 'no list: the one "OK"', buttons: undefined, expected: ['OK'] },
    { name: 'an empty list: no button at all', buttons: [], expected: [] },
  ])('buttons with $name', ({ buttons, expected }) => {
    show({ title: 'VPN Detected', message: 'Please Disable Your VPN to use Orvo ', buttons });

    expect(buttonsOf(getByRole('alertdialog', 'VPN Detected'))).toEqual(expected);
  });

  it('names a title-less simple alert by its message and gives it one "OK"', () => {
    runInAct(() => showSimpleAlert('Please Enter Message to send'));

    // The dialog's name falls back from the title to the message, so an alert without a title can
    // still be found by role and name.
    const dialog = getByRole('alertdialog', 'Please Enter Message to send');
    expect(buttonsOf(dialog)).toEqual(['OK']);
  });

  it('closes the alert before calling the pressed button’s onPress', () => {
    // Notes how many alerts are open at the moment the handler runs. Dismissing first gives 0; the
    // opposite order would give 1.
    const openWhenPressed: number[] = [];
    show({
      title: 'Thanks !',
      buttons: [
        { text: 'OK', onPress: () => openWhenPressed.push(webDialogs.getState().dialogs.length) },
      ],
    });

    press(getByRole('button', 'OK'));

    expect(openWhenPressed).toEqual([0]);
    expect(queryAllByRole('alertdialog')).toHaveLength(0);
  });

  // A missing flag counts as not cancelable. Cancelling is not a press either, so the button's
  // handler stays uncalled even when the alert closes.
  it.each([
    { cancelable: true, closed: true },
    { cancelable: false, closed: false },
    { cancelable: undefined, closed: false },
  ])('cancelable $cancelable: Escape closes it = $closed', ({ cancelable, closed }) => {
    const ok = jest.fn();
    show({ title: 'Screen Locked', buttons: [{ text: 'Ok', onPress: ok }], cancelable });

    pressKey('Escape');

    expect(queryAllByRole('alertdialog', 'Screen Locked')).toHaveLength(closed ? 0 : 1);
    expect(ok).not.toHaveBeenCalled();
  });

  it.each([
    { cancelable: true, closed: true },
    { cancelable: false, closed: false },
  ])('cancelable $cancelable: a press outside closes it = $closed', ({ cancelable, closed }) => {
    show({ title: 'Welcome', buttons: [{ text: 'Ok' }], cancelable });

    // The backdrop is a button only when it has something to do: it gets its press handler for a
    // cancelable alert alone. For the other row the list is empty, nothing is pressed and the
    // alert stays.
    const outside = queryAllByRole('button', 'Close alert');
    expect(outside).toHaveLength(cancelable ? 1 : 0);
    outside.forEach(press);

    expect(queryAllByRole('alertdialog', 'Welcome')).toHaveLength(closed ? 0 : 1);
  });

  it('stacks alerts with the newest in front; only the front one can be used', () => {
    show({ title: 'First', buttons: [{ text: 'One' }], cancelable: true });
    show({ title: 'Second', buttons: [{ text: 'Two' }], cancelable: true });

    // The query by role leaves out what is hidden from the accessibility tree, and the host hides
    // each alert but the front one.
    expect(queryAllByRole('alertdialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'Second',
    ]);
    // A plain selector ignores that hiding and gives document order: the oldest comes first and
    // the newest is drawn over it.
    const all = screen.container.querySelectorAll('[role="alertdialog"]');
    expect(all[0].getAttribute('aria-label')).toBe('First');
    expect(all[1].getAttribute('aria-label')).toBe('Second');

    pressKey('Escape');
    expect(queryAllByRole('alertdialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'First',
    ]);
    press(getByRole('button', 'One'));
    expect(queryAllByRole('alertdialog')).toHaveLength(0);
  });

  it('cancels only the front alert and leaves an uncancelable one below it', () => {
    show({ title: 'VPN Detected', buttons: [], cancelable: false });
    show({ title: 'Note', buttons: [{ text: 'Ok' }], cancelable: true });

    pressKey('Escape');
    // The first Escape removes the note. The second meets the uncancelable alert, now in front,
    // and changes nothing.
    pressKey('Escape');

    expect(queryAllByRole('alertdialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'VPN Detected',
    ]);
  });

  it('keeps Escape from the back-key chain while an alert is shown', () => {
    // Returning false leaves the key unhandled, so the chain goes on to the fallback. That is why
    // one Escape later counts once for both.
    const handler = jest.fn(() => false);
    const goBack = jest.fn();
    const remove = installBackHandler(handler);
    setBackFallback(goBack);

    show({ title: 'Locked', buttons: [], cancelable: false });
    pressKey('Escape');
    expect(handler).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();

    // This alert has no button and cannot be cancelled, so it is removed through the store. With
    // nothing shown the host takes its window listeners away, and the next Escape reaches the
    // chain.
    runInAct(() => webDialogs.getState().dialogs.forEach((d) => webDialogs.dismiss(d.id)));
    pressKey('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    remove();
  });

  it('moves keyboard focus into the front alert and keeps it there', () => {
    const behind = document.createElement('button');
    document.body.appendChild(behind);
    show({ title: 'Outdated', buttons: [{ text: 'Download' }], cancelable: false });

    // Focus goes to the first button inside the front alert, or to the alert's box if it has none.
    expect(document.activeElement).toBe(getByRole('button', 'Download'));
    // Focusing an element outside the alert raises focusin, on which the host moves focus back to
    // the same button.
    runInAct(() => behind.focus());
    expect(document.activeElement).toBe(getByRole('button', 'Download'));
    behind.remove();
  });
});
