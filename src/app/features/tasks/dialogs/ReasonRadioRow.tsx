import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

/** One reason of a reason list, with its radio on the left. */
export function ReasonRadioRow({
  label,
  value,
  checked,
  onPress,
}: {
  label: string;
  value: number;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <RadioButton.Item
      mode="android"
      position="leading"
      label={label}
      value={String(value)}
      status={checked ? 'checked' : 'unchecked'}
      labelStyle={styles.label}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ label: { textAlign: 'left' } });
