/*
 * Asks for a star rating and leads on to the app store or to a feedback form, depending on the
 * stars. The overlay mounts the dialog while the shared rateDialog says it is open, so closing
 * always goes through that object and the dialog's own state starts afresh at each opening.
 * RateAppDialog keeps the rating and whether the user has moved on, and derives the step from
 * these two. The feedback step files a support ticket and closes the dialog only when it was sent.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { RateAppAnalyticsEvent } from '../../../domain/models/analytics/analyticsEvent';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { BaseButton } from '../../components/BaseButton';
import { BaseMaterialInput } from '../../components/BaseMaterialInput';
import { CustomTextButton } from '../../components/CustomTextButton';
import { useKitColors } from '../../components/kitColors';
import { StarRating } from '../../components/StarRating';
import { SvgAsset } from '../../components/SvgAsset';
import { useCommands } from '../../hooks/useCommands';
import { useIsAlive } from '../../hooks/useIsAlive';
import { fileFeedbackTicket } from '../settings/help/feedbackFlow';
import { useSettingsServices } from '../settings/settingsServices';
import { useTaskExtras } from '../task-details/extras/taskExtrasServices';
import { FILL } from '../task-details/TaskSections';

/**
 * Wait between the feedback step appearing and its comment field taking focus.
 */
const FOCUS_DELAY_MS = 400;

/** Which step follows the stars: the store from four stars on, else the feedback. */
export function rateAppStep(nextShown: boolean, rating: number): 'welcome' | 'store' | 'feedback' {
  // Until the user moves on, the stars alone change nothing, so they can still be corrected. After
  // that a rating of 4 opens the store step and 3 the feedback; so does 0, when no star was
  // tapped.
  if (!nextShown) return 'welcome';
  return rating >= 4 ? 'store' : 'feedback';
}

/** Shows the rate-app dialog over the screen while its host has it open. */
export function RateAppDialogOverlay() {
  const { rateDialog } = useTaskExtras();
  const open = useChangeNotifier(rateDialog, (d) => d.isOpen);
  // Leaving the screen closes a dialog that showed, so its opener goes on.
  useEffect(() => {
    // A dialog that never opened registers no cleanup, so leaving the screen does not close it.
    // The cleanup also runs when open turns false, which means close() is called once more after
    // an ordinary close.
    if (!open) return;
    return () => rateDialog.close();
  }, [open, rateDialog]);
  return open ? <RateAppDialog onClose={() => rateDialog.close()} /> : null;
}

export function RateAppDialog({ onClose }: { onClose: () => void }) {
  const services = useTaskExtras();
  const theme = useTheme();
  const [rating, setRating] = useState(0);
  const [nextShown, setNextShown] = useState(false);

  // Runs on mount, and the overlay unmounts the dialog on closing, so each opening is logged anew.
  useEffect(() => {
    services.logEvent(RateAppAnalyticsEvent.openDialog());
  }, [services]);

  // Derived on each render and not stored, so it cannot disagree with the rating. Only the welcome
  // step can change the rating, and no step leads back to it.
  const step = rateAppStep(nextShown, rating);
  return (
    <View style={styles.scrim}>
      <Card style={[styles.card, { backgroundColor: theme.colors.onPrimary }]}>
        <Card.Content style={styles.content}>
          {step === 'welcome' ? (
            <Welcome
              rating={rating}
              onRatingChanged={(r) => {
                // Logged at every change of the stars, not just for the final rating. The boundary
                // of 4 is the one rateAppStep uses; move both together, or the events and the
                // steps will disagree.
                services.logEvent(
                  r < 4
                    ? RateAppAnalyticsEvent.rateNegative(r)
                    : RateAppAnalyticsEvent.ratePositive(),
                );
                setRating(r);
              }}
              onNext={() => setNextShown(true)}
              onClose={onClose}
            />
          ) : step === 'store' ? (
            <RateUs onClose={onClose} />
          ) : (
            <SendFeedback onClose={onClose} />
          )}
        </Card.Content>
      </Card>
    </View>
  );
}

/**
 * Keeps no state of its own: the rating has to outlive this step, because it decides which one
 * comes next.
 */
function Welcome({
  rating,
  onRatingChanged,
  onNext,
  onClose,
}: {
  rating: number;
  onRatingChanged: (rating: number) => void;
  onNext: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  return (
    <View style={styles.column}>
      <StarRating value={rating} coloured onChange={onRatingChanged} />
      <Text variant="titleMedium" style={styles.title}>
        {t('rateAppDialog.thanksForRate')}
      </Text>
      <View style={styles.buttons}>
        <CustomTextButton
          text={t('rateAppDialog.notNow')}
          color={colors.textVariantColor}
          onPress={onClose}
        />
        <CustomTextButton text={t('rateAppDialog.rateApp')} onPress={onNext} />
      </View>
    </View>
  );
}

function RateUs({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const services = useTaskExtras();
  return (
    <View style={styles.column}>
      <SvgAsset
        asset="assets/svg/character/character_with_star.svg"
        mode="raw"
        width={150}
        height={150}
      />
      <Text variant="titleMedium" style={styles.title}>
        {t('rateAppDialog.rateAppTitle', { value: 'Google Play' })}
      </Text>
      <CustomTextButton text={t('rateAppDialog.notNow')} onPress={onClose} />
      <BaseButton
        text={t('rateAppDialog.rateApp')}
        onPress={() => {
          // The dialog closes before the store is opened, and the opening is not awaited, so a
          // slow store never holds the dialog on screen.
          services.logEvent(RateAppAnalyticsEvent.openInStoreFromDialog());
          onClose();
          void services.openInStoreForReview();
        }}
      />
    </View>
  );
}

function SendFeedback({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const services = useTaskExtras();
  const settings = useSettingsServices();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const input = useRef<TextInput | null>(null);
  // The text lives in this step alone, so closing the dialog discards it.
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Guards against a second tap before the next render. The sending state cannot do that, since a
  // handler from the current render still sees its old value; it only drives the button's spinner.
  const sendingNow = useRef(false);
  // Off until the first attempt to send, so that an untouched field shows no error.
  const [showErrors, setShowErrors] = useState(false);

  useEffect(() => {
    // The timer is cleared on unmount, so closing the dialog early does not focus a field that is
    // gone.
    const timer = setTimeout(() => isAlive() && input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isAlive]);

  const send = async () => {
    Keyboard.dismiss();
    // Must come before the check for an empty comment: a send that stops there still has to make
    // the error visible.
    setShowErrors(true);
    // A comment of spaces alone counts as empty, though an accepted one is passed on untrimmed.
    if (comment.trim() === '' || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // Placed after the guards, so a rejected tap logs nothing, while another attempt after a
    // failed one logs again.
    services.logEvent(RateAppAnalyticsEvent.openFeedbackFromDialog());
    // The profile can be absent; the ticket is then filed with a null user id and without a name
    // or address.
    const profile = settings.help.profile();
    const outcome = await fileFeedbackTicket(
      settings.settings,
      commands,
      { name: profile?.fullName ?? '', email: profile?.email ?? '', message: comment },
      {
        subject: t('sendFeedbackScreen.supportTicketTitle'),
        recipient: settings.env.supportRecipientEmail,
        deviceInfo: settings.help.deviceInfo(),
        userId: profile?.userId ?? null,
        appVersion: settings.appVersion(),
      },
      { thankYou: t('sendFeedbackScreen.thankYou'), noUser: null },
      isAlive,
    );
    // The guard is released whatever the outcome, so a ticket that was not sent can be tried
    // again.
    sendingNow.current = false;
    // The user may have closed the dialog while the ticket was under way; past this point state is
    // set and onClose is called.
    if (!isAlive()) return;
    setSending(false);
    // Any other outcome keeps the form open with the comment still in it.
    if (outcome === 'sent') onClose();
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <SvgAsset
        asset="assets/svg/character/character_with_paper_plane.svg"
        mode="raw"
        width={120}
        height={120}
      />
      <Text variant="titleMedium" style={styles.title}>
        {t('rateAppDialog.rateAppImproveTitle')}
      </Text>
      <View style={styles.input}>
        <BaseMaterialInput
          limit="rateAppComment"
          label={t('rateAppDialog.writeAComment')}
          value={comment}
          minLines={3}
          maxLines={5}
          autoCapitalize="none"
          inputRef={input}
          onChange={setComment}
          errorSource={() =>
            showErrors && comment.trim() === '' ? t('validationErrors.fieldMustBeSet') : ''
          }
        />
      </View>
      <View style={styles.buttons}>
        <CustomTextButton
          text={t('rateAppDialog.notNow')}
          color={colors.textVariantColor}
          onPress={onClose}
        />
        <CustomTextButton
          text={t('rateAppDialog.send')}
          loading={sending}
          onPress={() => void send()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The column and title styles serve all three steps, and buttons two of them, so a change for one
 * step also shows in the others.
 */
const styles = StyleSheet.create({
  scrim: {
    ...FILL,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: { alignSelf: 'center', width: '100%', maxWidth: 420 },
  content: { paddingHorizontal: 20, paddingVertical: 14 },
  column: { alignItems: 'center', gap: 16, paddingTop: 20 },
  title: { fontWeight: '600', textAlign: 'center', fontSize: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  input: { alignSelf: 'stretch' },
});
