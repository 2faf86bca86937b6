import { BackHandler } from 'react-native';

/** Android's own back action on the root screen: the app's window goes away. */
export function exitApp(): void {
  BackHandler.exitApp();
}
