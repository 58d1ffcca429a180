/*
 * Keeps the query in its own state and reports each change through `onChange`; the parent has no
 * prop to set the text with. What is typed passes through `typedText` first, so the field and the
 * parent hold the same string.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TEXT_LIMITS } from '../../config/textLimits';
import { typedText } from '../../utils/typedText';
import { NO_BROWSER_FOCUS_RING } from './focusRing';
import { withOpacity } from './kitColors';
import { useRoleLook } from './roleLook';

export const SEARCH_FOCUS_DELAY_MS = 300;

/** The header's search field; it takes focus 300 ms after it appears and holds a bounded query. */
export function HeaderSearchInput({
  hint,
  onChange,
}: {
  hint: string;
  onChange: (query: string) => void;
}) {
  const ref = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  const { roleColor } = useRoleLook();
  const theme = useTheme();
  // The empty dependency list makes this run on mount only, so a later render does not pull the
  // focus back. The cleanup drops the timer if the field goes away within the 300 ms.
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
      value={query}
      maxLength={TEXT_LIMITS.searchQuery}
      onChangeText={(raw) => {
        // `maxLength` and `typedText` share one limit; change it in `TEXT_LIMITS` so that they
        // stay equal.
        const next = typedText(raw, TEXT_LIMITS.searchQuery);
        setQuery(next);
        onChange(next);
      }}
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
