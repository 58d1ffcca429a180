// What the app takes from react-native-paper. The package root runs every component's module
// as soon as anything is read from it; here each one runs when the app first reads it.
Object.defineProperty(exports, '__esModule', { value: true });

function lazy(name, load) {
  Object.defineProperty(exports, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load();
      Object.defineProperty(exports, name, { enumerable: true, value });
      return value;
    },
  });
}

// The bundler needs each path written out.
lazy(
  'ActivityIndicator',
  () => require('react-native-paper/lib/module/components/ActivityIndicator').default,
);
lazy('Appbar', () => require('react-native-paper/lib/module/components/Appbar').default);
lazy('Avatar', () => require('react-native-paper/lib/module/components/Avatar/Avatar'));
lazy('Button', () => require('react-native-paper/lib/module/components/Button/Button').default);
lazy('Card', () => require('react-native-paper/lib/module/components/Card/Card').default);
lazy('Checkbox', () => require('react-native-paper/lib/module/components/Checkbox').default);
lazy('Dialog', () => require('react-native-paper/lib/module/components/Dialog/Dialog').default);
lazy('Divider', () => require('react-native-paper/lib/module/components/Divider').default);
lazy(
  'IconButton',
  () => require('react-native-paper/lib/module/components/IconButton/IconButton').default,
);
lazy(
  'MD3DarkTheme',
  () => require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme,
);
lazy(
  'MD3LightTheme',
  () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
);
lazy('Menu', () => require('react-native-paper/lib/module/components/Menu/Menu').default);
lazy('PaperProvider', () => require('react-native-paper/lib/module/core/PaperProvider').default);
lazy('Portal', () => require('react-native-paper/lib/module/components/Portal/Portal').default);
lazy('RadioButton', () => require('react-native-paper/lib/module/components/RadioButton').default);
lazy('Snackbar', () => require('react-native-paper/lib/module/components/Snackbar').default);
lazy('Text', () => require('react-native-paper/lib/module/components/Typography/Text').default);
lazy(
  'TextInput',
  () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
);
lazy(
  'TouchableRipple',
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default,
);
lazy('useTheme', () => require('react-native-paper/lib/module/core/theming').useTheme);
