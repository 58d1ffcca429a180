import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import Svg from 'react-native-svg';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { useKitColors } from './kitColors';
import {
  lookupPicture,
  pictureEntry,
  reportMissingPicture,
  subscribeToPictures,
} from './pictures/pictureStore';

export type SvgAssetMode = 'icon' | 'raw';

/**
 * A picture beside a label is decoration: in the browser it stays out of the accessible name of
 * the control it sits in (an icon glyph is a character of the icon font there).
 */
export const DECORATIVE = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};

export interface SvgAssetProps {
  readonly asset: string;
  readonly mode: SvgAssetMode;
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
}

/** A picture of the app's assets, fitted "contain" and centred in its box. */
export function SvgAsset({ asset, mode, color, width, height }: SvgAssetProps) {
  const colors = useKitColors();
  const edition = useAppEnvironment().region === 'tr' ? 'tr' : 'ua';
  // Re-renders when the later part of the catalogue brings its drawing, and only then: a list's
  // pictures that were drawn already stay as they are.
  const entryOf = useCallback(() => pictureEntry(asset), [asset]);
  useSyncExternalStore(subscribeToPictures, entryOf, entryOf);
  const found = lookupPicture(asset);
  const entry = found.kind === 'ready' ? found.entry : undefined;
  const missing = found.kind === 'missing';
  useEffect(() => {
    if (missing) reportMissingPicture(asset);
  }, [missing, asset]);
  // Icons are always tinted; raw pictures only when a colour is given.
  const tint = mode === 'icon' ? (color ?? colors.textVariantColor) : color;
  const ownWidth = entry?.kind === 'picture' ? entry.width : 24;
  const ownHeight = entry?.kind === 'picture' ? entry.height : 24;
  const w = width ?? (mode === 'icon' ? 24 : ownWidth);
  const h = height ?? (mode === 'icon' ? 24 : ownHeight);
  const box = { width: w, height: h, alignItems: 'center', justifyContent: 'center' } as const;
  if (!entry) return <View style={box} testID={asset} {...DECORATIVE} />;
  if (entry.kind === 'icon') {
    return (
      <View style={box} testID={asset} {...DECORATIVE}>
        <MaterialCommunityIcons
          name={entry.glyph}
          size={Math.min(w, h)}
          color={tint ?? entry.ownColor}
        />
      </View>
    );
  }
  return (
    <View style={box} testID={asset} {...DECORATIVE}>
      <FittedSvg width={w} height={h} own={entry}>
        {entry.draw(tint, edition)}
      </FittedSvg>
    </View>
  );
}

/** A drawing of its own size fitted "contain" and centred in a box. */
export function FittedSvg({
  width,
  height,
  own,
  children,
}: {
  readonly width: number;
  readonly height: number;
  readonly own: { readonly width: number; readonly height: number };
  readonly children: ReactNode;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${own.width} ${own.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {children}
    </Svg>
  );
}
