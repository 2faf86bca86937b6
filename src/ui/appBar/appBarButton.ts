// The look of an icon button in an app bar (the menu, the search): on the bar's own colour, and
// 48 units square at the least, the smallest touch target Android's guidelines allow.
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../foundation/config';

export const appBarButton = StyleSheet.create({
  button: {
    backgroundColor: AppConfig.primaryColor,
    paddingHorizontal: 10,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
