import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A full page in place of the app when it cannot start or a screen failed to build. */
export function StartupErrorPage({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { textAlign: 'center', fontSize: 20 },
  message: { textAlign: 'center' },
});
