// The components of the kit that only the on-demand pages show: loading this module (the
// on-demand chunk does, as it arrives) adds them to the kit entry of ours, each to run when the
// app first reads it.
const kit = require('./index');

const lazyExport = require('./lazyExport');
const lazy = (name, load) => lazyExport(kit, name, load);

// The bundler needs each path written out.
lazy('Appbar', () => require('react-native-paper/lib/module/components/Appbar').default);
lazy('Avatar', () => require('react-native-paper/lib/module/components/Avatar/Avatar'));
lazy('Card', () => require('react-native-paper/lib/module/components/Card/Card').default);
lazy('Checkbox', () => require('react-native-paper/lib/module/components/Checkbox').default);
lazy('Divider', () => require('react-native-paper/lib/module/components/Divider').default);
lazy(
  'IconButton',
  () => require('react-native-paper/lib/module/components/IconButton/IconButton').default,
);
lazy('Menu', () => require('react-native-paper/lib/module/components/Menu/Menu').default);
lazy('RadioButton', () => require('react-native-paper/lib/module/components/RadioButton').default);
lazy('Snackbar', () => require('react-native-paper/lib/module/components/Snackbar').default);
lazy(
  'TextInput',
  () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
);
// what the date picker's package takes from the kit besides the names above
lazy(
  'HelperText',
  () => require('react-native-paper/lib/module/components/HelperText/HelperText').default,
);
lazy('Icon', () => require('react-native-paper/lib/module/components/Icon').default);
