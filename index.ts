// First of all: the settings request leaves before the rest of the app is evaluated.
import './src/shell/startup/startEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { registration } from './src/foundation/config';
import RootApp from './src/shell/RootApp';

// Expo's entry registers the app as "main", sets up its runtime (in the browser: the loader of
// code fetched on demand and, in development, the live-reload client) and starts it in the page.
registerRootComponent(RootApp);

// The phone starts the component by the registration name: the same application, Expo's tools
// included, under that name.
if (Platform.OS !== 'web') {
  const main = AppRegistry.getRunnable('main');
  if (main !== undefined) AppRegistry.registerRunnable(registration.name, main);
}
