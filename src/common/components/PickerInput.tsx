/*
 * Wraps a read-only text input in a pressable, so the whole field acts as one button. The inner
 * view takes no touches, which leaves each tap to the outer press handler instead of the input.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BaseMaterialInput } from './BaseMaterialInput';
import { SvgAsset } from './SvgAsset';

/** Looks like a text field, opens a picker on a tap and never shows the keyboard. */
export function PickerInput({
  value,
  label,
  suffix,
  errorSource,
  onPress,
}: {
  value: string;
  label: string;
  /**
   * Left out or null, this falls back to a drop-down arrow.
   */
  suffix?: ReactNode;
  errorSource?: () => string | null | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View pointerEvents="none">
        <BaseMaterialInput
          value={value}
          label={label}
          hint=""
          minLines={1}
          maxLines={1}
          returnKeyType="done"
          keyboardType="default"
          autoCapitalize="none"
          editable={false}
          insideControl
          errorSource={errorSource}
          suffix={suffix ?? <SvgAsset asset="assets/svg/common/arrow_drop_down.svg" mode="icon" />}
        />
      </View>
    </Pressable>
  );
}
