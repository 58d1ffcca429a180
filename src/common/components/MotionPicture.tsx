/*
 * Draws a layered SVG animation from a progress value owned by the caller, and offers a hook that
 * makes such a value. The motion is looked up by asset name, and each layer derives its opacity,
 * shift and scale from the same progress, so the layers stay in step.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { PALETTES } from './pictures/artKit';
import { latePicturesReady, lookupMotion, subscribeToPictures } from './pictures/pictureStore';
import { DECORATIVE, FittedSvg, SvgAsset } from './SvgAsset';

export interface MotionPictureProps {
  readonly asset: string;
  /** How far the animation has run, 0 to 1. */
  readonly progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  readonly width: number;
  readonly height: number;
}

/** One of our animations at a given progress, fitted "contain" and centred in its box. */
export function MotionPicture({ asset, progress, width, height }: MotionPictureProps) {
  // Only the subscription matters, not the returned value: it renders the component again when
  // late pictures arrive, so that `lookupMotion` below can find them.
  useSyncExternalStore(subscribeToPictures, latePicturesReady, latePicturesReady);
  const running = useAppEnvironment().region === 'tr' ? 'tr' : 'ua';
  const motion = lookupMotion(asset);
  // Until the animations arrive (or for a name that has none) the picture box shows the still.
  if (!motion) return <SvgAsset asset={asset} mode="raw" width={width} height={height} />;
  // The smaller ratio makes the picture fit whole: a 100 by 200 motion in a 50 by 50 box gets
  // 0.25, and a layer's shift of 40 becomes 10.
  const k = Math.min(width / motion.width, height / motion.height);
  // Only a motion of the `running` edition follows the region; any other names its own palette.
  const palette = PALETTES[motion.edition === 'running' ? running : motion.edition];
  return (
    <View style={{ width, height }} testID={asset} pointerEvents="none" {...DECORATIVE}>
      {motion.layers.map((layer, i) => {
        // `enter` is the stretch of progress in which the layer comes in; clamping holds it at its
        // start before and at rest after. With `[0.2, 0.6]`, a progress of 0.4 gives opacity 0.5
        // and half of the starting shift.
        const range = { inputRange: [...layer.enter], extrapolate: 'clamp' as const };
        const at = (start: number) => progress.interpolate({ ...range, outputRange: [start, 0] });
        return (
          <Animated.View
            key={i}
            style={[
              StyleSheet.absoluteFill,
              {
                opacity: progress.interpolate({ ...range, outputRange: [0, 1] }),
                transform: [
                  { translateX: at((layer.from?.dx ?? 0) * k) },
                  { translateY: at((layer.from?.dy ?? 0) * k) },
                  {
                    scale: progress.interpolate({
                      ...range,
                      outputRange: [layer.from?.scale ?? 1, 1],
                    }),
                  },
                ],
              },
            ]}
          >
            <FittedSvg width={width} height={height} own={motion}>
              {layer.draw(palette)}
            </FittedSvg>
          </Animated.View>
        );
      })}
    </View>
  );
}

/** A progress that plays once, from 0 to 1, after a delay; at its end at once in test mode. */
export function usePlayOnce(
  durationMs: number,
  { delayMs = 0, isTest = false }: { delayMs?: number; isTest?: boolean } = {},
): Animated.Value {
  // Created once by the lazy initialiser, so the caller keeps the same value across renders.
  const [value] = useState(() => new Animated.Value(isTest ? 1 : 0));
  useEffect(() => {
    if (isTest) return;
    const run = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    // The cleanup needs both calls: one for leaving during the delay, one for leaving during the
    // run. If the duration or delay changes, the new run goes on from the current value, as
    // nothing sets it back to 0.
    const timer = setTimeout(() => run.start(), delayMs);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [value, durationMs, delayMs, isTest]);
  return value;
}
