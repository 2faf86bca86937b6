// A screen registry in which one screen is real and every other one only names its route, for
// tests that walk the real navigators around one screen.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

function RouteName() {
  return <Text>{`screen ${useRoute().name}`}</Text>;
}

export function registryWithOnly(name: string, load: () => ComponentType) {
  return {
    screens: new Proxy(
      {},
      { get: (_target, key) => (key === '__esModule' ? false : key === name ? load() : RouteName) },
    ),
  };
}
