// The device services as the player's screen tests see them: the real ones, with an orientation
// that follows the locks, alerts, toasts and log lines recorded, and no status bar drawn.
import { fakeOrientation } from './fakeOrientation';

export function playerPlatform() {
  return {
    ...jest.requireActual('#/platform'),
    ...fakeOrientation,
    showAlert: jest.fn(),
    showLongToast: jest.fn(),
    log: jest.fn(),
    AppStatusBar: jest.fn(() => null),
  };
}
