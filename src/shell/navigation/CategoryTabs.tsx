// A scrollable top tab bar of catalogue categories; each tab builds its list the first time it is
// chosen and keeps it.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { AppConfig } from '#/foundation/config';
import type { Category } from '#/foundation/navigation/routes.pure';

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
  getList: () => ComponentType<{ category: string }>,
) {
  const Tabs = createMaterialTopTabNavigator();
  // One component per category, made the first time its tab is drawn and kept.
  const made = new Map<string, ComponentType>();
  const listFor = (category: Category<string>) => () => {
    let CategoryList = made.get(category.route);
    if (CategoryList === undefined) {
      const List = getList();
      const ListOfCategory = () => <List category={category.feedLabel} />;
      ListOfCategory.displayName = `${category.route}List`;
      CategoryList = ListOfCategory;
      made.set(category.route, CategoryList);
    }
    return CategoryList;
  };
  return function CategoryTabs() {
    return (
      <Tabs.Navigator screenOptions={tabBarOptions}>
        {categories.map((category) => (
          <Tabs.Screen
            key={category.route}
            name={category.route}
            getComponent={listFor(category)}
            options={{ tabBarLabel: category.label, tabBarAccessibilityLabel: category.label }}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}
