// The entry file (index.ts, at the project's root) as the phone meets it.
import { AppRegistry } from 'react-native';

// eslint-disable-next-line no-restricted-syntax -- the entry sits at the project's root, outside src/.
import '../../index';
import { registration } from '../foundation/config';

// What the entry evaluates, in order: the settings request must leave before the app is loaded.
// The factories run before this file's own statements, hence a global to note the order in.
type Noted = { entryOrder?: string[] };
jest.mock('./startup/startEarly', () => {
  (globalThis as { entryOrder?: string[] }).entryOrder = ['settings request'];
  return {};
});
jest.mock('./RootApp', () => {
  const noted = globalThis as { entryOrder?: string[] };
  noted.entryOrder = [...(noted.entryOrder ?? []), 'RootApp'];
  return { __esModule: true, default: () => null };
});

describe('the entry', () => {
  it('starts, under the registration name, the application Expo registered with its tools', () => {
    const main = AppRegistry.getRunnable('main');
    expect(main).toBeDefined();
    expect(AppRegistry.getRunnable(registration.name)).toBe(main);
  });

  it('sends the settings request before the app, its navigation and screens are evaluated', () => {
    expect((globalThis as Noted).entryOrder).toEqual(['settings request', 'RootApp']);
  });
});
