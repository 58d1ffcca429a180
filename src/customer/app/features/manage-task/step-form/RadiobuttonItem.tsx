/*
 * Draws one pill of a radio group and animates its frame when the selection changes. The parent
 * owns the choice: a press just calls onTap, and the look follows once selected comes back
 * changed. A single animated value between 0 and 1 drives border width, border colour and
 * background together.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors, withOpacity } from '../../../../../common/components/kitColors';
import { useAppEnvironment } from '../../../../../utils/appEnvironment';
import { RadioMark } from '../../../../../common/components/ChoiceMarks';

const LOOK_CHANGE_MS = 300;

/** A selectable pill: a radio and its label, marked in the edition's accent colour. */
export function RadiobuttonItem({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const colors = useKitColors();
  const { region, isTest } = useAppEnvironment();
  const accent = region === 'tr' ? colors.secondary : colors.primary;
  // Begins at the end that matches the first selected value, so a pill that is already chosen
  // appears marked without an animation.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const target = selected ? 1 : 0;
    if (isTest) {
      look.setValue(target);
      return;
    }
    const animation = Animated.timing(look, {
      toValue: target,
      duration: LOOK_CHANGE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Runs when the selection changes again or the pill unmounts. A quick second tap therefore
    // continues from the current look instead of competing with the old animation.
    return () => animation.stop();
  }, [isTest, look, selected]);
  // Halfway, at 0.5, the border is 1.5 wide. The native driver cannot animate border width, so the
  // timing above runs in JavaScript.
  const frame = {
    borderWidth: look.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
    borderColor: look.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.disabledColor, accent],
    }),
    backgroundColor: look.interpolate({
      inputRange: [0, 1],
      outputRange: [withOpacity(accent, 0), withOpacity(accent, 0.05)],
    }),
  };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onTap}
    >
      <Animated.View style={[styles.pill, frame]}>
        <RadioMark checked={selected} color={accent} />
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingLeft: 4,
    paddingRight: 16,
  },
  label: { marginLeft: 4 },
});
