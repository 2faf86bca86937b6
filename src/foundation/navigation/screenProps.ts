// What each kind of screen gets from its navigators, as React Navigation types it from the
// screen graph's parameter lists. Types only: nothing here runs.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  DrawerParamList,
  HomeStackParamList,
  MainTabParamList,
  NotificationsStackParamList,
} from './routes.pure';

/** A screen of the drawer of routes: its navigation and its route. */
export type DrawerScreen<Name extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  Name
>;

/**
 * The screen at the root of a bottom tab's stack. Its navigation reaches the stack (for the
 * header's options), the tabs and the drawer around them.
 */
type TabStackScreen<
  StackList extends Record<Tab, object | undefined>,
  Tab extends keyof MainTabParamList & keyof StackList,
> = CompositeScreenProps<
  NativeStackScreenProps<StackList, Tab>,
  CompositeScreenProps<BottomTabScreenProps<MainTabParamList, Tab>, DrawerScreen<'HomeDrawer'>>
>;

export type HomeTabScreen = TabStackScreen<HomeStackParamList, 'Home'>;
export type NotificationsTabScreen = TabStackScreen<NotificationsStackParamList, 'Notifications'>;
