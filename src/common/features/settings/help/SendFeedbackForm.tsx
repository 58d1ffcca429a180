/*
 * Collects a name, an e-mail and a message, checks them and files them as a support ticket. The
 * fields start from the profile and then live in one local form object. A press on Send marks the
 * form as submitted, which turns the error texts on, and a valid form goes through a single-flight
 * runner to the ticket flow. The same fields serve two layouts: embedded in a page that scrolls,
 * or standing alone with their own scroll view.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { UserType } from '../../../../utils/enums';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { AboveTheKeyboardButton } from '../../../components/AboveTheKeyboardButton';
import { BaseButton } from '../../../components/BaseButton';
import { BaseMaterialInput } from '../../../components/BaseMaterialInput';
import { useKitColors } from '../../../components/kitColors';
import { SvgAsset } from '../../../components/SvgAsset';
import { useCommands } from '../../../hooks/useCommands';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useAppRouter } from '../../../navigation/navigationContext';
import { isFeedbackValid } from '../settingsRules';
import { useSettingsServices } from '../settingsServices';
import { feedbackEmailField, fileFeedbackTicket } from './feedbackFlow';

const SCROLL_DELAY_MS = 1000;

/** A feedback message that becomes a help-desk ticket; embedded at the foot of the help centre. */
export function SendFeedbackForm({
  embedded,
  scrollTo,
}: {
  embedded: boolean;
  /** The enclosing page's scroll view, brought to its end when a field takes focus. */
  scrollTo?: { current: ScrollView | null };
}) {
  const { t } = useTranslation();
  const services = useSettingsServices();
  const router = useAppRouter();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const flight = useSingleFlight();
  const { help } = services;
  // The initialiser runs once, so a profile that changes later does not overwrite what the user
  // has typed.
  const [form, setForm] = useState(() => {
    const profile = help.profile();
    return { name: profile?.fullName ?? '', email: profile?.email ?? '', message: '' };
  });
  const [submitted, setSubmitted] = useState(false);
  // The user type is tested first, so this is false for anyone but an EXECUTOR, whatever the
  // session says.
  const onForm = useChangeNotifier(
    services.session,
    (s) => services.userType === UserType.EXECUTOR && s.isOnVerification,
  );
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const email = feedbackEmailField({ onForm, emailVerified: help.emailVerified() });
  // A profile without a usable e-mail would leave a hidden field blocking the send.
  const showEmail = email.shown || help.emailError(form.email) !== '';
  // An empty text would mark the field as wrong without a message: no error is null.
  const required = (text: string) => (text === '' ? t('validationErrors.requiredField') : null);
  // An unconfirmed address is reported even before the first press on Send, and it wins over a
  // format error. Otherwise the check waits for submitted, and "|| null" turns the empty string of
  // a valid address into no error.
  const emailError = email.notConfirmed
    ? t('sendFeedbackScreen.notConfirmedEmail')
    : submitted
      ? help.emailError(form.email) || null
      : null;

  const onFocus = () => {
    if (!embedded || !scrollTo) return;
    // Moving from one field to the next within the delay restarts the wait, so the page scrolls
    // once, a second after the last focus, rather than once for each field.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // The timer is not cancelled on unmount, so it checks here that the form is still alive
      // before it touches the page.
      if (isAlive()) scrollTo.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  };

  const send = async () => {
    const outcome = await fileFeedbackTicket(
      services.settings,
      commands,
      form,
      {
        subject: t('sendFeedbackScreen.supportTicketTitle'),
        recipient: services.env.supportRecipientEmail,
        deviceInfo: help.deviceInfo(),
        userId: help.profile()?.userId ?? null,
        appVersion: services.appVersion(),
      },
      { thankYou: t('sendFeedbackScreen.thankYou'), noUser: t('errors.errorOccurred') },
      isAlive,
    );
    // Recorded even if the user has already left, unlike the pop below, because it does not touch
    // the screen.
    if (outcome === 'noUser')
      services.recordError(new Error('The help desk answered without a user'));
    // Without the isAlive check, a reply that arrives after the user has left would pop whatever
    // page is then on top. When embedded, this closes the help centre page that holds the form.
    if (outcome === 'sent' && isAlive()) router.maybePop();
  };

  const submit = () => {
    Keyboard.dismiss();
    // Never set back to false, so after the first attempt the errors follow the typing and vanish
    // as fields are corrected.
    setSubmitted(true);
    // submitted is passed as a literal true because setSubmitted takes effect with the next
    // render; on the first press this closure still holds false.
    if (!isFeedbackValid({ submitted: true, ...form }, help.emailError)) return;
    flight.run(send);
  };

  // Updates from the old form rather than from the captured one, so clearing the name keeps the
  // latest e-mail and message. The message field has no such button.
  const clear = (key: 'name' | 'email') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      onPress={() => setForm((old) => ({ ...old, [key]: '' }))}
    >
      <SvgAsset asset="assets/svg/close.svg" mode="icon" width={20} height={20} />
    </Pressable>
  );

  // Built once for both layouts, so a change to a field shows in the help centre and on the
  // feedback page alike.
  const fields = (
    <View style={styles.fields}>
      <BaseMaterialInput
        limit="personName"
        label={t('sendFeedbackScreen.whatIsYourName')}
        value={form.name}
        returnKeyType="done"
        onChange={(name) => setForm((old) => ({ ...old, name }))}
        errorSource={() => (submitted ? required(form.name) : null)}
        suffix={clear('name')}
        onFocus={onFocus}
      />
      {showEmail ? (
        <BaseMaterialInput
          limit="email"
          label={t('sendFeedbackScreen.setYourEmail')}
          value={form.email}
          returnKeyType="done"
          keyboardType="email-address"
          autoCapitalize="none"
          onChange={(text) => setForm((old) => ({ ...old, email: text }))}
          errorSource={() => emailError}
          suffix={
            email.notConfirmed ? (
              <SvgAsset asset="assets/svg/warning.svg" mode="icon" color={colors.error} />
            ) : (
              clear('email')
            )
          }
          onFocus={onFocus}
        />
      ) : null}
      <BaseMaterialInput
        limit="feedbackMessage"
        label={t('sendFeedbackScreen.howWeCanHelp')}
        value={form.message}
        minLines={3}
        onChange={(message) => setForm((old) => ({ ...old, message }))}
        errorSource={() => (submitted ? required(form.message) : null)}
        onFocus={onFocus}
      />
    </View>
  );

  // No scroll view here: the enclosing page already scrolls, and the button simply follows the
  // fields.
  if (embedded) {
    return (
      <View>
        {fields}
        <BaseButton
          text={t('sendFeedbackScreen.send')}
          loading={flight.busy}
          onPress={submit}
          expanded
        />
      </View>
    );
  }
  // While the address is unconfirmed, the button opens the confirmation sheet in place of
  // submitting, so nothing is sent from this page until that is settled.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.pageFields} keyboardShouldPersistTaps="handled">
        {fields}
      </ScrollView>
      <AboveTheKeyboardButton
        text={t('sendFeedbackScreen.send')}
        loading={flight.busy}
        onPress={email.notConfirmed ? () => void help.showConfirmEmailSheet() : submit}
      />
    </View>
  );
}

/**
 * flex: 1 gives the scroll view a bounded height to work in, with the button below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageFields: { padding: 16 },
  fields: { gap: 16, marginBottom: 16 },
});
