import { TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useCopyText } from './useCopyText';

/** A text that copies itself (or the copy text) on a long press. */
export function CopyText({
  text,
  copyText,
  style,
}: {
  text: string;
  copyText?: string;
  style?: TextStyle;
}) {
  const copy = useCopyText();
  return (
    <Text
      style={[{ backgroundColor: 'transparent' }, style]}
      onLongPress={() => void copy(copyText ?? text)}
    >
      {text}
    </Text>
  );
}
