// Stands in for a screen that is not built yet: shows its route name and the parameters it got.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../config';

export default function PlaceholderScreen() {
  const route = useRoute();
  const params =
    route.params === undefined ? 'no parameters' : JSON.stringify(route.params, null, 2);
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.params}>{params}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: AppConfig.grey1, flexGrow: 1 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppConfig.primaryColor, marginBottom: 10 },
  params: { fontFamily: 'monospace', color: AppConfig.grey3 },
});
