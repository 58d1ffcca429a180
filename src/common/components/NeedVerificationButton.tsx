/*
 * Shows a button that pushes the verification onboarding, or renders nothing at all, padding
 * included, when the user does not need it.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { BaseButton } from './BaseButton';
import { useKit } from './kitEnvironment';

/** Sends a performer still on the verification form to the verification onboarding. */
export function NeedVerificationButton() {
  const { isOnVerification, navigator } = useKit();
  const { userType } = useAppEnvironment();
  const { t } = useTranslation();
  // A customer gets no button even with `isOnVerification` set. The hooks stay above this return
  // because React needs them called on every render.
  if (userType === 'CUSTOMER' || !isOnVerification) return null;
  return (
    <View style={{ paddingHorizontal: 24, paddingVertical: 16 }}>
      <BaseButton
        text={t('guestAccount.passTheCheck')}
        rounded
        expanded
        onPress={() => navigator.push({ name: 'VerificationOnboarding' })}
      />
    </View>
  );
}
