import { Text } from 'react-native-paper';

import { useKitColors } from './kitColors';
import { useKit } from './kitEnvironment';

/** The edition's dialling code in front of a phone field. */
export function PhoneInputPrefix() {
  const { phonePrefix } = useKit();
  const colors = useKitColors();
  return (
    <Text
      variant="bodyMedium"
      style={{ color: colors.textVariantColor, lineHeight: 14, marginRight: 4 }}
    >
      {phonePrefix}
    </Text>
  );
}
