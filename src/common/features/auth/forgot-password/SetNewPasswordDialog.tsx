/*
 * Takes a new password with its repetition, saves it with the confirmation token from the previous
 * step, and moves on according to the outcome. Saving and the choice of outcome happen in
 * saveNewPassword; this dialog only turns the outcome into navigation. Both field errors are
 * worked out in every render but stay hidden until the first submit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../hooks/useIsAlive';
import { useAppRouter } from '../../../navigation/navigationContext';
import { wireHid } from '../../../../domain/models/wireConstants';
import { BaseMaterialInput } from '../../../components/BaseMaterialInput';
import { newPasswordErrors, saveNewPassword } from './passwordRecovery';
import { RecoveryDialogFrame } from './RecoveryDialogFrame';
import { useRecoveryEnvironment } from './recoveryEnvironment';
import { useCommands } from '../../../hooks/useCommands';

/** How long the button keeps its loader after an answer, so that it is not tapped twice. */
const SETTLE_MS = 1000;

/** The last recovery step: the new password, twice. */
export function SetNewPasswordDialog({ confirmationToken }: { confirmationToken: string }) {
  const env = useRecoveryEnvironment();
  const router = useAppRouter();
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const isAlive = useIsAlive();
  const commands = useCommands();

  // One result serves both the error lines and the check in goNext, so what the user sees and what
  // blocks the save cannot differ.
  const errors = newPasswordErrors(env.validation, password, confirmation);

  const goNext = async () => {
    setSubmitted(true);
    // Placed after setSubmitted, so that a press with wrong input reveals the errors even though
    // it saves nothing.
    if (errors.password !== '' || errors.confirmation !== '' || loading) return;
    setLoading(true);
    const outcome = await saveNewPassword(
      env.auth,
      commands,
      env.messages,
      {
        hid: wireHid(env.utils.androidDeviceInfo),
        newPassword: password,
        confirmationToken,
        mode: env.userType,
      },
      isAlive,
    );
    // The first two outcomes return with the loader still on, so the button does not come back to
    // life on a page that is being left. The other two go on to the timer below.
    switch (outcome) {
      case 'closed':
        return;
      case 'mainTabs':
        void router.replaceAll([env.mainTabsRoute()]);
        return;
      case 'phoneStep':
        router.popUntilRouteWithName('SetPhoneDialog');
        break;
      case 'stay':
        break;
    }
    // After the pop to the phone step this dialog may be gone before the second is over, hence the
    // check inside the timer.
    setTimeout(() => {
      if (isAlive()) setLoading(false);
    }, SETTLE_MS);
  };

  return (
    <RecoveryDialogFrame
      text={t('forgotPassword.changePassword')}
      loading={loading}
      onNext={() => void goNext()}
    >
      <BaseMaterialInput
        label={t('forgotPassword.setNewPassword')}
        value={password}
        onChange={setPassword}
        obscured
        autofocus
        autoCapitalize="none"
        returnKeyType="done"
        errorSource={() => (submitted ? errors.password : '')}
        maxLines={1}
      />
      <BaseMaterialInput
        label={t('forgotPassword.confirmPassword')}
        value={confirmation}
        onChange={setConfirmation}
        obscured
        autoCapitalize="none"
        returnKeyType="done"
        onSubmit={() => void goNext()}
        errorSource={() => (submitted ? errors.confirmation : '')}
        maxLines={1}
      />
    </RecoveryDialogFrame>
  );
}
