/*
 * Draws a pressable eye icon and keeps no state: the owner holds the flag, flips it in onToggle
 * and passes it back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../components/kitColors';

/** The eye at the end of a password field: open while hidden, crossed out while shown. */
export function PasswordVisibilityToggle({
  visible,
  onToggle,
}: {
  /**
   * Whether the password is readable now. The spoken label names what a press will do, so true
   * gives the "hide" label.
   */
  visible: boolean;
  onToggle: () => void;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(
        visible ? 'loginScreen.a11yHidePassword' : 'loginScreen.a11yShowPassword',
      )}
      onPress={onToggle}
    >
      <MaterialCommunityIcons
        name={visible ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={colors.textVariantColor}
      />
    </Pressable>
  );
}
