/*
 * Renders a small app in the DOM with an alert already open, calls exitApp and checks what is left
 * on screen. The request passes through the dialog store to the mounted AlertHost, which draws the
 * closed notice. After that, keys must reach neither the back handler, the alert nor the app's own
 * button.
 */
import { Pressable, Text, View } from 'react-native';

import { AlertHost } from '#/ui/alertHost/AlertHost';

import { exitApp } from './index.web';
import {
  getByRole,
  pressKey,
  queryAllByRole,
  renderInDom,
  runInAct,
} from '../__fixtures__/renderInDom';
import { showAlert } from '../alert/index.web';
import { installBackHandler } from '../backKey/index.web';

function App({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Exit" onPress={onPress}>
        <Text>Exit</Text>
      </Pressable>
      <AlertHost />
    </View>
  );
}

describe('exitApp on web', () => {
  it('logs the request and shows the closed notice above everything, answering no key', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backHandler = jest.fn(() => true);
    // Returns true, as a handler that consumed the key would; here it must not run at all.
    installBackHandler(backHandler);
    const screen = renderInDom(<App onPress={() => undefined} />);
    runInAct(() => showAlert({ title: 'Welcome', buttons: [{ text: 'Ok' }], cancelable: true }));

    runInAct(() => exitApp());

    expect(logged).toHaveBeenCalledWith('Exit requested');
    const notice = screen.container.querySelector('#orvo-app-closed');
    expect(notice?.textContent).toBe('Orvo has been closed.');
    // Drawn last in the host, so it lies over the alert and the app.
    const dialog = screen.container.querySelector('[role="alertdialog"]');
    // Exactly FOLLOWING (4): a notice nested inside the dialog would add CONTAINED_BY and give 20.
    expect(dialog?.compareDocumentPosition(notice as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    // The dialog is still in the DOM, yet no longer found by role.
    expect(queryAllByRole('alertdialog')).toHaveLength(0);
    expect(document.activeElement).toBe(notice);

    pressKey('Escape');
    expect(backHandler).not.toHaveBeenCalled();
    expect(screen.container.querySelector('[role="alertdialog"]')).not.toBeNull();

    // Without cancelable, defaultPrevented would stay false whatever the handlers did.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    runInAct(() => getByRole('button', 'Exit').dispatchEvent(enter));
    expect(enter.defaultPrevented).toBe(true);
    screen.unmount();
  });
});
