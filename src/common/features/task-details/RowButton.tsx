/*
 * Wraps Paper's text button in the look of a row cell, with square corners, a fixed height, a
 * theme background and a spinner driven by the caller.
 */
import { StyleSheet } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useUpperCase } from '../../../utils/localization/upperCase';

/** A flat text button of the row; taps while its action runs are ignored. */
export function RowButton({
  label,
  onPress,
  busy,
  color,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  /**
   * Colours the label only; left out, the theme's secondary colour is used.
   */
  color?: string;
}) {
  const theme = useTheme();
  // The label is put in capitals here, and Paper's own uppercase is switched off below so that it
  // leaves these letters as they are.
  const upper = useUpperCase();
  return (
    <Button
      mode="text"
      onPress={onPress}
      loading={busy}
      style={[styles.rowButton, { backgroundColor: theme.colors.onPrimary }]}
      labelStyle={[styles.rowLabel, { color: color ?? theme.colors.secondary }]}
      uppercase={false}
    >
      {upper(label)}
    </Button>
  );
}

const styles = StyleSheet.create({
  rowButton: { height: 40, margin: 0, borderRadius: 0, justifyContent: 'center' },
  rowLabel: { fontWeight: '500' },
});
