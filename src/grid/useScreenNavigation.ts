// The navigation of the screen a grid is drawn in. The category tabs draw their lists as plain
// components, so the lists take their navigation from the navigator's context.
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext } from 'react';

export function useScreenNavigation(): NavigationProp<ParamListBase> {
  const navigation = useContext(NavigationContext);
  if (navigation === undefined) throw new Error('A catalogue grid is drawn outside a navigator.');
  return navigation;
}
