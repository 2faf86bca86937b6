// A plain Expo app with the navigation the Orvo app is built from and nothing else: a drawer holding
// bottom tabs, a stack inside a tab and top tabs inside the stack, one screen each. Its bundles are
// the yardstick for the app's own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

function OnlyScreen() {
  return (
    <View style={styles.page}>
      <Text>Reference screen</Text>
    </View>
  );
}

function TopTabScreens() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="Top" component={OnlyScreen} />
    </TopTabs.Navigator>
  );
}

function StackScreens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Stacked" component={TopTabScreens} />
    </Stack.Navigator>
  );
}

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tab" component={StackScreens} />
    </Tabs.Navigator>
  );
}

function NavigationApp() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Drawer" component={TabScreens} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

registerRootComponent(NavigationApp);
