import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';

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
    // a change without a duration (test mode, or a fade the browser runs itself) just happens
    if (duration === 0) {
      value.setValue(target);
      return;
    }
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

/**
 * A number that eases to each new `target` like `useEasedValue`, for a drawing that an animated
 * style cannot move (an SVG path): each frame of the change renders once.
 */
export function useFollowedValue(
  target: number,
  duration: number,
  easing?: EasingFunction,
): number {
  const value = useEasedValue(target, duration, easing);
  const [shown, setShown] = useState(target);
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(next));
    return () => value.removeListener(id);
  }, [value]);
  return shown;
}

/** `useEasedValue` of the kit's motion: test mode jumps to each target at once. */
export function useMotionValue(
  target: number,
  duration: number,
  easing?: EasingFunction,
): Animated.Value {
  const { isTest } = useAppEnvironment();
  return useEasedValue(target, isTest ? 0 : duration, easing);
}

/** A colour that eases from `off` to `on` while `active`, and back when it is not. */
export function useEasedColor(
  active: boolean,
  off: string,
  on: string,
  duration: number,
): Animated.AnimatedInterpolation<string> {
  return useMotionValue(active ? 1 : 0, duration).interpolate({
    inputRange: [0, 1],
    outputRange: [off, on],
  });
}
