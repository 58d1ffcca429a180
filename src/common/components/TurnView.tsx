/*
 * Rotates its children by feeding an eased number of turns into a rotation transform. That
 * transform comes after `style`, so one passed in `style` is replaced.
 */
import type { ReactNode } from 'react';
import { Animated, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { useMotionValue } from '../hooks/useEasedValue';

/** Turns its children clockwise to `turns` (1 is a full turn), easing over `duration`. */
export function TurnView({
  turns,
  duration = 300,
  easing,
  style,
  testID,
  children,
}: {
  turns: number;
  duration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const value = useMotionValue(turns, duration, easing);
  // Extending past the range lets counts outside 0 to 1 keep turning: 1.5 gives 540deg and -0.25
  // gives -90deg.
  const rotate = value.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
