/*
 * Draws a filled button whose look and behaviour follow from two inputs: whether a handler was
 * given and whether it is loading. A missing handler greys it out, while loading keeps the enabled
 * colours and swaps the text for a spinner.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BaseLoader } from './BaseLoader';
import { useKitColors } from './kitColors';
import { useCapsText } from '../../utils/localization/upperCase';

export interface BaseButtonProps {
  readonly text: string;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  readonly loading?: boolean;
  /**
   * Corners are 8 when set and square otherwise.
   */
  readonly rounded?: boolean;
  /**
   * Stretches across the parent; otherwise the button is as wide as its content and sits at the
   * start.
   */
  readonly expanded?: boolean;
  readonly paddingHorizontal?: number;
}

/** The filled command button; while loading it shows a loader and ignores taps. */
export function BaseButton({
  text,
  onPress,
  loading = false,
  rounded = false,
  expanded = false,
  paddingHorizontal = 8,
}: BaseButtonProps) {
  // Changes only the drawn text: the accessibility label keeps the text as passed in.
  const caps = useCapsText()(text);
  const colors = useKitColors();
  // Loading is left out on purpose of the colours: it blocks presses through the disabled prop
  // below, but the background stays secondary.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled || loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: enabled ? colors.secondary : colors.disabledColor,
          borderRadius: rounded ? 8 : 0,
          paddingHorizontal,
          opacity: pressed ? 0.6 : 1,
          alignSelf: expanded ? 'stretch' : 'flex-start',
        },
      ]}
    >
      {loading ? (
        <View style={styles.loader}>
          <BaseLoader
            radius={10}
            strokeWidth={2}
            color={colors.onPrimary}
            iosColor={colors.onPrimary}
          />
        </View>
      ) : (
        <Text
          variant="bodyMedium"
          numberOfLines={1}
          ellipsizeMode="tail"
          {...caps.props}
          style={[
            styles.text,
            caps.props.style,
            { color: enabled ? colors.onPrimary : colors.textVariantColor },
          ]}
        >
          {caps.text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * BaseLoader fills its parent, so the loader box fixes its size: radius 10 and stroke 2 both give
 * 20, which fits under the minimum height of 40.
 */
const styles = StyleSheet.create({
  button: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 20, height: 20 },
  text: { fontWeight: '500', textAlign: 'center' },
});
