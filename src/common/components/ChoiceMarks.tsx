import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

interface MarkProps {
  readonly checked: boolean;
  readonly color?: string;
  readonly uncheckedColor?: string;
}

// The row around a mark is the one control a tap and a screen reader meet, so the mark is a
// drawing only: the kit's own radio and check box are controls of their own, focusable even when
// hidden, and would sit nested inside the row.

function useTint({ checked, color, uncheckedColor }: MarkProps): string {
  const theme = useTheme();
  return checked
    ? (color ?? theme.colors.primary)
    : (uncheckedColor ?? theme.colors.onSurfaceVariant);
}

/** The drawn circle of a row that is itself the radio. */
export function RadioMark(props: MarkProps) {
  const { checked } = props;
  const tint = useTint(props);
  return (
    <View aria-hidden pointerEvents="none" style={styles.markArea}>
      <View style={[styles.circle, { borderColor: tint }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
      </View>
    </View>
  );
}

/** The drawn box of a row that is itself the check box. */
export function CheckMark(props: MarkProps) {
  const { checked } = props;
  const tint = useTint(props);
  return (
    <View aria-hidden pointerEvents="none" style={styles.markArea}>
      <Icon
        source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={tint}
      />
    </View>
  );
}

/** A labelled radio row, its circle in front: the row is the one control. */
export function RadioRow({
  label,
  checked,
  onPress,
  color,
  style,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <RadioMark checked={checked} color={color} />
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  markArea: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  label: { flex: 1, marginLeft: 8, textAlign: 'left' },
});
