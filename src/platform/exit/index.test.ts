/*
 * Checks that exitApp calls React Native's BackHandler once, with the real call stubbed out.
 */
import { BackHandler } from 'react-native';

import { exitApp } from './index';

it('asks Android to close the app', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

  exitApp();

  expect(exit).toHaveBeenCalledTimes(1);
});
