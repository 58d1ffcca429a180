/*
 * Collects the sign-up fields, checks them and takes the user into the app once the account is
 * confirmed. The screen holds the field values and what is visible, while CustomerSignUp runs the
 * requests through the functions handed to it here. A press on the button validates and calls
 * signUp, whose answer either opens the code sheet or enters the app directly; a code from the
 * sheet goes through confirm to the same end. Entering replaces the whole page stack and, for a
 * guest who was filling in a task, puts the task form back on top.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../../common/components/CustomDivider';
import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../../common/components/kitColors';
import { PhoneInputPrefix } from '../../../../common/components/PhoneInputPrefix';
import { SocialSignInButtonsRow } from '../../../../common/components/SocialSignInButtonsRow';
import { applyPhoneMask } from '../../../../common/features/auth/forgot-password/passwordRecovery';
import { KitBottomSheet } from '../../../../common/features/photo-picker/KitBottomSheet';
import { AgreementRow } from '../../../../common/features/registration/AgreementRow';
import { SMSBottomSheet } from '../../../../common/features/sms-sheet/SMSBottomSheet';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../customerTokens';
import type { SocialLoginInfo } from '../../../../domain/models/auth/socialLogin';
import { wireHid } from '../../../../domain/models/wireConstants';
import { useService } from '../../../../utils/holders';
import { CustomerRoutes } from '../../navigation/customerRouter';
import { CustomerSignUp } from './customerSignUp';
import { useCommands } from '../../../../common/hooks/useCommands';

/** The customer's sign-up: name, e-mail (not in the Turkish edition), phone and the agreement. */
export function CustomerRegistrationScreen({
  userName,
  email,
  socialInfo,
  needRedirectToManageTask,
}: {
  userName: string | null;
  email: string | null;
  /**
   * When present, the sign-up continues a social login: it is passed to the flow, and the row of
   * social buttons is hidden.
   */
  socialInfo: SocialLoginInfo | null;
  needRedirectToManageTask: boolean;
}) {
  const auth = useService(Tokens.AuthProvider);
  const utils = useService(Tokens.UtilsProvider);
  const validation = useService(Tokens.ValidationModule);
  const flavor = useService(Tokens.FlavorData);
  const taskForm = useService(Tokens.ManageTaskProvider);
  const manager = useNavigationManager();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const colors = useKitColors();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const isTr = utils.isTr;
  // The name and e-mail passed in are only starting values; a later change of these props does not
  // overwrite what the user has typed.
  const [name, setName] = useState(userName ?? '');
  const [mail, setMail] = useState(email ?? '');
  // The phone as the field shows it, mask characters included; the number that is checked and sent
  // is derived from it below.
  const [masked, setMasked] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Becomes true at the first press of the button and stays so. Until then the fields show no
  // errors; afterwards the errors follow the typing.
  const [validated, setValidated] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Everything but digits is dropped from the masked text and the edition's prefix goes in front:
  // with "+90", a field showing "532 111 22 33" gives "+905321112233".
  const phone = utils.phonePrefix + masked.replace(/\D/g, '');

  useRunOnce(() => {
    // Whatever session was stored does not survive a new sign-up.
    auth.setToken('');
  });

  // Memoised so that typing, which renders the screen again, does not replace the flow between
  // signUp, resend and confirm. The field values are therefore passed in with each call and are
  // not dependencies.
  const flow = useMemo(
    () =>
      new CustomerSignUp(
        {
          isTr,
          // A function, so the device data is read when the flow asks for it and not when the
          // screen first renders.
          deviceId: () => wireHid(utils.androidDeviceInfo),
          register: (req) => auth.customerRegister(req),
          confirm: (req, id) => auth.customerConfirmRegistration(req, id),
          keepSession: () => auth.setToken(auth.token),
          isAlive,
          commands,
          // The flow may hand over finished text or a translation key; only the key is translated
          // here.
          showMessage: (m) => manager.showMessage(typeof m === 'string' ? m : t(m.key)),
          showError: (m) => manager.showError(m),
          showRequestError: (e) => manager.showMessageOnErrorResponse(e),
        },
        socialInfo,
      ),
    [auth, commands, isAlive, isTr, manager, socialInfo, t, utils],
  );

  // The Turkish edition has no e-mail field, so its error is fixed as empty; otherwise the form
  // could never become valid there.
  const emailError = isTr ? '' : validation.getEmailValidationError(mail);
  const phoneError = validation.getPhoneValidationError(phone);
  const valid = name !== '' && emailError === '' && phoneError === '' && agreed;

  // The kept task data is prepared before the pages are replaced, because the task form is opened
  // to continue from it. The main tabs come first in the list and the form second, so going back
  // from the form leads to the tabs and not to the sign-up.
  const enterApp = () => {
    if (needRedirectToManageTask) taskForm.prepareDataToContinue();
    void router.replaceAll([
      CustomerRoutes.CustomerMainTabs(),
      ...(needRedirectToManageTask
        ? [CustomerRoutes.ManageTaskScreen({ continueFillingForm: true })]
        : []),
    ]);
  };

  const register = async () => {
    // Set before the validity check, so that a press on an incomplete form makes the field errors
    // appear even though nothing is sent.
    setValidated(true);
    // The loading check keeps a second press from sending another sign-up while one is running.
    if (!valid || loading) return;
    setLoading(true);
    const next = await flow.signUp(flow.request(name, mail, phone));
    // The user may have left during the request; without this check the code below would set state
    // on a closed screen or navigate away from another page.
    if (!isAlive()) return;
    setLoading(false);
    // Any answer other than these two leaves the user on the form with the fields as they were,
    // ready to try again.
    if (next === 'askCode') setSheetOpen(true);
    else if (next === 'confirmed') enterApp();
  };

  // A code that is not accepted leaves the sheet open for another attempt. After an accepted one
  // the sheet is closed first, and then the pages are replaced.
  const confirmCode = async (code: string) => {
    if (!(await flow.confirm(code))) return;
    setSheetOpen(false);
    enterApp();
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('registrationScreen.title')} />}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
        >
          <BaseMaterialInput
            limit="personName"
            label={t('registrationScreen.name')}
            initialText={name}
            autofocus
            maxLines={1}
            onChange={setName}
            errorSource={() =>
              validated && name === '' ? t('validationErrors.requiredField') : ''
            }
          />
          {isTr ? null : (
            <BaseMaterialInput
              limit="email"
              label={t('registrationScreen.email')}
              initialText={mail}
              keyboardType="email-address"
              autoCapitalize="none"
              maxLines={1}
              onChange={setMail}
              errorSource={() => (validated ? emailError : '')}
            />
          )}
          <BaseMaterialInput
            label={t('registrationScreen.phone')}
            value={masked}
            onChange={setMasked}
            formatText={(text) => applyPhoneMask(utils.phoneMask, text)}
            keyboardType="phone-pad"
            prefix={<PhoneInputPrefix />}
            maxLines={1}
            errorSource={() => (validated ? phoneError : '')}
          />
          <AgreementRow
            checked={agreed}
            onChange={setAgreed}
            onOpenTerms={() =>
              void router.push(
                CustomerRoutes.WebViewScreen({
                  url: `${flavor.envConfig.siteUrl}/privacy-policy`,
                  title: t('customer.registrationScreen.privacyPolicy'),
                }),
              )
            }
          />
          <BaseButton
            text={t('registrationScreen.btnText')}
            loading={loading}
            rounded
            expanded
            onPress={() => void register()}
          />
          {!isTr && !socialInfo ? (
            <>
              <View style={styles.orRow}>
                <View style={styles.fill}>
                  <CustomDivider />
                </View>
                <Text style={[styles.or, { color: colors.textVariantColor }]}>
                  {t('loginScreen.or').toUpperCase()}
                </Text>
                <View style={styles.fill}>
                  <CustomDivider />
                </View>
              </View>
              <SocialSignInButtonsRow />
            </>
          ) : null}
          <CustomDivider />
          <CustomTextButton
            text={t('customer.registrationScreen.doEnter')}
            color={colors.secondary}
            expanded
            onPress={() => {
              // back to the sign-in page under this one, else a new one above: the task form
              // of a guest stays below either way
              if (router.pageNamed('CustomerLoginScreen')) {
                router.popUntilRouteWithName('CustomerLoginScreen');
              } else void router.push(CustomerRoutes.CustomerLoginScreen);
            }}
          />
          <CustomDivider />
          <KitBottomSheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)}>
            <SMSBottomSheet
              phone={phone}
              onSubmit={confirmCode}
              onResend={(secondsLeft) => flow.resend(flow.request(name, mail, phone), secondsLeft)}
              onDismiss={() => setSheetOpen(false)}
            />
          </KitBottomSheet>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  or: { fontSize: 12 },
});
