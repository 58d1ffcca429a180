/*
 * Draws the steps of the Turkish sign-up: choosing a city, a welcome page, the form, and the page
 * shown after success. The chosen city and the typed form live in the registration provider rather
 * than in the screens, so the city stored on the first step is the one the form's submit reads
 * later. The city step moves on through confirmCity, and the form step navigates by the outcome
 * that TrSignUp returns. Both ask isAlive after waiting, because the screen may be gone by the
 * time a request or a write ends.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseButton } from '../../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKit } from '../../../../common/components/kitEnvironment';
import { PhoneInputPrefix } from '../../../../common/components/PhoneInputPrefix';
import { TwoValuesToggle } from '../../../../common/components/TwoValuesToggle';
import { applyPhoneMask } from '../../../../common/features/auth/forgot-password/passwordRecovery';
import { AgreementRow } from '../../../../common/features/registration/AgreementRow';
import { signUpSessionPorts } from '../../../../common/features/registration/signUpReplies';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../../appTokens';
import type { City } from '../../../../domain/models/cities/city';
import { useHolder, useService } from '../../../../utils/holders';
import { MainRoutes } from '../../../navigation/routes/mainRouter';
import { useDetectedCity } from '../registration/useDetectedCity';
import { RegistrationDonePage } from '../registration/RegistrationDonePage';
import { CityWelcomeStepPage, WelcomeStepPage } from '../registration/WelcomeStepPage';
import { confirmCity } from './trFunnel';
import { shownPhone, TrSignUp } from './trSignUp';
import { useCommands } from '../../../../common/hooks/useCommands';

/** The Turkish funnel's first step: the city of work, found by the device's position or chosen. */
export function TrCitiesWelcomeScreen() {
  const registration = useService(Tokens.TrRegistrationProvider);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  const { city, setCity, loading, setLoading } = useDetectedCity();
  // Mirrors the loading state in a ref. A state value stays as it was until the next render, so
  // two quick taps could both read false; the ref is already true when the second tap asks.
  const busy = useRef(false);

  // Takes the city as an argument instead of reading it from state, since openCities calls this
  // right after setCity, when this render's city is still the old one.
  const submit = (chosen: City) =>
    void confirmCity({
      loading: () => busy.current,
      // The ref is written before the state, so confirmCity's guard holds at once, while the state
      // redraws the button.
      setLoading: (value) => {
        busy.current = value;
        setLoading(value);
      },
      save: () => registration.saveSelectedCityLocally(chosen),
      showSaveFailed: () => manager.showError(t('errors.saveFailed')),
      // The push promise is handed back because confirmCity awaits it and keeps the button loading
      // until the user returns from the welcome page.
      openWelcome: () => router.push(MainRoutes.TrRegistrationWelcomeScreen),
      isAlive,
    });
  const openCities = () =>
    void router.push(
      MainRoutes.CitiesScreen({
        withConfirmation: true,
        // Picking a city in the list also confirms it. The list is popped before submit, so the
        // welcome page is pushed over the city page and going back leads there. Nothing happens if
        // the city page is already gone.
        onCitySelect: (chosen) => {
          if (!isAlive()) return;
          router.maybePop();
          setCity(chosen);
          submit(chosen);
        },
      }),
    );

  return (
    <CityWelcomeStepPage
      picture="assets/svg/tr/registration/your_city.svg"
      city={city}
      loading={loading}
      onConfirm={submit}
      onChoose={openCities}
    />
  );
}

/** The welcome page before the Turkish form. */
export function TrRegistrationWelcomeScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();
  // The form is pushed on top, so this page stays in the stack and back from the form returns
  // here.
  return (
    <WelcomeStepPage
      picture="assets/svg/tr/registration/registration_welcome.svg"
      connectors="both"
      title={t('registrationWelcomeScreen.title')}
      message={t('registrationWelcomeScreen.message')}
      buttonText={t('registrationWelcomeScreen.buttonText')}
      onPress={() => void router.push(MainRoutes.TrRegistrationScreen)}
    />
  );
}

/** The Turkish one-page form: created and confirmed at once, without an SMS code. */
export function TrRegistrationScreen() {
  const registration = useService(Tokens.TrRegistrationProvider);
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
  // The form as this render draws it. The sign-up does not use this copy; it reads the provider
  // again when it runs.
  const form = useHolder(Tokens.TrRegistrationProvider, (r) => r.registrationForm);
  const [loading, setLoading] = useState(false);
  // The field shows the phone the form already holds.
  const [masked, setMasked] = useState(() =>
    shownPhone(registration.registrationForm.phone, utils.phonePrefix, utils.phoneMask),
  );

  // The sign-up object is kept between renders until one of the listed dependencies changes.
  // Anything that changes while the user types must therefore reach it through a function, not as
  // a value.
  const signUp = useMemo(
    () =>
      new TrSignUp({
        checks: validation,
        // The form and the city are getters, so a submit sees the latest edits and a city picked
        // after this object was built. Plain values here would freeze what the first render held.
        form: () => registration.registrationForm,
        setForm: (next) => registration.setRegistrationForm(next),
        city: () => registration.selectedCity,
        ...signUpSessionPorts(auth, utils),
        setLoading,
        isAlive,
        commands,
        // Two ways to tell a failure: showError takes a finished text, such as a translated
        // refusal, while showRequestError takes the error of a request that failed.
        showError: (text) => manager.showError(text),
        showRequestError: (e) => manager.showMessageOnErrorResponse(e),
        translate: (key) => t(key),
      }),
    [auth, commands, isAlive, manager, registration, t, utils, validation],
  );

  // Runs the sign-up and navigates by its outcome. With null the user stays on the form, which
  // keeps what was typed. With 'chooseCity' nothing was registered yet, so the city list opens and
  // the user has to press the button again after picking.
  const submit = async () => {
    const outcome = await signUp.submit();
    if (!isAlive()) return;
    if (outcome === 'confirmed') {
      // Replaces the form instead of pushing over it, so back does not return to a form that was
      // emptied by the successful sign-up.
      void router.replace(MainRoutes.TrCompleteRegistrationScreen);
    } else if (outcome === 'chooseCity') {
      void router.push(
        MainRoutes.CitiesScreen({
          withConfirmation: true,
          // The list closes without waiting for the write; a failed write is told as an error.
          // Unlike on the city page, the pick does not continue the sign-up by itself.
          onCitySelect: (city) => {
            registration
              .saveSelectedCityLocally(city)
              .catch(() => manager.showError(t('errors.saveFailed')));
            router.maybePop();
          },
        }),
      );
    }
  };

  // Keeps two versions of the phone: the masked text for the field and the prefix plus bare digits
  // for the form. With the prefix +90, "(532)111-2233" is stored as "+905321112233". An emptied
  // field leaves "+90" in the form, which shownPhone turns back into an empty text.
  const setPhone = (text: string) => {
    setMasked(text);
    registration.updateForm({ phone: utils.phonePrefix + text.replace(/\D/g, '') });
  };

  // The toggle's first side means a person, not a company, hence the negation in both its value
  // and its callback. The button is drawn only while the whole form is valid, so an incomplete
  // form offers nothing to press.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('loginScreen.registration')} />}
      body={
        <View style={styles.page}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <TwoValuesToggle
              firstLabel={t('registrationScreen.fop')}
              secondLabel={t('registrationScreen.company')}
              initialValue={!form.isCompany}
              onChange={(first) => registration.updateForm({ isCompany: !first })}
            />
            <BaseMaterialInput
              limit={form.isCompany ? 'companyName' : 'personName'}
              label={t(
                form.isCompany ? 'registrationScreen.companyName' : 'registrationScreen.name',
              )}
              value={form.name}
              autoCapitalize="words"
              maxLines={1}
              onChange={(name) => registration.updateForm({ name })}
              errorSource={() => form.validateName(validation)}
            />
            <BaseMaterialInput
              limit="email"
              label={t('registrationScreen.email')}
              value={form.email}
              keyboardType="email-address"
              autoCapitalize="none"
              maxLines={1}
              onChange={(email) => registration.updateForm({ email })}
              errorSource={() => form.validateEmail(validation)}
            />
            <BaseMaterialInput
              label={t('registrationScreen.phone')}
              value={masked}
              onChange={setPhone}
              formatText={(text) => applyPhoneMask(utils.phoneMask, text)}
              keyboardType="number-pad"
              prefix={<PhoneInputPrefix />}
              maxLines={1}
              errorSource={() => form.validatePhone(validation)}
            />
            <AgreementRow
              checked={form.isAgree}
              onChange={(isAgree) => registration.updateForm({ isAgree })}
              onOpenTerms={() => void kit.openUrl(`${flavor.envConfig.siteUrl}/terms`)}
            />
          </ScrollView>
          {form.isFormValid(validation) ? (
            <AboveTheKeyboardButton
              text={t('common.goNext')}
              loading={loading}
              onPress={() => void submit()}
            />
          ) : null}
        </View>
      }
    />
  );
}

/** The confirmed Turkish sign-up; the categories follow. */
export function TrCompleteRegistrationScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();
  // Leaving by replace drops this page from the stack, so back from the categories does not show
  // the success page again.
  return (
    <RegistrationDonePage
      picture="assets/svg/tr/character/registration_success.svg"
      width={188}
      height={215}
      title={t('completeRegistrationScreen.title')}
      text={t('tr.completeRegistrationScreen.message')}
    >
      <View style={styles.completeButton}>
        <BaseButton
          text={t('tr.completeRegistrationScreen.chooseCategories')}
          onPress={() => void router.replace(MainRoutes.TrCategoriesWelcomeScreen)}
          rounded
          expanded
        />
      </View>
    </RegistrationDonePage>
  );
}

/**
 * The page takes the full height, which lets the scrolling fields fill the room above the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  completeButton: { padding: 24 },
});
