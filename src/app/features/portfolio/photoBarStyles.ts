import { StyleSheet } from 'react-native';

/** The layout the editor's bottom bars share: a row of equal slots. */
export const photoBarStyles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
