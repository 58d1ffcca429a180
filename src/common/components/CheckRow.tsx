/*
 * A labelled check box whose state lives with the caller: a tap anywhere on the row reports the
 * opposite of the checked value it was drawn with. The row carries the role, state and label for
 * the screen reader, while the mark inside it is only a picture.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors } from './kitColors';
import { CheckMark } from './ChoiceMarks';

/** A check box in front of a name; the whole row toggles it. */
export function CheckRow({
  name,
  checked,
  onChange,
  dense = false,
}: {
  name: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The tighter row of a long list. */
  dense?: boolean;
}) {
  const colors = useKitColors();
  // The new value comes from the prop, so the caller has to render the row again with it; until
  // then a second tap reports the same value once more.
  const toggle = () => onChange(!checked);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={name}
      onPress={toggle}
      style={dense ? styles.denseRow : styles.row}
    >
      <CheckMark checked={checked} color={colors.secondary} />
      <Text
        variant={dense ? 'bodyLarge' : 'titleMedium'}
        style={dense ? styles.denseName : styles.name}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, marginHorizontal: 12 },
  denseRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  denseName: { flex: 1, marginLeft: 8 },
});
