import { ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleProp, ViewStyle } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';

export const SWITCH_TRANSITION_MS = 300;

/**
 * Animates its child in whenever the child's key changes: a shared-axis entrance (vertical:
 * forward up from below, reverse down from above; horizontal: forward in from the right, reverse
 * from the left) or a cross-fade.
 */
export function TransitionSwitcherWidget({
  childKey,
  children,
  reverse = false,
  transition = 'sharedAxis',
  axis = 'vertical',
  distance = 30,
  style,
}: {
  childKey: string;
  children: ReactNode;
  reverse?: boolean;
  transition?: 'sharedAxis' | 'fade';
  axis?: 'vertical' | 'horizontal';
  /** How far the child travels in, for a small one. */
  distance?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { isTest } = useAppEnvironment();
  const [progress] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (isTest) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SWITCH_TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [childKey, isTest, progress]);
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [reverse ? -distance : distance, 0],
  });
  return (
    <Animated.View
      style={[
        { opacity: progress },
        transition === 'sharedAxis'
          ? { transform: [axis === 'vertical' ? { translateY: offset } : { translateX: offset }] }
          : null,
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}
