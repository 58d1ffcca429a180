import { Animated, type EasingFunction } from 'react-native';

/** One animation a component started: where its value stood, where it goes and how. */
export interface RecordedAnimation {
  readonly kind: 'timing' | 'spring';
  readonly from: number;
  readonly to: number;
  readonly duration: number | undefined;
  readonly delay: number | undefined;
  readonly easing: EasingFunction | undefined;
}

type Readable = { __getValue(): number };

/**
 * Records every `Animated.timing` and `Animated.spring` made while it is on, and still runs them,
 * so a test reads an animation's start, end and duration rather than a picture of the screen.
 */
export function recordAnimations(): { readonly calls: RecordedAnimation[]; restore(): void } {
  const calls: RecordedAnimation[] = [];
  const timing = Animated.timing;
  const spring = Animated.spring;
  const read = (value: unknown) => (value as Readable).__getValue();
  const timingSpy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    calls.push({
      kind: 'timing',
      from: read(value),
      to: config.toValue as number,
      duration: config.duration,
      delay: config.delay,
      easing: config.easing,
    });
    return timing(value, config);
  });
  const springSpy = jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    calls.push({
      kind: 'spring',
      from: read(value),
      to: config.toValue as number,
      duration: undefined,
      delay: config.delay,
      easing: undefined,
    });
    return spring(value, config);
  });
  return {
    calls,
    restore: () => {
      timingSpy.mockRestore();
      springSpy.mockRestore();
    },
  };
}
