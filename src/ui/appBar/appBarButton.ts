// The look of an icon button in a tab header (the menu, the search): on the bar's own colour,
// padded and sized as APP_BAR_BUTTON says.
import { StyleSheet } from 'react-native';

import { AppConfig } from '#/foundation/config';

import { APP_BAR_BUTTON } from './appBarSizes';

export const appBarButton = StyleSheet.create({
  button: {
    backgroundColor: AppConfig.primaryColor,
    paddingHorizontal: APP_BAR_BUTTON.padding,
    minWidth: APP_BAR_BUTTON.minSize,
    minHeight: APP_BAR_BUTTON.minSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
