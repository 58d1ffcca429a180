import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

// The smallest app of the same stack: a themed Paper shell and one stack screen. The feed build
// (feed/) puts the feed's first page on that screen.

const Stack = createNativeStackNavigator();

function FirstScreen() {
  return (
    <View style={styles.page}>
      <Text variant="titleLarge" accessibilityRole="header" testID="bareFirstRoute">
        BareFirstRoute
      </Text>
    </View>
  );
}

export function BareApp({ screen = FirstScreen }: { screen?: ComponentType }) {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={screen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
