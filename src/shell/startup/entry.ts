// The phone's start. First of all: the settings request leaves before the rest of the app is
// evaluated.
import './startEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registration } from '#/foundation/config';

import RootApp from '../RootApp';

// Expo's entry registers the app as "main", sets up its runtime and starts it.
registerRootComponent(RootApp);

// The phone starts the component by the registration name: the same application, Expo's tools
// included, under that name.
const main = AppRegistry.getRunnable('main');
if (main !== undefined) AppRegistry.registerRunnable(registration.name, main);
