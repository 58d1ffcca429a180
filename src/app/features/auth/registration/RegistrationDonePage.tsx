/*
 * Lays out a finished sign-up: picture, title and text centred in the free space, with the
 * caller's own controls beneath. The ending of the picture path decides how it is drawn, either as
 * an animation driven by a play-once progress value or as a still SVG.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors } from '../../../../common/components/kitColors';
import { MotionPicture, usePlayOnce } from '../../../../common/components/MotionPicture';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { useAppEnvironment } from '../../../../utils/appEnvironment';

// The completion animation waits a moment for the page to settle, then plays once.
const ANIMATION_DELAY_MS = 400;
/**
 * Together with the delay, the animation ends about 1.8 seconds after it is set off: 400 + 1400
 * ms.
 */
const ANIMATION_MS = 1400;

/** The page after a confirmed sign-up: a picture, the title, a text and what comes next. */
export function RegistrationDonePage({
  picture,
  width,
  height,
  title,
  text,
  children,
}: {
  /**
   * An asset path; only the exact lower-case ending '.json' selects the animation.
   */
  picture: string;
  width: number;
  height: number;
  title: string;
  text: string;
  /**
   * Placed after the stretching middle block, so it rests at the bottom of the page.
   */
  children: ReactNode;
}) {
  const colors = useKitColors();
  const { isTest } = useAppEnvironment();
  // Hooks must run on every render, so the progress is created for a still picture too, which does
  // not use it.
  const progress = usePlayOnce(ANIMATION_MS, { delayMs: ANIMATION_DELAY_MS, isTest });
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <View style={styles.middle}>
        {picture.endsWith('.json') ? (
          <MotionPicture asset={picture} progress={progress} width={width} height={height} />
        ) : (
          <SvgAsset asset={picture} mode="raw" width={width} height={height} />
        )}
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.text, { color: colors.textVariantColor }]}>{text}</Text>
      </View>
      <View>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginTop: 24, textAlign: 'center' },
  text: { marginTop: 12, lineHeight: 14 * 1.4, textAlign: 'center' },
});
