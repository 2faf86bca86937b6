// The entry file (index.ts, at the project's root) as the phone meets it.
import { AppRegistry } from 'react-native';

import { registration } from '../foundation/config';

// What the entry evaluates, in order: the settings request must leave before the app is loaded.
const mockEvaluated: string[] = [];
jest.mock('./startup/startEarly', () => {
  mockEvaluated.push('settings request');
  return {};
});
jest.mock('./RootApp', () => {
  mockEvaluated.push('RootApp');
  return { __esModule: true, default: () => null };
});

beforeAll(() => {
  // Loaded here, after the order list above exists.
  require('../../index');
});

describe('the entry', () => {
  it('starts, under the registration name, the application Expo registered with its tools', () => {
    const main = AppRegistry.getRunnable('main');
    expect(main).toBeDefined();
    expect(AppRegistry.getRunnable(registration.name)).toBe(main);
  });

  it('sends the settings request before the app, its navigation and screens are evaluated', () => {
    expect(mockEvaluated).toEqual(['settings request', 'RootApp']);
  });
});
