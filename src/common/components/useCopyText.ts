/*
 * Gives a callback that waits for the clipboard before it shows the message.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useKit } from './kitEnvironment';

/** Copies a text and then tells the user so. */
export function useCopyText() {
  const { platform, showMessage, logger } = useKit();
  const { t } = useTranslation();
  return useCallback(
    async (text: string) => {
      // A failed copy is only logged: no message appears, and the returned promise still resolves.
      try {
        await platform.clipboard.copy(text);
        showMessage(t('common.textCopied'));
      } catch (error) {
        logger.warn('copy to clipboard failed', error);
      }
    },
    [platform, showMessage, logger, t],
  );
}
