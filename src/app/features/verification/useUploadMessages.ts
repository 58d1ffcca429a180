/*
 * Turns the outcome of an upload into a message through the navigation manager. The hook gathers
 * the translator and the manager, and the function it returns picks one branch by the outcome's
 * kind.
 */
import { useTranslation } from 'react-i18next';

import { useNavigationManager } from '../../../common/navigation/navigationContext';
import { showOutcome } from '../../../domain/providers/commandSender';
import type { UploadOutcome } from '../../../domain/providers/verificationFlow';

/** Shows the upload's outcome; a stored photo may announce itself. */
export function useUploadMessages() {
  const { t } = useTranslation();
  const nav = useNavigationManager();
  // successKey acts as a switch: with null a stored upload stays silent, while failures are still
  // shown.
  return (outcome: UploadOutcome, successKey: 'photo' | null) => {
    if (outcome.kind === 'notConfirmed') {
      showOutcome(nav, { kind: 'notConfirmed', readBack: 'unchecked' });
    } else if (outcome.kind === 'failed') {
      nav.showError(t('verificationPersonalInfoScreen.photoUploadErrorMessage'));
    } else if (outcome.kind === 'refused') {
      // An empty server message also falls back to the general error text, which ?? would not do.
      nav.showError(outcome.message || t('errors.errorRequest'));
    } else if (outcome.kind === 'stored' && successKey) {
      nav.showMessage(t('verificationPersonalInfoScreen.photoUploadSuccessMessage'));
    }
  };
}
