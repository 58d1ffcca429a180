/*
 * Draws the exit row and signs out only after a yes in the dialog. The language change starts
 * while the argument for signOut is being built, so it is under way before signOut runs and its
 * promise is handed over; in test mode undefined goes instead.
 */
import { useTranslation } from 'react-i18next';

import { Region } from '../../../utils/enums';
import { useSignOut } from '../auth/LogoutItem';
import { useNavigationManager } from '../../navigation/navigationContext';
import { SettingsRow } from './SettingsRows';
import { useSettingsServices } from './settingsServices';

/** The settings page's sign-out row: asks first, and puts the edition's language back. */
export function LogoutItem() {
  const { t, i18n } = useTranslation();
  const manager = useNavigationManager();
  const services = useSettingsServices();
  const signOut = useSignOut();
  // Region.tr gives 'tr', any other region 'uk'.
  const confirm = () =>
    void manager.showPopupDialog(
      '',
      t('common.areYouSureYouWantToExit'),
      () =>
        void signOut(
          services.isTest
            ? undefined
            : i18n.changeLanguage(services.region === Region.tr ? 'tr' : 'uk'),
        ),
      t('common.yes'),
      { cancelText: t('common.no') },
    );
  return (
    <SettingsRow icon="assets/svg/exit.svg" label={t('settingsScreen.exit')} onPress={confirm} />
  );
}
