/*
 * The spy on `Toast.show` still calls through, so one toast proves both things: its text reaches
 * the page, and the library is told to keep it up for 3,500 ms.
 */
import Toast from 'react-native-toast-message';

import { ToastHost, showLongToast } from './index.web';
import { renderInDom, runInAct } from '../__fixtures__/renderInDom';

it('shows the text in the toast host on web, for as long as a long Android toast', () => {
  const show = jest.spyOn(Toast, 'show');
  const screen = renderInDom(<ToastHost />);

  runInAct(() => showLongToast('You internet connection is not stable.'));

  expect(screen.container.textContent).toContain('You internet connection is not stable.');
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ visibilityTime: 3500 }));
  screen.unmount();
});
