import type { ReactNode } from 'react';
import { Animated, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { useMotionValue } from '../hooks/useEasedValue';

/**
 * Fades its children in while `visible` and out when it is not; a hidden view takes no taps and
 * is silent to a screen reader. Test mode shows the end at once.
 */
export function FadeView({
  visible,
  duration = 300,
  easing,
  style,
  testID,
  children,
}: {
  visible: boolean;
  duration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const opacity = useMotionValue(visible ? 1 : 0, duration, easing);
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}
