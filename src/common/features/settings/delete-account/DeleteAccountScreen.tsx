/*
 * Takes the user through an explanation and a password step, then sends the deletion and acts on
 * its outcome. Validation and the server's answer feed one `passwordError`, which both fills the
 * field's error and disables the button. A finished deletion logs out and replaces every route. A
 * refusal is sorted by `deletionRefusal` into a field error, a message or a dialog, and the
 * dialog's button runs `remedy` for that reason.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Tokens } from '../../../commonTokens';
import { DeleteAccountErrorType } from '../../../../domain/models/user/profileEdits';
import { Region } from '../../../../utils/enums';
import { useService } from '../../../../utils/holders';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import { AboveTheKeyboardButton } from '../../../components/AboveTheKeyboardButton';
import { BaseEmptyState } from '../../../components/BaseEmptyState';
import { BaseMaterialInput } from '../../../components/BaseMaterialInput';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { useKitColors } from '../../../components/kitColors';
import { SvgAsset } from '../../../components/SvgAsset';
import { editionAsset } from '../../../components/svgCatalogue';
import { TransitionSwitcherWidget } from '../../../components/TransitionSwitcherWidget';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useAppRouter, useNavigationManager } from '../../../navigation/navigationContext';
import { useRoleRoutes } from '../../../navigation/roleRoutes';
import { useSharedRoutes } from '../../../navigation/sharedRoutes';
import { PasswordVisibilityToggle } from '../../auth/PasswordVisibilityToggle';
import { balanceTabIndex, deletionRefusal } from '../settingsRules';
import { useSettingsServices } from '../settingsServices';

import { useCommands } from '../../../hooks/useCommands';

/**
 * Each entry is title, text, button, in that order; `deleteAccount` destructures it by position.
 * Its keys also form the type that `remedy` accepts, so a reason added here has to be considered
 * in that switch too. A wrong password has no entry because it is shown under the field.
 */
const DIALOGS = {
  [DeleteAccountErrorType.ACTIVE_TASK_CREATED]: [
    'removeAccountScreen.activeTaskErrorTitle',
    'removeAccountScreen.activeTaskErrorText',
    'removeAccountScreen.activeTaskErrorButtonText',
  ],
  [DeleteAccountErrorType.ACTIVE_TASK_IN_WORK]: [
    'removeAccountScreen.activeTaskInWorkErrorTitle',
    'removeAccountScreen.activeTaskInWorkErrorText',
    'removeAccountScreen.activeTaskErrorButtonText',
  ],
  [DeleteAccountErrorType.NEGATIVE_BALANCE]: [
    'removeAccountScreen.negativeBalanceErrorTitle',
    'removeAccountScreen.negativeBalanceErrorText',
    'removeAccountScreen.negativeBalanceErrorButtonText',
  ],
} as const satisfies Record<string, readonly [TranslationKey, TranslationKey, TranslationKey]>;

/** Deleting the signed-in account after the password; each refusal leads to its remedy. */
export function DeleteAccountScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const services = useSettingsServices();
  const shared = useSharedRoutes();
  const role = useRoleRoutes();
  const validation = useService(Tokens.ValidationModule);
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const flight = useSingleFlight();
  // Set to true by the intro button and not set back on this page. The header's back button asks
  // the router to pop in both steps.
  const [confirming, setConfirming] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // Holds back the field's error until a submission, so a half-typed password isn't marked as
  // wrong. The button is disabled meanwhile all the same.
  const [submitted, setSubmitted] = useState(false);
  const [password, setPassword] = useState('');
  // The server's verdict on the password last sent. It has to be cleared when the text changes,
  // otherwise the button would stay disabled for the new password.
  const [serverError, setServerError] = useState('');

  // The server's error goes first: a refused password can be perfectly valid in form, and local
  // validation alone would enable the button again.
  const passwordError = serverError || validation.getPasswordValidationError(password);
  // The name of the tabs route differs by role, for example `MainTabs` for a performer and
  // `CustomerMainTabs` for a customer, so it can't be a constant.
  const mainTabs = role.mainTabs().name;

  // Runs when the user confirms the dialog, not when the refusal arrives. Closing the dialog
  // without confirming leads nowhere.
  const remedy = (reason: keyof typeof DIALOGS) => {
    switch (reason) {
      case DeleteAccountErrorType.ACTIVE_TASK_CREATED:
        void router.push(
          shared.WebViewScreen({
            url: `${services.env.siteUrl}/cabinet/dashboard/c/tasks/active`,
            title: '',
          }),
        );
        return;
      case DeleteAccountErrorType.ACTIVE_TASK_IN_WORK:
        // The tabs are set before popping, so the right one is already selected when the pages
        // above it go away.
        services.account.jumpToFirstTasksTab();
        services.account.setMainTabsIndex(0);
        router.popUntilRouteWithName(mainTabs);
        return;
      case DeleteAccountErrorType.NEGATIVE_BALANCE:
        // The position is looked up in the tabs this user really has, since it varies by role and
        // region: 3 for a Ukrainian performer, 0 for a customer, who has no balance tab.
        services.account.setMainTabsIndex(balanceTabIndex(services.mainTabScreens));
        router.popUntilRouteWithName(mainTabs);
    }
  };

  const deleteAccount = async () => {
    // Needed for the wrong-password case: the field shows an error only while `submitted` is true,
    // so without this the button would be disabled with no visible reason.
    setSubmitted(true);
    // The spread supplies the request together with the rule that recognises a refusal. Refusals
    // are listed as shown by the caller, so the branches below are what tells the user about them;
    // dropping one would make that refusal silent.
    const outcome = await commands.send('deleteAccount', {
      ...services.account.deleteAccount(password),
      texts: {
        done: t('removeAccountScreen.profileHasBeenRemoved'),
        doneLook: { bottomMargin: 0 },
        // each reason of a refusal has its own place: the field, a dialog, a message
        shownByCaller: ['refused'],
      },
    });
    if (outcome.kind === 'done') {
      // the account is gone: its session ends here too, page or no page
      await services.account.logout();
      // Logout is awaited before the routes are replaced, so the start page opens with the session
      // already ended. Only the navigation depends on the page still being there.
      if (isAlive()) void router.replaceAll([role.signedOutStart()]);
      return;
    }
    // Other outcomes, such as a failed request, need nothing here. The password stays in the
    // field, so the user can simply confirm again.
    if (outcome.kind !== 'refused') return;
    const refusal = deletionRefusal(outcome.reply.errorType);
    if (refusal.kind === 'wrongPassword') {
      setServerError(t('removeAccountScreen.wrongPassword'));
    } else if (refusal.kind === 'unexplained') {
      manager.showMessage(t('removeAccountScreen.refusedWithoutReason'));
    } else {
      // Only reasons with an entry in `DIALOGS` get this far, because the two branches above have
      // taken the rest. The popup takes the text before the title, the reverse of the tuple's
      // order.
      const [title, text, confirm] = DIALOGS[refusal.reason];
      void manager.showPopupDialog(t(text), t(title), () => remedy(refusal.reason), t(confirm));
    }
  };

  // The key of each step is the same string that is passed as `childKey` below, so the two must be
  // changed together.
  const intro = (
    <View style={styles.step} key="delete_account_screen">
      <View style={styles.grow}>
        <BaseEmptyState
          picture={
            <SvgAsset
              asset={editionAsset(services.region === Region.tr, {
                ua: 'assets/svg/ua/character/delete_profile.svg',
                tr: 'assets/svg/tr/character/delete_profile.svg',
              })}
              mode="raw"
            />
          }
          title={t('removeAccountScreen.title')}
          subtitle={t('removeAccountScreen.text')}
        />
      </View>
      <AboveTheKeyboardButton
        text={t('removeAccountScreen.buttonText')}
        onPress={() => setConfirming(true)}
      />
    </View>
  );

  // Mounted only once the user has gone on, so `autofocus` opens the keyboard at that moment and
  // not over the explanation. The button has no handler while `passwordError` is set, which
  // disables it. `flight` runs the deletion and its `busy` flag shows the loading state.
  // Persisting taps lets the visibility toggle work while the keyboard is open.
  const confirmation = (
    <View style={styles.step} key="delete_account_confirmation_screen">
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <Text variant="bodyMedium" style={{ color: colors.textVariantColor }}>
          {t('removeAccountScreen.fillPasswordText')}
        </Text>
        <BaseMaterialInput
          label={t('removeAccountScreen.fillPassword')}
          obscured={!showPassword}
          autofocus
          returnKeyType="done"
          value={password}
          onChange={(text) => {
            // All three change together. An edit makes the last verdict obsolete, so the error
            // disappears and the new text is judged by local validation alone.
            setPassword(text);
            setSubmitted(false);
            setServerError('');
          }}
          errorSource={() => (submitted ? passwordError : '')}
          suffix={
            <PasswordVisibilityToggle
              visible={showPassword}
              onToggle={() => setShowPassword((shown) => !shown)}
            />
          }
        />
      </ScrollView>
      <AboveTheKeyboardButton
        text={t('removeAccountScreen.confirmAccountDeletion')}
        loading={flight.busy}
        onPress={passwordError === '' ? () => flight.run(deleteAccount) : undefined}
      />
    </View>
  );

  // Both steps are built on each render, but only the chosen one is mounted. The step's state
  // lives in the screen itself, so switching doesn't lose it.
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('removeAccountScreen.screenTitle')} />}
      bottomSafeArea
      body={
        <TransitionSwitcherWidget
          childKey={confirming ? 'delete_account_confirmation_screen' : 'delete_account_screen'}
          style={styles.grow}
        >
          {confirming ? confirmation : intro}
        </TransitionSwitcherWidget>
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  step: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingTop: 24, gap: 24 },
});
