/*
 * Asks for a phone number, has a code sent to it, and trades the code typed in the sheet for the
 * token that opens the new password step. One PhoneRecovery object serves the whole exchange:
 * requestCode opens the sheet, checkCode ends it, and resend repeats the sending. The field holds
 * the masked text, while the checks and requests use the full number built from it.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../hooks/useIsAlive';
import { useAppRouter } from '../../../navigation/navigationContext';
import { BaseMaterialInput } from '../../../components/BaseMaterialInput';
import { PhoneInputPrefix } from '../../../components/PhoneInputPrefix';
import { KitBottomSheet } from '../../photo-picker/KitBottomSheet';
import { SMSBottomSheet } from '../../sms-sheet/SMSBottomSheet';
import { applyPhoneMask, phoneMaskFor, PhoneRecovery, smsModeFor } from './passwordRecovery';
import { RecoveryDialogFrame } from './RecoveryDialogFrame';
import { useRecoveryEnvironment } from './recoveryEnvironment';
import { shownError } from '../../../components/inputLook';

/** The first recovery step: the phone number the code is sent to. */
export function SetPhoneDialog() {
  const env = useRecoveryEnvironment();
  const router = useAppRouter();
  const { t } = useTranslation();
  const isTr = env.utils.isTr;
  const prefix = env.utils.phonePrefix;
  const mask = phoneMaskFor(isTr);
  // Kept across renders so that sending, checking and resending go through the same object; a
  // changed environment makes a new one.
  const recovery = useMemo(
    () => new PhoneRecovery(env.auth, env.messages, smsModeFor(env.userType)),
    [env],
  );
  const [masked, setMasked] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const isAlive = useIsAlive();

  // The mask's separators are dropped before the prefix is put in front: "12 34-5" becomes the
  // prefix followed by 12345.
  const phone = prefix + masked.replace(/\D/g, '');
  const phoneError = () =>
    shownError(
      submitted && !env.validation.phoneRegExp.test(phone),
      t('validationErrors.wrongPhone'),
    );

  const goNext = async () => {
    setSubmitted(true);
    // Tests the full number with its prefix, the same test that phoneError uses, so a number is
    // blocked exactly when its error can show.
    if (!env.validation.phoneRegExp.test(phone) || loading) return;
    setLoading(true);
    const sent = await recovery.requestCode(phone);
    if (!isAlive()) return;
    setLoading(false);
    // If the sending did not succeed, the dialog stays as it was and the user can press the button
    // again.
    if (sent) setSheetOpen(true);
  };

  const confirmCode = async (code: string) => {
    const confirmationToken = await recovery.checkCode(code);
    // A null token leaves the sheet open for another code.
    if (confirmationToken === null || !isAlive()) return;
    // This page stays in the stack under the new password step, so the sheet is closed first;
    // otherwise it would still be open when the user comes back.
    setSheetOpen(false);
    void router.push(env.newPasswordRoute(confirmationToken));
  };

  return (
    <RecoveryDialogFrame
      text={t('forgotPassword.setPhone')}
      loading={loading}
      onNext={() => void goNext()}
    >
      <BaseMaterialInput
        label={t('forgotPassword.phone')}
        value={masked}
        onChange={setMasked}
        formatText={(text) => applyPhoneMask(mask, text)}
        keyboardType="number-pad"
        prefix={<PhoneInputPrefix />}
        autofocus
        returnKeyType="done"
        onSubmit={() => void goNext()}
        errorSource={phoneError}
        maxLines={1}
      />
      <KitBottomSheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)}>
        <SMSBottomSheet
          phone={phone}
          onSubmit={confirmCode}
          onResend={() => void recovery.resend(phone)}
          onDismiss={() => setSheetOpen(false)}
        />
      </KitBottomSheet>
    </RecoveryDialogFrame>
  );
}
