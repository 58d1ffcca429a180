/*
 * Draws a rounded, bordered box around its children and leaves spacing to the caller.
 */
import type { ReactNode } from 'react';
import { View, ViewStyle } from 'react-native';

import { useKitColors, withOpacity } from './kitColors';

/** A bordered card grouping a section; the decoration's colour and border replace the defaults. */
export function SurfaceBlock({
  margin,
  padding,
  decoration,
  children,
}: {
  margin?: ViewStyle['margin'];
  padding?: ViewStyle['padding'];
  decoration?: Pick<ViewStyle, 'backgroundColor' | 'borderColor' | 'borderWidth'>;
  children: ReactNode;
}) {
  const colors = useKitColors();
  // The decoration is spread last so its keys win: `borderWidth: 0` alone removes the border but
  // keeps the surface colour. A key present with undefined also replaces its default.
  return (
    <View
      style={{
        margin,
        padding,
        borderRadius: 8,
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: withOpacity(colors.textVariantColor, 0.3),
        ...decoration,
      }}
    >
      {children}
    </View>
  );
}
