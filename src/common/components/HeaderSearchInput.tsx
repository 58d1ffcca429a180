import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useTheme } from 'react-native-paper';

import { NO_BROWSER_FOCUS_RING } from './focusRing';
import { withOpacity } from './kitColors';
import { useRoleLook } from './roleLook';

export const SEARCH_FOCUS_DELAY_MS = 300;

/** The header's search field; it takes focus 300 ms after it appears. */
export function HeaderSearchInput({
  hint,
  onChange,
}: {
  hint: string;
  onChange: (query: string) => void;
}) {
  const ref = useRef<TextInput>(null);
  const { roleColor } = useRoleLook();
  const theme = useTheme();
  useEffect(() => {
    const timer = setTimeout(() => ref.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const font = theme.fonts.titleMedium;
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={withOpacity(roleColor, 0.6)}
      onChangeText={onChange}
      autoCapitalize="none"
      keyboardType="default"
      cursorColor={roleColor}
      style={[
        styles.field,
        NO_BROWSER_FOCUS_RING,
        { color: roleColor, fontSize: font.fontSize, fontFamily: font.fontFamily },
      ]}
    />
  );
}

const styles = StyleSheet.create({ field: { padding: 0, flex: 1 } });
