/*
 * Carries verification through a documents app in two pages. The first turns the chosen document
 * into a link, opens it and waits; each time the app resumes it asks the server whether the
 * sharing is done, and once it is, a short animation leads to the second page. That page loads the
 * verification form held by the registration provider, fills its gaps through pickers that write
 * back to the same provider, and sends the finish command. Choosing to have no documents leaves
 * this path for the full manual form. When the sharing service is the simulated one, a modal
 * stands in for the documents app.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseButton } from '../../../common/components/BaseButton';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { MotionPicture, usePlayOnce } from '../../../common/components/MotionPicture';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { RegistrationAnalyticsEvent } from '../../../domain/models/analytics/analyticsEvent';
import {
  SharingVerificationDeeplinkStatus,
  SharingVerificationFinishReq,
} from '../../../domain/models/verification/sharingVerification';
import type { VerificationForm } from '../../../domain/models/verification/verificationForm';
import { SimulatedDocumentSharing } from '../../../services/document-sharing/documentSharing';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useHolder, useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { ChooseProfilePhotoWidget } from './ChooseProfilePhotoWidget';
import { CityItem } from './CityItem';
import { DateItem } from './DateItem';
import { FieldIconRow } from './FieldIconRow';
import { dayText } from './formFieldRules';
import { ConvictionPicker, GenderPicker } from './VerificationPersonalInfoScreen';
import {
  DOCUMENT_TYPE_OF,
  type DocumentOption,
  sharingCompleteType,
  sharingFinishRefusal,
  VERIFICATION_SEND_TEXTS,
} from './verificationRules';
import { useCommands } from '../../../common/hooks/useCommands';

/**
 * Array order is the order of the cards. Each key completes a translation key under
 * chooseDijaSharingDocumentScreen, so it has to exist there, and an entry without a picture gets
 * the tinted book icon instead.
 */
const OPTIONS: readonly { option: DocumentOption; key: string; picture?: string }[] = [
  { option: 'idCard', key: 'cardId', picture: 'assets/images/auth/dija_id_card.png' },
  {
    option: 'foreignPassport',
    key: 'foreignPassport',
    picture: 'assets/images/auth/dija_foreign_passport.png',
  },
  {
    option: 'driverLicense',
    key: 'driverLicense',
    picture: 'assets/images/auth/dija_driver_license.png',
  },
  { option: 'noDocuments', key: 'doNotHaveDocuments' },
];

/**
 * Shared by the animation and the timer that opens the next page, so the move happens as the
 * animation ends. Changing one duration alone would cut it short or leave a pause.
 */
const SHARING_SUCCESS_MS = 1200;

function SharingSuccessAnimation() {
  // The hook turns the duration into the progress that drives the picture, and it is told when the
  // app runs under test.
  const progress = usePlayOnce(SHARING_SUCCESS_MS, { isTest: useAppEnvironment().isTest });
  return (
    <MotionPicture
      asset="assets/json/auth/dija_verification_success_animation.json"
      progress={progress}
      width={120}
      height={120}
    />
  );
}

/** The document to share; then the documents app, and the wait until it has shared. */
export function ChooseDijaSharingDocumentScreen() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const nav = useNavigationManager();
  const alive = useIsAlive();
  const registration = useService(Tokens.RegistrationProvider);
  const utils = useService(Tokens.UtilsProvider);
  const sharing = useService(Tokens.IDocumentSharingService);
  // Null until a card is tapped, which is how submit tells that no choice was made.
  const [chosen, setChosen] = useState<DocumentOption | null>(null);
  // The body has three faces, tested in the order received, waiting, choosing. Received wins even
  // while waiting is still true, so the earlier flag needs no reset when the documents arrive.
  const [waiting, setWaiting] = useState(false);
  const [received, setReceived] = useState(false);
  // Covers only the request for the link; the wait for the documents app has its own flag.
  const [requesting, setRequesting] = useState(false);

  // Coming back to the app is the signal to ask, as nothing here polls while it is in the
  // background. The question goes out on every resume, whether or not this page has opened a link
  // yet.
  useEffect(
    () =>
      utils.onAppLifecycleState(async (state) => {
        if (state !== 'resumed' || !alive()) return;
        const result = await registration.getSharingVerificationDeeplinkStatus();
        // Asked again after the request because the page may have been left in the meantime; the
        // test before it covers only the moment of resuming.
        if (!alive()) return;
        // Neither an error nor a status other than done changes the body, so a performer who
        // returns too early keeps seeing the wait, and the next resume asks again.
        if (result.kind === 'error') nav.showMessageOnErrorResponse(result.error);
        else if (result.data.status === SharingVerificationDeeplinkStatus.done) setReceived(true);
      }),
    [alive, nav, registration, utils],
  );
  // Keyed on received, so a second done status from another resume sets the same value, does not
  // rerun the effect and cannot open the form twice.
  useEffect(() => {
    if (!received) return;
    // The success animation plays, then the finishing form opens.
    const timer = setTimeout(
      () => void router.push(MainRoutes.DijaVerificationScreen),
      SHARING_SUCCESS_MS,
    );
    // Leaving the page before the 1200 ms are over cancels the timer, so the form does not open on
    // top of wherever the performer went.
    return () => clearTimeout(timer);
  }, [received, router]);

  // Works in strict order: a choice must exist, the choice without documents branches off, and
  // only then is a link requested and opened. Each failure shows its message and ends the run.
  const submit = async () => {
    if (!chosen) {
      nav.showError(t('chooseDijaSharingDocumentScreen.chooseSomeOption'));
      return;
    }
    // This branch needs no link, so it comes before the requesting flag is touched. It opens the
    // full form as a first entry, not as a rework.
    if (chosen === 'noDocuments') {
      void router.push(MainRoutes.VerificationPersonalInfoScreen({ isFormRework: false }));
      return;
    }
    // A tap during a running request is ignored, so one press yields one link.
    if (requesting) return;
    setRequesting(true);
    const result = await registration.getSharingVerificationDeepLink(DOCUMENT_TYPE_OF[chosen]);
    if (!alive()) return;
    // Reset before the error test, so a failed request leaves the button ready for another try
    // with the same choice.
    setRequesting(false);
    if (result.kind === 'error') {
      nav.showMessageOnErrorResponse(result.error);
      return;
    }
    // Set before the link is opened, because opening it can send this app to the background; the
    // wait is then already in place when the performer comes back.
    setWaiting(true);
    // A false result means the link could not be opened, which is reported separately from a
    // failed request for the link.
    if (!(await sharing.openSharingLink(result.data.deeplink))) {
      nav.showError(t('errors.openUrlError'));
    }
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('chooseDijaSharingDocumentScreen.title')} />}
      body={
        <View style={styles.fill}>
          {received ? (
            <View style={styles.centre}>
              <SharingSuccessAnimation />
              <Text variant="titleMedium">
                {t('chooseDijaSharingDocumentScreen.dataReceivedSuccessfully')}
              </Text>
            </View>
          ) : waiting ? (
            <View style={styles.centre}>
              <ActivityIndicator />
              <Text variant="titleMedium" style={styles.centred}>
                {t('chooseDijaSharingDocumentScreen.waitForDigitalCopies')}
              </Text>
            </View>
          ) : (
            <>
              <ScrollView contentContainerStyle={styles.content}>
                <Text variant="headlineSmall" style={styles.heading}>
                  {t('chooseDijaSharingDocumentScreen.chooseDocumentTypeMessage')}
                </Text>
                <View style={styles.grid}>
                  {OPTIONS.map(({ option, key, picture }) => (
                    <Pressable
                      key={option}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen === option }}
                      onPress={() => setChosen(option)}
                      style={[
                        styles.card,
                        {
                          borderColor: chosen === option ? colors.primary : colors.disabledColor,
                          borderWidth: chosen === option ? 2 : 1,
                        },
                      ]}
                    >
                      {picture ? (
                        <SvgAsset asset={picture} mode="raw" width={72} height={54} />
                      ) : (
                        <View
                          style={[
                            styles.noDocuments,
                            { backgroundColor: withOpacity(colors.primary, 0.1) },
                          ]}
                        >
                          <SvgAsset
                            asset="assets/svg/book.svg"
                            mode="icon"
                            color={colors.primary}
                          />
                        </View>
                      )}
                      <Text style={styles.centred}>
                        {t(
                          `chooseDijaSharingDocumentScreen.${key}` as 'chooseDijaSharingDocumentScreen.cardId',
                        )}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </ScrollView>
              <AboveTheKeyboardButton
                text={t('chooseDijaSharingDocumentScreen.sendDocumentCopy')}
                loading={requesting}
                onPress={() => void submit()}
              />
            </>
          )}
          <SimulatedDocumentsApp />
        </View>
      }
    />
  );
}

/** The browser's recording form of the documents app while a visit is under way. */
function SimulatedDocumentsApp() {
  // The class of the registered service decides: any implementation other than the simulated one
  // renders nothing here.
  const service = useService(Tokens.IDocumentSharingService);
  return service instanceof SimulatedDocumentSharing ? (
    <SimulatedVisit simulated={service} />
  ) : null;
}

/**
 * A component of its own because the subscription below needs the simulated service, and a hook
 * may not be called conditionally inside the parent.
 */
function SimulatedVisit({ simulated }: { simulated: SimulatedDocumentSharing }) {
  const { t } = useTranslation();
  // Null means no visit is under way. Any other value both opens the modal and is the selectable
  // text shown in it.
  const visiting = useChangeNotifier(simulated, (s) => s.visiting);
  if (visiting === null) return null;
  // The two buttons differ only in the flag they pass: true returns with the documents shared,
  // false returns without. The modal has no closing state of its own and goes away when visiting
  // becomes null again.
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.visit}>
        <Text variant="titleLarge">{t('simulatedDocumentsApp.title')}</Text>
        <Text selectable>{visiting}</Text>
        <BaseButton
          text={t('simulatedDocumentsApp.share')}
          onPress={() => void simulated.returnToApp(true)}
        />
        <BaseButton
          text={t('simulatedDocumentsApp.back')}
          onPress={() => void simulated.returnToApp(false)}
        />
      </View>
    </Modal>
  );
}

/** The short form after sharing: photo, city, prior conviction, and what the documents lack. */
export function DijaVerificationScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const alive = useIsAlive();
  const commands = useCommands();
  const analytics = useService(Tokens.IAnalyticsService);
  // Form values live in this provider and not in local state. The gender and conviction pickers
  // receive no props here, so the send step reads their answers from the provider as well.
  const registration = useHolder(Tokens.RegistrationProvider);
  const [sending, setSending] = useState(false);
  const { uiState, makeRequest } = useRequestMixin<VerificationForm>({
    typeName: 'VerificationForm',
  });
  // Loading goes through the request hook, whose state decides what RequestStateBody shows; the
  // fields are built by its child function.
  useRunOnce(() => void makeRequest(() => registration.getVerificationForm()));
  const form = registration.userPersonalInfoForm;
  // Turns true at the first press of send. Until then empty fields carry no error; afterwards a
  // missing photo, city or birthday is marked.
  const checked = form.personalInfoValidated;

  const send = async () => {
    // Must come before the validity test: a press on an incomplete form then still marks the
    // missing fields, although nothing is sent.
    registration.updateUserPersonalInfoForm({ personalInfoValidated: true });
    // Reads the provider again, because form above belongs to the render in which this function
    // was created and does not include the update just made.
    if (sending || !registration.userPersonalInfoForm.isPersonalInfoValid) return;
    setSending(true);
    void analytics.logEvent(RegistrationAnalyticsEvent.formSend());
    // One snapshot supplies both the request and the later choice of completion page, so the two
    // describe the same form.
    const current = registration.userPersonalInfoForm;
    // The request takes no nulls: an unanswered choice would go out as false, and a missing photo
    // or city as 0. The validity test therefore has to run before this point.
    const req = new SharingVerificationFinishReq(
      current.isMale ?? false,
      current.isConvicted ?? false,
      current.photo?.id ?? 0,
      current.city?.cityId ?? 0,
    );
    // The command helper supplies the id passed along with the request, and it receives the
    // refusal rule and the message texts, which is why this page shows no error of its own.
    const outcome = await commands.send('sharingFinish', {
      send: (id) => registration.finishSharingVerification(req, id),
      refusal: sharingFinishRefusal,
      texts: VERIFICATION_SEND_TEXTS,
    });
    if (!alive()) return;
    // Runs for every outcome, so anything other than done leaves the filled form on screen with
    // the button working again.
    setSending(false);
    if (outcome.kind === 'done') {
      // The completion page depends on the server's answer together with two facts about what was
      // sent: the prior conviction and whether the photo was changed.
      const type = sharingCompleteType(outcome.value, {
        priorConviction: req.priorConviction,
        isPhotoChanged: current.isPhotoChanged,
      });
      // Logged only for a finished command, whereas the send event goes out before the request, so
      // the two can differ in number.
      void analytics.logEvent(RegistrationAnalyticsEvent.formComplete());
      // The predicate accepts no route as a stopping point, so the finished form and the pages
      // before it do not remain under the completion page.
      void router.pushAndPopUntil(
        MainRoutes.CompleteVerificationScreen({ verificationCompleteScreenType: type }),
        () => false,
      );
    }
  };

  // Gender and birthday are tested against null, not for truthiness, because false is a real
  // answer for isMale and shows as a woman. The name row joins its three parts with three spaces.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('dijaVerificationScreen.title')} />}
      body={
        <RequestStateBody state={uiState}>
          {() => (
            <View style={styles.fill}>
              <ScrollView contentContainerStyle={styles.content}>
                <ChooseProfilePhotoWidget
                  locked={false}
                  error={checked && (form.photo?.id ?? 0) === 0}
                  label={t('dijaVerificationScreen.changeProfilePhoto')}
                />
                <ReadOnlyRow
                  icon="assets/svg/profile.svg"
                  text={[form.familyName, form.firstName, form.middleName].join('   ')}
                />
                <CityItem
                  city={form.city}
                  error={checked && !form.city}
                  onCity={(city) => registration.updateUserPersonalInfoForm({ city })}
                />
                {form.isMale === null ? (
                  <GenderPicker />
                ) : (
                  <ReadOnlyRow
                    icon="assets/svg/gender.svg"
                    text={t(
                      form.isMale ? 'dijaVerificationScreen.man' : 'dijaVerificationScreen.woman',
                    )}
                  />
                )}
                {form.birthday === null ? (
                  <DateItem
                    date={null}
                    error={checked}
                    onDate={(birthday) => registration.updateUserPersonalInfoForm({ birthday })}
                  />
                ) : (
                  <ReadOnlyRow icon="assets/svg/birthday.svg" text={dayText(form.birthday)} />
                )}
                <ConvictionPicker />
              </ScrollView>
              <AboveTheKeyboardButton
                text={t('dijaVerificationScreen.sendData')}
                loading={sending}
                onPress={() => void send()}
              />
            </View>
          )}
        </RequestStateBody>
      }
    />
  );
}

/** What the shared documents gave: shown beside its field's icon, not to be changed here. */
function ReadOnlyRow({ icon, text }: { icon: string; text: string }) {
  // The muted text colour sets these rows apart from the editable ones, while the shared icon row
  // keeps them aligned with the rest of the form.
  const colors = useKitColors();
  return (
    <FieldIconRow icon={icon}>
      <Text style={{ color: colors.textVariantColor }}>{text}</Text>
    </FieldIconRow>
  );
}

/**
 * A card width of 31% puts three in a row: on a 360 point screen the content is 328 wide, and
 * three cards of about 101.7 plus two gaps of 8 take 321. The fourth option wraps to a second row.
 * The noDocuments box is 72 by 54, the size of the pictures, so its card is laid out like the
 * others.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  content: { padding: 16, gap: 16 },
  heading: { fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: {
    width: '31%',
    minHeight: 96,
    borderRadius: 3,
    padding: 8,
    gap: 6,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  noDocuments: {
    width: 72,
    height: 54,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visit: { flex: 1, backgroundColor: '#fff', padding: 24, gap: 16, justifyContent: 'center' },
});
