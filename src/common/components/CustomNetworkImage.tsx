/*
 * Shows a remote image in a box sized by the caller. Load events are stored together with the
 * address they belong to, and the phase worked out from them decides between the loader, the bare
 * image and the error tile. Test mode and an empty address return earlier, so neither starts a
 * request.
 */
import { useState } from 'react';
import { Image, ImageResizeMode, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Line, Rect } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { BaseLoader } from './BaseLoader';
import { reportImageFailure } from './imageLoadFailure';
import { useKitColors, withOpacity } from './kitColors';
import { useKit } from './kitEnvironment';
import { SvgAsset } from './SvgAsset';

export interface CustomNetworkImageProps {
  readonly url: string;
  readonly fit?: ImageResizeMode;
  readonly loaderRadius?: number;
  readonly loaderStrokeWidth: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** A remote image with a loader while it comes and an error tile when it fails. */
export function CustomNetworkImage({
  url,
  fit,
  loaderRadius,
  loaderStrokeWidth,
  style,
}: CustomNetworkImageProps) {
  const kit = useKit();
  const { isTest } = useAppEnvironment();
  const colors = useKitColors();
  const { t } = useTranslation();
  // The address is kept next to the phase so that a result counts only for the image it came from.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'done' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // When the url changes from A to B, the stored record still says A, so B counts as loading in
  // that very render. No effect is needed for the reset, and A's error tile is not shown for B.
  const phase = state.url === url ? state.phase : 'loading';

  // These returns must stay below the hooks, which have to run in the same order on each render.
  if (isTest) return <PlaceholderBox style={style} />;
  if (url === '') return <View style={styles.none} />;

  // The tile replaces the image, so nothing loads this address again until the url changes or the
  // component is mounted anew. The caller's style comes last and can override the tile's own.
  if (phase === 'failed') {
    return (
      <View
        style={[
          styles.errorTile,
          { backgroundColor: withOpacity(colors.textVariantColor, 0.2) },
          style,
        ]}
      >
        <SvgAsset asset="assets/svg/status_delete.svg" mode="icon" color={colors.error} />
        <View style={styles.gap8} />
        <Text variant="bodySmall" style={styles.centred}>
          {t('errors.networkError')}
        </Text>
      </View>
    );
  }
  // The image is laid over the whole box and adds no size of its own, so the style must give the
  // box its dimensions. The loader lies on top while the image is already mounted underneath,
  // since the image has to be there to load.
  return (
    <View style={style}>
      <Image
        source={{ uri: url }}
        resizeMode={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ url, phase: 'done' })}
        onError={(e) => {
          // The phase changes first, then the failure is reported with a general text when the
          // event has none.
          setState({ url, phase: 'failed' });
          reportImageFailure(e.nativeEvent?.error ?? 'image load failed', url, kit);
        }}
      />
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <BaseLoader radius={loaderRadius} strokeWidth={loaderStrokeWidth} />
        </View>
      ) : null}
    </View>
  );
}

/** The crossed box drawn in place of a remote image in test mode. */
function PlaceholderBox({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useKitColors();
  return (
    <View style={[styles.placeholder, style]} accessibilityLabel="image placeholder">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Rect x={0} y={0} width={100} height={100} fill="none" stroke={colors.textVariantColor} />
        <Line x1={0} y1={0} x2={100} y2={100} stroke={colors.textVariantColor} />
        <Line x1={100} y1={0} x2={0} y2={100} stroke={colors.textVariantColor} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  placeholder: { width: 400, height: 400, maxWidth: '100%', maxHeight: '100%' },
  errorTile: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  gap8: { height: 8 },
  centred: { textAlign: 'center' },
});
