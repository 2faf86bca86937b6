// What a grid tile shows in place of its picture until the picture has arrived.
import type { JSX } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '../foundation/config';

export type TilePictureProps = {
  address: string | undefined;
  title: string;
  /** The picture is drawn progressively as it arrives. */
  progressive: boolean;
};

export function PictureSpinner(): JSX.Element {
  return (
    <View style={spinnerStyles.spinner} testID="grid-tile-spinner">
      <ActivityIndicator size="small" color={AppConfig.primaryColor} />
    </View>
  );
}

const spinnerStyles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
