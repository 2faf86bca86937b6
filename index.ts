import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { registration } from './src/app/config';
import RootApp from './src/app/RootApp';

AppRegistry.registerComponent(registration.name, () => RootApp);

if (Platform.OS === 'web') {
  // A browser has no native side to start the component: start it under the same name here.
  AppRegistry.runApplication(registration.name, {
    rootTag: document.getElementById('root'),
  });
}
