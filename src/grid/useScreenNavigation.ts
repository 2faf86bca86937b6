// The navigation of the screen a grid is drawn in. The category tabs draw their lists as plain
// components, so the lists take their navigation from the navigator's context.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { AppNavigation } from '../foundation/navigation/routes.pure';

export function useScreenNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (navigation === undefined) throw new Error('A catalogue grid is drawn outside a navigator.');
  return navigation;
}
