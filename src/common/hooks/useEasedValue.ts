import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * An animated value that starts at `target` and eases to each later one. Nothing runs while the
 * target stays where the value started: in the browser every frame of a JS-driven animation is
 * a render, and a screen full of them would spend its first frames animating to where it is.
 */
export function useEasedValue(
  target: number,
  duration: number,
  easing?: EasingFunction,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const last = useRef(target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, easing]);
  return value;
}
