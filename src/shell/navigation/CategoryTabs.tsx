// A scrollable top tab bar of catalogue categories; each tab builds its list the first time it is
// chosen and keeps it.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { AppConfig } from '../../foundation/config';
import type { Category } from '../../foundation/navigation/routes';

const tabBarOptions = {
  lazy: true,
  tabBarScrollEnabled: true,
  tabBarLabelStyle: { fontSize: 12 },
  tabBarActiveTintColor: AppConfig.primaryColor,
  tabBarInactiveTintColor: AppConfig.grey2,
  tabBarIndicatorStyle: { backgroundColor: AppConfig.primaryColor },
  tabBarStyle: { backgroundColor: AppConfig.text },
  tabBarPressColor: AppConfig.primaryColor,
  tabBarItemStyle: { width: 'auto' as const, minWidth: 90 },
};

export function makeCategoryTabs(
  categories: readonly Category<string>[],
  List: ComponentType<{ category: string }>,
) {
  const Tabs = createMaterialTopTabNavigator();
  const listFor = Object.fromEntries(
    categories.map((category) => {
      const CategoryList = () => <List category={category.feedLabel} />;
      CategoryList.displayName = `${category.route}List`;
      return [category.route, CategoryList];
    }),
  );
  return function CategoryTabs() {
    return (
      <Tabs.Navigator screenOptions={tabBarOptions}>
        {categories.map((category) => (
          <Tabs.Screen
            key={category.route}
            name={category.route}
            component={listFor[category.route]}
            options={{ tabBarLabel: category.label, tabBarAccessibilityLabel: category.label }}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}
