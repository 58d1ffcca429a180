/*
 * Looks up the dialling code of the current region in a shared table and draws it as small muted
 * text, so a phone field need not know the region.
 */
import { Text } from 'react-native-paper';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { PHONE_PREFIX } from '../../utils/enums';
import { useKitColors } from './kitColors';

/** The edition's dialling code in front of a phone field. */
export function PhoneInputPrefix() {
  const phonePrefix = PHONE_PREFIX[useAppEnvironment().region];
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
