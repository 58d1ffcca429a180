// The kit's dialogs close on a tap outside them, and the kit names that area in English: the
// dialogs' modal takes the app's own name for it, in the app's language.
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';

export default function TranslatedModal(props) {
  const { t } = useTranslation();
  // read when a dialog first opens, as the kit's own dialog module is
  const Modal = require('react-native-paper/lib/module/components/Modal').default;
  return createElement(Modal, {
    overlayAccessibilityLabel: t('screenKit.a11yCloseDialog'),
    ...props,
  });
}
