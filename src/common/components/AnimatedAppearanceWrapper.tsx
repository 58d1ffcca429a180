import { ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  EasingFunction,
  LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { AppearAnimationType, curveSamples } from './motion';

/** The scale controller starts at 0.6, so a growing view covers only the last 40 % of its range. */
const SCALE_START = 0.6;

/** Fades, slides up or grows a view into place after a delay. */
export function AnimatedAppearanceWrapper({
  type,
  delay = 0,
  duration,
  curve = (t) => t,
  style,
  children,
}: {
  type: AppearAnimationType;
  delay?: number;
  duration: number;
  curve?: EasingFunction;
  /** The wrapper's own place, for a view that covers its parent. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { isTest } = useAppEnvironment();
  const [main] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (isTest) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Wait for the first frame, then the delay; a view removed meanwhile never starts.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!alive) return;
        Animated.parallel([
          Animated.timing(main, { toValue: 1, duration, useNativeDriver: false }),
          Animated.timing(scale, {
            toValue: 1,
            duration: duration * (1 - SCALE_START),
            useNativeDriver: false,
          }),
        ]).start();
      }, delay);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
      main.stopAnimation();
      scale.stopAnimation();
    };
  }, [isTest, delay, duration, main, scale]);

  if (isTest) return style ? <View style={style}>{children}</View> : <>{children}</>;
  const opacity = main.interpolate(curveSamples(curve, 0, 0, 1));
  const motion =
    type === 'slideUpAndFade'
      ? {
          opacity,
          transform: [{ translateY: main.interpolate(curveSamples(curve, 0, height / 10, 0)) }],
        }
      : type === 'fadeAndScale'
        ? {
            opacity,
            transform: [
              { scale: scale.interpolate(curveSamples(curve, SCALE_START, SCALE_START, 1)) },
            ],
          }
        : { opacity };
  return (
    <Animated.View
      testID="appearance"
      style={[style, motion]}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}
