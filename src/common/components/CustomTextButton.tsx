/*
 * A flat button that draws one of two bodies in the same outer box: a small loader while loading,
 * or a pressable row with an optional leading element and the text. The text shown goes through
 * the caps helper, while the screen reader gets it as the caller wrote it. One tint, the given
 * colour or the primary one, serves the label and the ripple.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { BaseLoader } from './BaseLoader';
import { useKitColors, withOpacity } from './kitColors';
import { useCapsText } from '../../utils/localization/upperCase';

export interface CustomTextButtonProps {
  readonly text: string;
  readonly onPress?: () => void;
  readonly loading?: boolean;
  readonly color?: string;
  readonly height?: number;
  readonly borderRadius?: number;
  readonly expanded?: boolean;
  readonly noSplash?: boolean;
  readonly padding?: number;
  readonly leading?: ReactNode;
}

/** A flat text button; while loading only a loader is shown and there is nothing to tap. */
export function CustomTextButton({
  text,
  onPress,
  loading = false,
  color,
  height,
  borderRadius = 8,
  expanded = false,
  noSplash = false,
  padding = 0,
  leading,
}: CustomTextButtonProps) {
  // Gives both the text to show and the props that go with it. Their style is merged before the
  // tint below, so the tint wins.
  const caps = useCapsText()(text);
  const colors = useKitColors();
  const tint = color ?? colors.primary;
  // Shared by both bodies, so a given height and the stretch hold while loading too. Without
  // expanded, the parent decides the alignment.
  const box = [{ height, alignSelf: expanded ? 'stretch' : 'auto' } as const, styles.box];
  // Leaving the pressable out altogether means a second tap cannot start the action again.
  if (loading) {
    return (
      <View style={box}>
        <View style={styles.loader}>
          <BaseLoader radius={10} strokeWidth={2} />
        </View>
      </View>
    );
  }
  return (
    <View style={box}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        borderless
        rippleColor={noSplash ? 'transparent' : withOpacity(tint, 0.2)}
        underlayColor={withOpacity(tint, 0.1)}
        style={{ borderRadius, padding, minHeight: 36, justifyContent: 'center' }}
      >
        <View style={styles.row}>
          {leading}
          <Text
            {...caps.props}
            variant="bodyMedium"
            style={[styles.text, caps.props.style, { color: tint }]}
          >
            {caps.text}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  loader: { width: 20, height: 20, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingHorizontal: 8 },
  text: { fontWeight: '500' },
});
