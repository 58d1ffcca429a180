import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteDescription } from '../services/notifications/pushRedirects';

/** Shows which route the app opened on while the role's router is not mounted. */
export function FirstRoute({ route }: { route: RouteDescription }) {
  return (
    <View style={styles.page} testID="first-route">
      <Text variant="titleLarge" accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
