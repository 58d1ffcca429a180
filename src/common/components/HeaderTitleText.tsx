/*
 * Renders the header's title and subtitle, each on one line that is cut with an ellipsis at its
 * end. Both take their colours from the role look, but the title can be given another one.
 */
import { Text } from 'react-native-paper';

import { useKitFlavor } from './kitEnvironment';
import { useKitColors, withOpacity } from './kitColors';
import { useRoleLook } from './roleLook';
import { useCopyText } from './useCopyText';

export function HeaderTitleText({
  text,
  align = 'left',
  color,
}: {
  text: string;
  align?: 'left' | 'center' | 'right';
  color?: string;
}) {
  // Matters only when no `color` is given: a customer then gets the `onSurface` colour and
  // everyone else the role colour.
  const { isCustomer } = useKitFlavor();
  const colors = useKitColors();
  const { roleColor } = useRoleLook();
  return (
    <Text
      variant="titleLarge"
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole="header"
      style={{ textAlign: align, color: color ?? (isCustomer ? colors.onSurface : roleColor) }}
    >
      {text}
    </Text>
  );
}

/** A long press copies the whole text, even where it is shown cut. */
export function HeaderSubtitleText({ text }: { text: string }) {
  const { roleColor } = useRoleLook();
  const copy = useCopyText();
  return (
    <Text
      variant="labelSmall"
      numberOfLines={1}
      ellipsizeMode="tail"
      onLongPress={() => void copy(text)}
      style={{ color: withOpacity(roleColor, 0.5), lineHeight: 16.5 }}
    >
      {text}
    </Text>
  );
}
