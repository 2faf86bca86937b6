// The entry file (index.ts, at the project's root) as the phone meets it.
import { AppRegistry } from 'react-native';

import '../../index';
import { registration } from '../foundation/config';

jest.mock('./RootApp', () => ({ __esModule: true, default: () => null }));

describe('the entry', () => {
  it('starts, under the registration name, the application Expo registered with its tools', () => {
    const main = AppRegistry.getRunnable('main');
    expect(main).toBeDefined();
    expect(AppRegistry.getRunnable(registration.name)).toBe(main);
  });
});
