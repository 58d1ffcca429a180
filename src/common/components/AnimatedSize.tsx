import { type ReactNode, useRef, useState } from 'react';
import {
  Animated,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';

/**
 * A box whose height follows its children's over `duration`: it grows to what they need and
 * shrinks as they go, clipping them meanwhile. Its first height is taken as it comes; test mode
 * takes every height at once.
 */
export function AnimatedSize({
  duration,
  easing,
  style,
  testID,
  children,
}: {
  duration: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const { isTest } = useAppEnvironment();
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (last.current === next) return;
    const first = last.current === null;
    last.current = next;
    running.current?.stop();
    if (first || isTest) {
      height.setValue(next);
      if (first) setMeasured(true);
      return;
    }
    running.current = Animated.timing(height, {
      toValue: next,
      duration,
      easing,
      useNativeDriver: false,
    });
    running.current.start();
  };
  return (
    <Animated.View style={[style, { overflow: 'hidden' }, measured ? { height } : null]}>
      <View testID={testID} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}
