// What the app takes from react-native-paper. The package root runs every component's module
// as soon as anything is read from it; here each one runs when the app first reads it. The
// components that only later pages show come with the on-demand code (later.js adds them here
// as it loads), so the start's bundle does not carry them.
Object.defineProperty(exports, '__esModule', { value: true });

const lazyExport = require('./lazyExport');
const lazy = (name, load) => lazyExport(exports, name, load);

// Until later.js replaces them, reading one of its names is a fault of the page that reads it.
const LATER = [
  'Appbar',
  'Avatar',
  'Card',
  'Checkbox',
  'Divider',
  'HelperText',
  'Icon',
  'IconButton',
  'Menu',
  'RadioButton',
  'Snackbar',
  'TextInput',
];
for (const name of LATER) {
  lazy(name, () => {
    throw new Error(
      `react-native-paper's ${name} was read before the on-demand code arrived: a page the ` +
        'start shows takes it from metro/paper/index.js, not later.js',
    );
  });
}

// The bundler needs each path written out.
lazy(
  'ActivityIndicator',
  () => require('react-native-paper/lib/module/components/ActivityIndicator').default,
);
lazy('Button', () => require('react-native-paper/lib/module/components/Button/Button').default);
lazy('Dialog', () => require('react-native-paper/lib/module/components/Dialog/Dialog').default);
lazy(
  'MD3DarkTheme',
  () => require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme,
);
lazy(
  'MD3LightTheme',
  () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
);
lazy('PaperProvider', () => require('react-native-paper/lib/module/core/PaperProvider').default);
lazy('Portal', () => require('react-native-paper/lib/module/components/Portal/Portal').default);
lazy('Text', () => require('react-native-paper/lib/module/components/Typography/Text').default);
lazy(
  'TouchableRipple',
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default,
);
lazy('useTheme', () => require('react-native-paper/lib/module/core/theming').useTheme);
