/*
 * A two-option switch that holds its own choice and reports it through `onChange`. The chosen
 * index drives the label colour and the checked state at once, while a separate animated position
 * slides the knob behind the labels. The knob's width and travel come from the measured width of
 * the pill, so they settle only after the first layout.
 */
import { useState } from 'react';
import { Animated, LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AnimatedAppearanceWrapper } from './AnimatedAppearanceWrapper';
import { useKitColors } from './kitColors';
import { useKitFlavor } from './kitEnvironment';
import { curveSamples, springCurve } from './motion';

export const TOGGLE_MOVE_MS = 800;

/** The initial value picks the first option (true), the second (false) or neither. */
export function toggleIndexOf(initial: boolean | undefined): 0 | 1 | null {
  return initial === undefined ? null : initial ? 0 : 1;
}

/** The two-option pill switch of forms. Later changes of `initialValue` are not applied. */
export function TwoValuesToggle({
  firstLabel,
  secondLabel,
  onChange,
  initialValue,
}: {
  firstLabel: string;
  secondLabel: string;
  onChange: (first: boolean) => void;
  initialValue?: boolean;
}) {
  const colors = useKitColors();
  const { isTr } = useKitFlavor();
  const [index, setIndex] = useState<0 | 1 | null>(() => toggleIndexOf(initialValue));
  // With no initial choice the position rests at 0 and the knob is not drawn; a first tap on the
  // second option therefore fades the knob in while it slides over from the left.
  const [position] = useState(() => new Animated.Value(initialValue === false ? 1 : 0));
  const [width, setWidth] = useState(0);

  // Runs on each press, including one on the option already chosen, and calls `onChange` straight
  // away without waiting for the slide to end.
  const onIndexChanged = (i: 0 | 1) => {
    setIndex(i);
    // The position ends up in the `left` style, a layout property the native driver cannot
    // animate, so this has to run on the JS side.
    Animated.timing(position, {
      toValue: i,
      duration: TOGGLE_MOVE_MS,
      useNativeDriver: false,
    }).start();
    onChange(i === 0);
  };

  // The 4 is the pill's padding of 2 on both sides: a width of 204 gives halves of 100. Before the
  // first layout the width is 0, and the clamp turns -2 into 0. The same padding is added back to
  // the knob's `left`, because absolute positioning ignores it.
  const half = Math.max(0, (width - 4) / 2);
  const left = position.interpolate(curveSamples(springCurve, 0, 0, half));
  const selectedColor = isTr ? colors.secondary : colors.primary;
  return (
    <View
      style={[styles.pill, { backgroundColor: colors.disabledColor }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {index !== null ? (
        <Animated.View style={[styles.knobSlot, { width: half, left: Animated.add(left, 2) }]}>
          <AnimatedAppearanceWrapper type="fade" duration={300}>
            <View testID="toggle knob" style={[styles.knob, { backgroundColor: colors.surface }]} />
          </AnimatedAppearanceWrapper>
        </Animated.View>
      ) : null}
      {[firstLabel, secondLabel].map((label, i) => (
        <Pressable
          key={i}
          accessibilityRole="radio"
          accessibilityState={{ checked: index === i }}
          aria-checked={index === i}
          accessibilityLabel={label}
          onPress={() => onIndexChanged(i as 0 | 1)}
          style={styles.half}
        >
          <Text
            variant="bodyMedium"
            style={[styles.label, index === i ? { color: selectedColor } : null]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', padding: 2, borderRadius: 40 },
  knobSlot: { position: 'absolute', top: 2, bottom: 2 },
  knob: { height: '100%', borderRadius: 40, minHeight: 40 },
  half: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  label: { fontWeight: '500' },
});
