import { StyleSheet } from 'react-native';

/** The layout the form's rows share. */
export const formPartStyles = StyleSheet.create({
  fill: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
});
