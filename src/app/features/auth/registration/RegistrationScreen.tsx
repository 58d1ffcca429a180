/*
 * Runs the performer's sign-up: name and agreement, e-mail, then phone. Names, e-mail and
 * agreement are written to the registration holder as the user edits, while the step, the phone
 * and the sheet state belong to the screen. The last page creates the account through
 * PerformerSignUp, which opens the SMS sheet; a confirmed code replaces the form with the
 * completion page. That page sends the stored guest categories and refreshes the profile, so it
 * must come after the confirmation.
 */
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors, withOpacity } from '../../../../common/components/kitColors';
import { useKit } from '../../../../common/components/kitEnvironment';
import { PhoneInputPrefix } from '../../../../common/components/PhoneInputPrefix';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { TwoValuesToggle } from '../../../../common/components/TwoValuesToggle';
import { applyPhoneMask } from '../../../../common/features/auth/forgot-password/passwordRecovery';
import { KitBottomSheet } from '../../../../common/features/photo-picker/KitBottomSheet';
import { SMSBottomSheet } from '../../../../common/features/sms-sheet/SMSBottomSheet';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../../appTokens';
import {
  SocialLoginProvider,
  type SocialLoginInfo,
} from '../../../../domain/models/auth/socialLogin';
import { useHolder, useService } from '../../../../utils/holders';
import {
  signUpSessionPorts,
  splitDisplayName,
} from '../../../../common/features/registration/signUpReplies';
import { AgreementRow } from '../../../../common/features/registration/AgreementRow';
import { MainRoutes } from '../../../navigation/routes/mainRouter';
import { PerformerSignUp } from './performerSignUp';
import { RegistrationDonePage } from './RegistrationDonePage';
import { useCommands } from '../../../../common/hooks/useCommands';
import { answerRefusal } from '../../../../domain/models/utils-models/commandOutcome';

/**
 * The order must match the pages array, because one step index selects from both.
 */
const STEP_ICONS = [
  'assets/svg/profile.svg',
  'assets/svg/email_outline_icon.svg',
  'assets/svg/phone_outline_icon.svg',
];

/** The three step circles joined by dashes: the current one filled, done ones greyed. */
function TopSection({ step }: { step: number }) {
  const colors = useKitColors();
  return (
    <View style={styles.topSection}>
      {STEP_ICONS.map((icon, i) => {
        // At step 1 the first circle is filled grey, the second has the primary colour and the
        // third is only outlined. A dash precedes every circle but the first, so three circles get
        // two dashes.
        const current = i === step;
        const done = i < step;
        const fill = current ? colors.primary : done ? colors.disabledColor : colors.surface;
        const border = current ? colors.primary : colors.disabledColor;
        return (
          <View key={icon} style={styles.stepCell}>
            {i > 0 ? <View style={[styles.dash, { borderColor: colors.disabledColor }]} /> : null}
            <View
              testID={current ? 'current step' : undefined}
              style={[styles.circle, { backgroundColor: fill, borderColor: border }]}
            >
              <SvgAsset
                asset={icon}
                mode="icon"
                width={20}
                height={20}
                color={current || done ? colors.onPrimary : colors.disabledColor}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The performer's three-page registration form, confirmed by an SMS code. */
export function RegistrationScreen({
  userName,
  email,
  socialInfo,
}: {
  /**
   * A null name or e-mail means that no account supplied it, and the form then starts without it.
   */
  userName: string | null;
  email: string | null;
  /**
   * Non-null when the user came through a social account. It sets the Apple notes and the first
   * page's back button, and goes along when the code is confirmed.
   */
  socialInfo: SocialLoginInfo | null;
}) {
  const registration = useService(Tokens.RegistrationProvider);
  const auth = useService(Tokens.AuthProvider);
  const utils = useService(Tokens.UtilsProvider);
  const validation = useService(Tokens.ValidationModule);
  const flavor = useService(Tokens.FlavorData);
  const manager = useNavigationManager();
  const router = useAppRouter();
  const kit = useKit();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const { t } = useTranslation();
  const [step, setStep] = useState(0);
  // Only the page of the current step is mounted, so typed text has to live outside the pages.
  // Here it is in the holder, and going back mounts a field again with the stored value.
  const form = useHolder(Tokens.RegistrationProvider, (r) => r.userPersonalInfoForm);
  const isCompany = useHolder(Tokens.RegistrationProvider, (r) => r.isCompany);
  const isAgree = useHolder(Tokens.RegistrationProvider, (r) => r.isAgree);
  // The phone as shown in the field, mask characters included. It is kept in the screen and not in
  // the page, so it survives a step back.
  const [masked, setMasked] = useState('');
  // Set by the first confirm tap on the phone page and never cleared, so from then on the error
  // follows the validity of the number as it is typed.
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only the digits of the masked text are kept: a prefix of +380 and a field showing "50 111 22
  // 33" give +380501112233. This one value is checked, signed up, shown in the SMS sheet and used
  // for resending.
  const phone = utils.phonePrefix + masked.replace(/\D/g, '');
  const phoneValid = validation.phoneRegExp.test(phone.trim());

  // The fields take their first text when they mount, so they mount again once the form holds
  // what the social account gave.
  const [prefilled, setPrefilled] = useState(false);
  // Writes the given name and e-mail over what the holder had, while copyWith carries the other
  // fields over. A null e-mail becomes an empty string.
  useRunOnce(() => {
    const names = splitDisplayName(userName);
    registration.replaceUserPersonalInfoForm(
      registration.userPersonalInfoForm.copyWith({ email: email ?? '', ...names }),
    );
    setPrefilled(true);
  });
  // A changed key makes React drop the old input and mount a new one: 'firstName-blank' turns into
  // 'firstName-prefilled'. The key changes once, right after the form is filled, so later typing
  // never remounts a field.
  const fieldKey = prefilled ? 'prefilled' : 'blank';

  // The system back goes one page back on the later pages.
  useEffect(() => {
    // On the first page no listener is added, so the system back keeps its usual effect and leaves
    // the form.
    if (step === 0) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setStep((s) => s - 1);
      // Returning true marks the press as handled; otherwise the navigation would act on it too
      // and the whole form could close.
      return true;
    });
    // Each step change removes the old listener before a new one is added, so a single press goes
    // back one step and not several.
    return () => sub.remove();
  }, [step]);

  // Memoised so that signUp, confirm and resend reach the same object for as long as the
  // dependencies keep their identity. Typing a name or a phone changes none of them, so the object
  // is not rebuilt between creating the account and confirming the code.
  const signUp = useMemo(
    () =>
      new PerformerSignUp({
        // These are functions and not values because the object is created before the user fills
        // in the form. A value captured here would be the form as it stood at creation, while a
        // call reads the current one.
        form: () => registration.userPersonalInfoForm,
        isCompany: () => registration.isCompany,
        // Null while no city is chosen; submitPhone stops before the sign-up in that case.
        regionId: () => registration.selectedCity?.cityId ?? null,
        ...signUpSessionPorts(auth, utils),
        isAlive,
        commands,
        // A message is either ready text, shown as it is, or an object whose key is translated
        // here.
        showError: (m) => manager.showError(typeof m === 'string' ? m : t(m.key)),
        showMessage: (m) => manager.showMessage(typeof m === 'string' ? m : t(m.key)),
        showRequestError: (e) => manager.showMessageOnErrorResponse(e),
      }),
    [auth, commands, isAlive, manager, registration, t, utils],
  );

  // Checks run from the cheapest to the slowest: the number, a request already under way, the
  // city, then the sign-up itself. Each failed check ends the call, so a request starts only when
  // all of them pass.
  const submitPhone = async () => {
    // Comes before the checks, so that a tap with a wrong number still turns the error on.
    setSubmitted(true);
    // The loading test keeps a second tap from creating a second sign-up while the first is
    // running.
    if (!phoneValid || loading) return;
    if (!registration.selectedCity) {
      // the sign-up needs the city of work first; each page says why it is there
      manager.showMessage(t('registrationScreen.chooseCityFirst'));
      void router.push(
        MainRoutes.CitiesScreen({
          withConfirmation: true,
          // Picking a city stores it, closes the cities page and asks for another confirm tap. The
          // sign-up does not go on by itself, since this call has already returned; the next tap
          // finds the city and passes.
          onCitySelect: (city) => {
            void registration.saveSelectedCityLocally(city);
            router.maybePop();
            manager.showMessage(t('registrationScreen.cityChosenConfirmAgain'));
          },
        }),
      );
      return;
    }
    setLoading(true);
    const created = await signUp.signUp(phone);
    // The user may have left during the request, and then neither the state nor the sheet may be
    // touched.
    if (!isAlive()) return;
    setLoading(false);
    // The sheet opens only for a created account. A false result leaves the phone page ready for
    // another try, with the loading state already cleared.
    if (created) setSheetOpen(true);
  };

  // A refused code leaves the sheet open, so another one can be entered. After success the sheet
  // closes first, and the form is then replaced rather than covered, so back from the completion
  // page does not return to it.
  const confirmCode = async (code: string) => {
    const confirmed = await signUp.confirm(code, socialInfo);
    if (!confirmed || !isAlive()) return;
    setSheetOpen(false);
    void router.replace(MainRoutes.CompleteRegistrationScreen);
  };

  const isApple = socialInfo?.provider === SocialLoginProvider.APPLE;
  // All three elements are built on every render, but only the one at the current step is mounted.
  // The first two pages render their button only when the input is complete: a first name, a
  // surname unless it is a company, and the agreement; then an e-mail whose validation error is
  // ''. The phone page always shows its button, because the tap is what reveals the error. The
  // toggle's first option is the sole trader, hence the negation of isCompany in both directions.
  const pages = [
    <View key="common" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.stepTitle}>
          {t(isCompany ? 'registrationScreen.yourCompany' : 'registrationScreen.yourName')}
        </Text>
        <TwoValuesToggle
          firstLabel={t('registrationScreen.fop')}
          secondLabel={t('registrationScreen.company')}
          initialValue={!isCompany}
          onChange={(first) => registration.setIsCompany(!first)}
        />
        {isApple ? (
          <InfoSection
            text={t(
              isCompany
                ? 'registrationScreen.companyMessage'
                : 'registrationScreen.userNameMessage',
            )}
          />
        ) : null}
        <BaseMaterialInput
          limit={isCompany ? 'companyName' : 'personName'}
          label={t(isCompany ? 'registrationScreen.companyName' : 'registrationScreen.name')}
          key={`firstName-${fieldKey}`}
          initialText={form.firstName}
          autofocus
          autoCapitalize="words"
          maxLines={1}
          onChange={(firstName) => registration.updateUserPersonalInfoForm({ firstName })}
        />
        {isCompany ? null : (
          <BaseMaterialInput
            limit="personName"
            label={t('registrationScreen.surname')}
            key={`familyName-${fieldKey}`}
            initialText={form.familyName}
            autoCapitalize="words"
            maxLines={1}
            onChange={(familyName) => registration.updateUserPersonalInfoForm({ familyName })}
          />
        )}
        <AgreementRow
          checked={isAgree}
          onChange={(value) => registration.setIsAgree(value)}
          onOpenTerms={() => void kit.openUrl(`${flavor.envConfig.siteUrl}/terms`)}
        />
      </ScrollView>
      {form.firstName !== '' && (form.familyName !== '' || isCompany) && isAgree ? (
        <AboveTheKeyboardButton text={t('common.goNext')} onPress={() => setStep(1)} />
      ) : null}
    </View>,
    <View key="email" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.stepTitle}>{t('registrationScreen.email')}</Text>
        {isApple ? <InfoSection text={t('registrationScreen.emailMessage')} /> : null}
        <BaseMaterialInput
          limit="email"
          label="E-mail"
          key={`email-${fieldKey}`}
          initialText={form.email}
          autofocus
          keyboardType="email-address"
          autoCapitalize="none"
          maxLines={1}
          onChange={(value) => registration.updateUserPersonalInfoForm({ email: value })}
        />
      </ScrollView>
      {form.emailValidationError((e) => validation.getEmailValidationError(e)) === '' ? (
        <AboveTheKeyboardButton text={t('common.confirm')} onPress={() => setStep(2)} />
      ) : null}
    </View>,
    <View key="phone" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.stepTitle}>{t('registrationScreen.phoneNumber')}</Text>
        <BaseMaterialInput
          label={t('registrationScreen.phone')}
          value={masked}
          onChange={setMasked}
          formatText={(text) => applyPhoneMask(utils.phoneMask, text)}
          keyboardType="number-pad"
          prefix={<PhoneInputPrefix />}
          autofocus
          maxLines={1}
          errorSource={() => (submitted && !phoneValid ? t('validationErrors.wrongPhone') : '')}
        />
      </ScrollView>
      <AboveTheKeyboardButton
        text={t('common.confirm')}
        loading={loading}
        onPress={() => void submitPhone()}
      />
      <KitBottomSheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)}>
        <SMSBottomSheet
          phone={phone}
          onSubmit={confirmCode}
          onResend={(secondsLeft) => void signUp.resend(phone, secondsLeft)}
          onDismiss={() => setSheetOpen(false)}
        />
      </KitBottomSheet>
    </View>,
  ];

  // Later pages go back one step inside the form. On the first page the button appears only for a
  // social account, where it has no onPress of its own and so keeps the component's default
  // action.
  return (
    <BaseScaffold
      leading={
        step > 0 ? (
          <HeaderBackButton onPress={() => setStep((s) => s - 1)} />
        ) : socialInfo ? (
          <HeaderBackButton />
        ) : undefined
      }
      title={<HeaderTitleText text={t('registrationScreen.title')} />}
      body={
        <View style={styles.page}>
          <TopSection step={step} />
          {pages[step]}
        </View>
      }
    />
  );
}

/** After the confirmed sign-up: the guest categories are sent and verification is offered. */
export function CompleteRegistrationScreen() {
  // Assumes the sign-up is confirmed, since both requests below act for the account that was just
  // created. Neither is awaited, so the page and its buttons are usable at once.
  const registration = useService(Tokens.RegistrationProvider);
  const categories = useService(Tokens.CategoriesProvider);
  const user = useService(Tokens.UserProvider);
  const router = useAppRouter();
  const { t } = useTranslation();
  const colors = useKitColors();
  const commands = useCommands();
  // Tied to the first run, so that a new render does not send the categories again.
  useRunOnce(() => {
    // The ids are taken as they stand when the page opens. An empty list is sent like any other,
    // as nothing here checks for it.
    const ids = registration.selectedCategoryIds;
    void commands.send('categories', {
      send: (id) => categories.updateSelectedCategories(ids, id),
      refusal: answerRefusal,
    });
    // Starts without waiting for the categories, so the two replies may arrive in either order.
    void user.getCurrentUserProfile();
  });
  // The two ways out treat the stack differently: "later" pushes the main tabs on top of this
  // page, while starting the verification replaces it.
  return (
    <RegistrationDonePage
      picture="assets/json/auth/complete_verification_screen_animation.json"
      width={184}
      height={198}
      title={t('completeRegistrationScreen.title')}
      text={t('completeRegistrationScreen.text')}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => void router.push(MainRoutes.MainTabs())}
        style={styles.later}
      >
        <Text style={{ color: colors.secondary }}>{t('common.later')}</Text>
      </Pressable>
      <AboveTheKeyboardButton
        text={t('guestAccount.passTheCheck')}
        onPress={() => void router.replace(MainRoutes.VerificationOnboarding)}
      />
    </RegistrationDonePage>
  );
}

/** A note for an Apple account: what the sign-in did not tell us. */
function InfoSection({ text }: { text: string }) {
  // The bold label and the message are nested in one Text, so they wrap as a single paragraph. No
  // space is put between them, so any gap has to come from the translated strings.
  const { t } = useTranslation();
  const colors = useKitColors();
  return (
    <View style={[styles.info, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
      <SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.primary} />
      <Text style={styles.infoText}>
        <Text style={styles.semiBold}>{t('registrationScreen.important')}</Text>
        {text}
      </Text>
    </View>
  );
}

/**
 * A dash is a box of no height whose top border is the visible line. The step row has a fixed
 * width: three circles of 40, two dashes of 80 with margins of 4 on each side, and padding of 16
 * at both ends make 120 + 176 + 32 = 328. The circle's radius is half its width, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  stepTitle: { fontSize: 20 },
  info: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 3 },
  infoText: { flex: 1 },
  semiBold: { fontWeight: '600' },
  topSection: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  stepCell: { flexDirection: 'row', alignItems: 'center', flexGrow: 0 },
  dash: { width: 80, height: 0, borderTopWidth: 2, borderStyle: 'dashed', marginHorizontal: 4 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { flex: 1 },
  later: { alignItems: 'center', padding: 12 },
});
