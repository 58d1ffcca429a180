/*
 * Runs the manual verification form, two pages long for a person and for a company, and sends it
 * from the second page. The registration holder owns everything typed or picked, along with a flag
 * per page saying that its errors may be shown; the screen itself keeps little more than the page
 * number and the sending state. Fields write to the holder through its update methods, and the
 * screen reads the page's validity back from it. The button is not disabled on a wrong page:
 * pressing it raises that page's flag, which makes the fields show what is missing. Only a valid
 * page leads on, first to the second page and then to the send.
 */
import type { TextField as LimitedField } from '../../../config/textLimits';
import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { PageSlider } from '../../../common/components/PageSlider';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TransitionSwitcherWidget } from '../../../common/components/TransitionSwitcherWidget';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import {
  RegistrationAnalyticsEvent,
  RegistrationUpgradeAnalyticsEvent,
} from '../../../domain/models/analytics/analyticsEvent';
import type { VerificationForm } from '../../../domain/models/verification/verificationForm';
import { useHolder, useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { InfoSection } from './VerificationEntryScreens';
import { ChoiceRow } from './ChoiceRow';
import { ChooseProfilePhotoWidget } from './ChooseProfilePhotoWidget';
import { ChoosePhotoSection } from './ChoosePhotoSection';
import { CityItem } from './CityItem';
import { CompanyDocumentsPhotoSection } from './CompanyDocumentsPhotoSection';
import { DateItem } from './DateItem';
import { FieldIconRow } from './FieldIconRow';
import { PhotoRequirementsDialog } from './PhotoRequirementsDialog';
import { useUploadMessages } from './useUploadMessages';
import {
  firstWrongPersonalRow,
  manualFormRefusal,
  type PersonalRow,
  VERIFICATION_SEND_TEXTS,
} from './verificationRules';
import { useCommands } from '../../../common/hooks/useCommands';
import { VerificationCompleteScreenType } from '../../../domain/models/verification/verificationStatus';

/** The manual form: two pages for a person or for a company, then the send. */
/** Told where each row of the personal page starts in its scrolled content. */
const PersonalRowTops = createContext<(row: PersonalRow, top: number) => void>(() => undefined);

/**
 * The y of onLayout is measured from the direct parent, so a box must sit directly in the scrolled
 * content. Wrapped in another View it would report its place inside that View, and the scroll to a
 * wrong row would stop too high. Outside the provider the context's default does nothing, so the
 * box is then a plain View.
 */
function PersonalRowBox({ row, children }: { row: PersonalRow; children: ReactNode }) {
  const place = useContext(PersonalRowTops);
  return <View onLayout={(e) => place(row, e.nativeEvent.layout.y)}>{children}</View>;
}

/**
 * isFormRework marks a form that is being sent again. It locks the profile photo, and after a
 * successful send it selects another completion screen and another analytics event; the pages and
 * their checks stay the same.
 */
export function VerificationPersonalInfoScreen({ isFormRework }: { isFormRework: boolean }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const alive = useIsAlive();
  const commands = useCommands();
  const registration = useHolder(Tokens.RegistrationProvider);
  const validation = useService(Tokens.ValidationModule);
  const analytics = useService(Tokens.IAnalyticsService);
  const [page, setPage] = useState(0);
  const [sending, setSending] = useState(false);
  const { uiState, makeRequest } = useRequestMixin<VerificationForm>({
    keepShownOffline: true,
    typeName: 'VerificationForm',
  });
  // Loads the form once into the holder the fields read from; the title is held back until this
  // request has succeeded.
  useRunOnce(() => void makeRequest(() => registration.getVerificationForm()));

  // Decides which pair of pages is shown, which checks apply and which flags are raised, so all of
  // these must branch on the same value.
  const company = registration.isCompany;
  const passportCheck = (text: string) => validation.getPassportValidationError(text);
  // Covers the page on screen only. That is enough for the send, because the second page is
  // reached only through a valid first one, and going back to the first means passing its check
  // again.
  const pageValid =
    page === 0
      ? company
        ? registration.companyInfoForm.isCompanyInfoValid
        : registration.userPersonalInfoForm.isPersonalInfoValid
      : company
        ? registration.companyDocumentsReady
        : registration.userPassportInfoForm.isPassportInfoValid(passportCheck);

  // Sends the whole form, once a city is known. The outcome decides what follows: 'done' leads to
  // the completion screen, anything else leaves the user on the page with the form still filled
  // in.
  const send = async () => {
    // This looks at the holder's selectedCity, not at the city field of the personal form. The
    // company pages have no city row at all, so a company may get here without having been asked
    // for one.
    if (!registration.selectedCity) {
      void router.push(
        MainRoutes.CitiesScreen({
          withConfirmation: true,
          // Choosing a city saves it and closes the list but does not resume the send; the user
          // presses the button again, and this time the check above passes.
          onCitySelect: (city) => {
            void registration.saveSelectedCityLocally(city);
            router.maybePop();
          },
        }),
      );
      return;
    }
    // Keeps a second tap from sending the form again while the first send is under way.
    if (sending) return;
    setSending(true);
    // Logged before the outcome is known, so it counts attempts, failed ones included. It is not
    // awaited, so the send does not wait for analytics.
    void analytics.logEvent(RegistrationAnalyticsEvent.formSend());
    // The id handed to the callback has to be passed on to sendVerificationForm, as it is the
    // command runner that supplies it. The refusal rule and the texts for this form come from
    // verificationRules.
    const outcome = await commands.send('verificationForm', {
      send: (id) => registration.sendVerificationForm(id),
      refusal: manualFormRefusal,
      texts: VERIFICATION_SEND_TEXTS,
    });
    // If the screen was left during the send, nothing below may run: the completion screen would
    // replace whatever the user has opened since. The completion event is not logged in that case
    // either.
    if (!alive()) return;
    // Cleared for every outcome, so that after a failure the button can be pressed again.
    setSending(false);
    if (outcome.kind === 'done') {
      const type = isFormRework
        ? VerificationCompleteScreenType.completePersonalInfoRework
        : VerificationCompleteScreenType.completePersonalInfo;
      void analytics.logEvent(
        isFormRework
          ? RegistrationUpgradeAnalyticsEvent.formResend()
          : RegistrationAnalyticsEvent.formComplete(),
      );
      // Everything above the root page goes.
      void router.pushAndPopUntil(
        MainRoutes.CompleteVerificationScreen({ verificationCompleteScreenType: type }),
        () => false,
      );
    }
  };

  // A refused page brings its topmost wrong row into view: on a small screen it may lie below
  // the fold, and the tap would seem to do nothing.
  const personalScroll = useRef<ScrollView>(null);
  // A ref, because a measured position changes nothing on screen and should not cause a render. A
  // row that has not been laid out yet is simply absent.
  const rowTops = useRef<Partial<Record<PersonalRow, number>>>({});
  // Kept stable because it is the context's value: a new function at each render would make every
  // row box render again.
  const placeRow = useCallback((row: PersonalRow, top: number) => {
    rowTops.current[row] = top;
  }, []);
  // Leaves a gap of 8 above the row and never scrolls past the start: a row at 200 is scrolled to
  // 192, one at 4 to 0. The comparison with undefined matters, since 0 is a real position, that of
  // a row at the very top.
  const showFirstWrongRow = () => {
    const row = firstWrongPersonalRow(registration.userPersonalInfoForm);
    const top = row ? rowTops.current[row] : undefined;
    if (top !== undefined) personalScroll.current?.scrollTo({ y: Math.max(0, top - 8) });
  };

  // The button's one handler for both pages. A wrong page raises one of four flags, by page and
  // account kind: a company on its second page gets companyDocumentsValidated, a person there gets
  // passportInfoValidated. Raising only the current page's flag keeps the next page from opening
  // already covered in errors.
  const submit = () => {
    if (!pageValid) {
      if (page === 0) {
        if (company) registration.updateCompanyInfoForm({ companyInfoValidated: true });
        else {
          // Besides the marks, the personal page gets a scroll, as it is the only one whose rows
          // report their positions.
          registration.updateUserPersonalInfoForm({ personalInfoValidated: true });
          showFirstWrongRow();
        }
      } else if (company) registration.updateCompanyInfoForm({ companyDocumentsValidated: true });
      else registration.updateUserPassportInfoForm({ passportInfoValidated: true });
      return;
    }
    if (page === 0) setPage(1);
    else void send();
  };

  // A company keeps one title on both pages, while a person's second page is named after the
  // passport step.
  const title = company
    ? 'verificationPersonalInfoScreen.companyFlowTitle'
    : page === 0
      ? 'verificationPersonalInfoScreen.title'
      : 'verificationPersonalInfoScreen.passportStepTitle';
  // The back button first returns from the second page to the first, and only from there leaves
  // the screen. Inside renderPage every choice goes by shown, the page the slider asks for, and
  // not by page. The scroll ref is given to the personal page alone, so the passport page cannot
  // take it over. With taps persisted as "handled", a button pressed while the keyboard is open
  // reacts to the first tap instead of merely closing the keyboard.
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => (page === 1 ? setPage(0) : router.maybePop())} />}
      title={
        uiState.kind === 'success' ? (
          // every page change slides the title in, a company's unchanged one too
          <TransitionSwitcherWidget childKey={String(page)} axis="horizontal" reverse={page === 0}>
            <HeaderTitleText text={t(title)} />
          </TransitionSwitcherWidget>
        ) : undefined
      }
      body={
        <RequestStateBody state={uiState}>
          {() => (
            <View style={styles.fill}>
              <TopSection page={page} company={company} />
              <PageSlider
                index={page}
                testID="verification form pages"
                renderPage={(shown) => (
                  <View style={styles.fill}>
                    {shown === 1 && !company ? <PassportNotice /> : null}
                    <ScrollView
                      ref={shown === 0 && !company ? personalScroll : undefined}
                      contentContainerStyle={styles.content}
                      keyboardShouldPersistTaps="handled"
                    >
                      {shown === 0 ? (
                        company ? (
                          <CompanyInfoFormWidget isFormRework={isFormRework} />
                        ) : (
                          <PersonalRowTops.Provider value={placeRow}>
                            <PersonalInfoForm isFormRework={isFormRework} />
                          </PersonalRowTops.Provider>
                        )
                      ) : company ? (
                        <CompanyDocumentsForm />
                      ) : (
                        <PassportForm />
                      )}
                    </ScrollView>
                  </View>
                )}
              />
              <AboveTheKeyboardButton
                text={t(
                  page === 0
                    ? 'verificationPersonalInfoScreen.continue'
                    : 'guestAccount.passTheCheck',
                )}
                loading={sending}
                onPress={submit}
              />
            </View>
          )}
        </RequestStateBody>
      }
    />
  );
}

/**
 * Shows the two steps and marks the current one; it is display only, and pressing a step does
 * nothing.
 */
function TopSection({ page, company }: { page: number; company: boolean }) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const steps = [
    ['assets/svg/profile.svg', company ? 'infoAboutCompany' : 'personalInfo'],
    ['assets/svg/book.svg', company ? 'documents' : 'passportInfo'],
  ] as const;
  return (
    <View style={styles.top}>
      {steps.map(([icon, label], i) => {
        const current = i === page;
        // On the first page the circles are primary and onPrimary, the second being just an
        // outline. On the second page they are disabledColor and primary, so a step already passed
        // stays filled but greyed. The icon's colour below must follow the same cases: only the
        // outlined circle has a light ground and needs the grey icon.
        const fill = current ? colors.primary : i === 0 ? colors.disabledColor : colors.onPrimary;
        return (
          <View key={label} style={styles.step} testID={current ? 'current step' : undefined}>
            <View
              style={[
                styles.stepCircle,
                {
                  backgroundColor: fill,
                  borderColor: current ? colors.primary : colors.disabledColor,
                },
              ]}
            >
              <SvgAsset
                asset={icon}
                mode="icon"
                color={current || i === 0 ? colors.onPrimary : colors.disabledColor}
                width={20}
                height={20}
              />
            </View>
            <Text
              numberOfLines={3}
              style={{ color: current ? colors.onSurface : colors.textVariantColor }}
            >
              {t(`verificationPersonalInfoScreen.${label}`)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A required one-line field. Its only check is that the text is not empty, and it shows the error
 * only once checked is set, so a fresh form does not open in red. Longer rules belong to the
 * fields that use BaseMaterialInput directly.
 */
function TextField({
  row,
  icon = null,
  label,
  value,
  checked,
  onChange,
  limit = 'personName',
}: {
  /** The row of the personal page it is, brought into view when it is the first wrong one. */
  row?: PersonalRow;
  /** The field's icon; without one the field keeps its place in the icons' column. */
  icon?: string | null;
  /**
   * Falls back to 'personName', so a field holding anything other than a person's name has to pass
   * its own limit.
   */
  limit?: LimitedField;
  label: string;
  value: string;
  /**
   * Whether the page has been refused once, taken from the form's validated flag.
   */
  checked: boolean;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  const field = (
    <FieldIconRow icon={icon}>
      <BaseMaterialInput
        limit={limit}
        label={label}
        initialText={value}
        maxLines={1}
        returnKeyType="done"
        autoCapitalize="none"
        errorSource={() => (checked && value === '' ? t('validationErrors.requiredField') : null)}
        onChange={onChange}
      />
    </FieldIconRow>
  );
  // The box is needed only for rows that can be scrolled to; the company fields pass no row and
  // are returned bare.
  return row ? <PersonalRowBox row={row}>{field}</PersonalRowBox> : field;
}

/**
 * Returns a fragment on purpose: its row boxes stay direct children of the scrolled content, which
 * their measured positions rely on. The row names must match those that firstWrongPersonalRow can
 * answer with, and a new required field needs its own box to be scrolled to.
 */
function PersonalInfoForm({ isFormRework }: { isFormRework: boolean }) {
  const { t } = useTranslation();
  const registration = useHolder(Tokens.RegistrationProvider);
  const form = registration.userPersonalInfoForm;
  const checked = form.personalInfoValidated;
  // Bound because the method is called below without its object and would lose its `this`. Each
  // call passes just the changed field, such as { firstName }.
  const update = registration.updateUserPersonalInfoForm.bind(registration);
  // City and birthday get their error from here, while the gender and conviction pickers read the
  // same flag from the holder themselves.
  return (
    <>
      <PersonalRowBox row="photo">
        <ChooseProfilePhotoWidget locked={isFormRework} error={false} />
      </PersonalRowBox>
      <TextField
        row="firstName"
        icon="assets/svg/profile.svg"
        label={t('verificationPersonalInfoScreen.name')}
        value={form.firstName}
        checked={checked}
        onChange={(firstName) => update({ firstName })}
      />
      <TextField
        row="middleName"
        label={t('verificationPersonalInfoScreen.middleName')}
        value={form.middleName}
        checked={checked}
        onChange={(middleName) => update({ middleName })}
      />
      <TextField
        row="familyName"
        label={t('verificationPersonalInfoScreen.familyName')}
        value={form.familyName}
        checked={checked}
        onChange={(familyName) => update({ familyName })}
      />
      <PersonalRowBox row="gender">
        <GenderPicker />
      </PersonalRowBox>
      <PersonalRowBox row="city">
        <CityItem
          city={form.city}
          error={checked && !form.city}
          onCity={(city) => update({ city })}
        />
      </PersonalRowBox>
      <PersonalRowBox row="birthday">
        <DateItem
          date={form.birthday}
          error={checked && !form.birthday}
          onDate={(birthday) => update({ birthday })}
        />
      </PersonalRowBox>
      <PersonalRowBox row="conviction">
        <ConvictionPicker />
      </PersonalRowBox>
    </>
  );
}

/**
 * Takes no props and reads and writes the holder directly, so it can be placed anywhere the
 * registration provider is reachable.
 */
export function GenderPicker() {
  const { t } = useTranslation();
  const registration = useHolder(Tokens.RegistrationProvider);
  const form = registration.userPersonalInfoForm;
  // null means not answered yet, and false is a real answer. Testing with `!form.isMale` would
  // mark one of the two choices as an error.
  return (
    <ChoiceRow
      icon="assets/svg/gender.svg"
      label={t('verificationPersonalInfoScreen.gender')}
      first={t('verificationPersonalInfoScreen.genderMale')}
      second={t('verificationPersonalInfoScreen.genderFemale')}
      value={form.isMale}
      error={form.personalInfoValidated && form.isMale === null}
      onChange={(isMale) => registration.updateUserPersonalInfoForm({ isMale })}
    />
  );
}

/**
 * Built like the gender picker, with null for no answer. The strict comparison is what lets a
 * "no", stored as false, count as answered.
 */
export function ConvictionPicker() {
  const { t } = useTranslation();
  const registration = useHolder(Tokens.RegistrationProvider);
  const form = registration.userPersonalInfoForm;
  return (
    <ChoiceRow
      icon="assets/svg/police.svg"
      label={t('verificationPersonalInfoScreen.conviction')}
      first={t('verificationPersonalInfoScreen.convictionYes')}
      second={t('verificationPersonalInfoScreen.convictionNo')}
      value={form.isConvicted}
      error={form.personalInfoValidated && form.isConvicted === null}
      onChange={(isConvicted) => registration.updateUserPersonalInfoForm({ isConvicted })}
    />
  );
}

/** The passport page's notice, above its scrolling part. */
function PassportNotice() {
  const { t } = useTranslation();
  const colors = useKitColors();
  return (
    <View style={styles.notice}>
      <InfoSection
        text={t('verificationPersonalInfoScreen.passportFormInfoMessage')}
        icon="assets/svg/attention_icon.svg"
        iconColor={colors.primary}
      />
    </View>
  );
}

/**
 * The photo depends on the document number: while the number is wrong, a tap on the photo section
 * explains that it must be filled in first. Once it is right, a tap opens the requirements dialog,
 * and the picker follows only if the user agrees there.
 */
function PassportForm() {
  const { t } = useTranslation();
  const nav = useNavigationManager();
  const alive = useIsAlive();
  const show = useUploadMessages();
  const registration = useHolder(Tokens.RegistrationProvider);
  const validation = useService(Tokens.ValidationModule);
  const form = registration.userPassportInfoForm;
  // An empty string means that the number is right. The value is worked out whether or not the
  // page has been refused, and is used in two ways: the photo section is disabled by it at once,
  // while the field shows it only after passportInfoValidated is set.
  const error = form.passportSerialNumberValidationError((x) =>
    validation.getPassportValidationError(x),
  );
  // what the requirements dialog answers the photo section: go on to the picker or not
  const answer = useRef<((pick: boolean) => void) | null>(null);
  // The dialog's visibility is state because it must cause a render; the pending resolver beside
  // it is a ref because it must not.
  const [asking, setAsking] = useState(false);
  // Hands the answer to the waiting promise and forgets the resolver, so a second call finds null
  // and only hides the dialog. It uses just a ref and a state setter, hence the empty dependency
  // list.
  const closeRequirements = useCallback((pick: boolean) => {
    answer.current?.(pick);
    answer.current = null;
    setAsking(false);
  }, []);
  // Closing counts as "no". The promise has to be settled on this way out too, or the photo
  // section would wait for an answer forever.
  const dismissRequirements = useCallback(() => closeRequirements(false), [closeRequirements]);
  return (
    <>
      <FieldIconRow icon="assets/svg/book.svg">
        <BaseMaterialInput
          label={t('verificationPersonalInfoScreen.passportSerialNumberOrId')}
          initialText={form.passportSerialNumber}
          autofocus
          maxLines={1}
          returnKeyType="done"
          errorSource={() => (form.passportInfoValidated && error !== '' ? error : null)}
          onChange={(passportSerialNumber) =>
            registration.updateUserPassportInfoForm({ passportSerialNumber })
          }
        />
      </FieldIconRow>
      <ChoosePhotoSection
        title={t('verificationPersonalInfoScreen.addPassportPhoto')}
        subtitle={t('verificationPersonalInfoScreen.passportPhotoRequirements')}
        photo={form.passportPhoto}
        disabled={error !== ''}
        onDisabledTap={() =>
          void nav.showInfoDialog(t('verificationPersonalInfoScreen.fillPassportInfoOrId'))
        }
        beforePick={() =>
          new Promise<boolean>((resolve) => {
            // The resolver is kept instead of called: the promise stays pending until one of the
            // dialog's two buttons goes through closeRequirements.
            answer.current = resolve;
            setAsking(true);
          })
        }
        onPicked={async (file) => {
          // The photo is uploaded as soon as it is picked, not with the form. The message waits
          // for the upload's result.
          show(await registration.uploadPassportPhoto(file, alive), null);
        }}
      />
      {asking ? (
        <PhotoRequirementsDialog
          isIdCard={form.isIdCard}
          onAddPhoto={() => closeRequirements(true)}
          onClose={dismissRequirements}
        />
      ) : null}
    </>
  );
}

/**
 * The company's first page. Its fields pass no row name, so a refused page marks them without
 * scrolling. The photo section is locked on a rework, as it is for a person.
 */
function CompanyInfoFormWidget({ isFormRework }: { isFormRework: boolean }) {
  const { t } = useTranslation();
  const alive = useIsAlive();
  const show = useUploadMessages();
  const registration = useHolder(Tokens.RegistrationProvider);
  const form = registration.companyInfoForm;
  const checked = form.companyInfoValidated;
  // Bound for the same reason as in the personal form: it is called as a bare function.
  const update = registration.updateCompanyInfoForm.bind(registration);
  return (
    <>
      <ChoosePhotoSection
        title={t('verificationPersonalInfoScreen.addProfilePhoto')}
        photo={form.companyProfilePhoto}
        locked={isFormRework}
        crop
        onPicked={async (file, cropped) => {
          // The upload starts right after picking and cropping, apart from the send of the form.
          show(await registration.uploadProfilePhoto(file, cropped, true, alive), 'photo');
        }}
      />
      <Text variant="labelSmall">{t('verificationPersonalInfoScreen.companyLogoDescription')}</Text>
      <TextField
        icon="assets/svg/profile.svg"
        label={t('verificationPersonalInfoScreen.displayName')}
        value={form.companyName}
        checked={checked}
        onChange={(companyName) => update({ companyName })}
        limit="companyName"
      />
      <TextField
        label={t('verificationPersonalInfoScreen.legalName')}
        value={form.companyLegalName}
        checked={checked}
        onChange={(companyLegalName) => update({ companyLegalName })}
        limit="companyName"
      />
      <TextField
        label={t('verificationPersonalInfoScreen.responsiblePerson')}
        value={form.responsiblePerson}
        checked={checked}
        onChange={(responsiblePerson) => update({ responsiblePerson })}
      />
      <TextField
        icon="assets/svg/customer/street.svg"
        label={t('verificationPersonalInfoScreen.companyAddress')}
        value={form.companyAddress}
        checked={checked}
        onChange={(companyAddress) => update({ companyAddress })}
        limit="companyAddress"
      />
    </>
  );
}

/**
 * The company's second page: the registration number and the photos of the documents. The photo
 * section takes no props, so nothing has to be passed down to it from here.
 */
function CompanyDocumentsForm() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const registration = useHolder(Tokens.RegistrationProvider);
  // The same form object as on the first page, but with a flag of its own,
  // companyDocumentsValidated. Refusing the first page therefore does not mark the number here.
  const form = registration.companyInfoForm;
  // A translation key, not a text: it is translated only when shown, and a falsy key means there
  // is nothing to report.
  const errorKey = form.companyIdErrorKey;
  return (
    <>
      <InfoSection
        text={t('verificationPersonalInfoScreen.registrationDocumentsInfoMessage')}
        icon="assets/svg/attention_icon.svg"
      />
      <BaseMaterialInput
        limit="companyId"
        label={t('verificationPersonalInfoScreen.companyId')}
        initialText={form.companyId}
        keyboardType="numeric"
        maxLines={1}
        returnKeyType="done"
        errorSource={() => (form.companyDocumentsValidated && errorKey ? t(errorKey) : null)}
        onChange={(companyId) => registration.updateCompanyInfoForm({ companyId })}
      />
      <Text style={{ color: colors.primary }}>
        {t('verificationPersonalInfoScreen.registrationDocument')}
      </Text>
      <Text variant="labelSmall">
        {t('verificationPersonalInfoScreen.registrationDocumentDescription')}
      </Text>
      <CompanyDocumentsPhotoSection />
    </>
  );
}

/**
 * Private to this screen, though some names repeat those of the exported styles in the entry
 * screens. Each step takes half of the row through flex: 1, which lets long labels wrap. The
 * circle is round because its radius is half of its side, 20 of 40, so both must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  top: { flexDirection: 'row', padding: 16, gap: 16 },
  notice: { paddingHorizontal: 16 },
  step: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
