/*
 * Puts a customer's or performer's phone within reach: a reveal that the backend has to accept
 * first, and a Viber button with a prepared draft. Reports that a contact was shown go through the
 * command hook with answerRefusal as the refusal test, and the task extras services make the
 * calls. The reveal hook holds its own state per caller, so two blocks on one page open their
 * numbers separately. The Viber button does not read that state: it may be pressed while the
 * number is still hidden, and it sends its own report. The section at the end puts both together
 * and turns one button from revealing into dialling.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { answerRefusal } from '../../../../domain/models/utils-models/commandOutcome';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { useUpperCase } from '../../../../utils/localization/upperCase';
import { useKit } from '../../../components/kitEnvironment';
import { SvgAsset } from '../../../components/SvgAsset';
import { useCommands } from '../../../hooks/useCommands';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { writeToViber } from './contactFlows';
import { taskPageLink, telLink } from './extrasRules';
import { useTaskExtras } from './taskExtrasServices';

/**
 * Serves as the label and icon colour on the plain button, and as background and border on the
 * filled one.
 */
export const VIBER_COLOUR = '#7360F2';

/** A section title: bold, with room above and below. */
export function BlockDivider({ title }: { title: string }) {
  // The padding is part of the title itself, so callers add no spacing of their own and only place
  // Divider lines around it.
  return (
    <Text variant="titleMedium" style={styles.blockDivider}>
      {title}
    </Text>
  );
}

/**
 * The reveal of a phone: hidden until the backend has recorded it, one request at a time.
 * `reveal` sends the report under the request id given; `shown` flips only when it was taken.
 */
export function useReveal(
  reveal: (requestId: string) => Promise<CustomResult<ResponseAnswerType>>,
) {
  const commands = useCommands();
  const isAlive = useIsAlive();
  const [shown, setShown] = useState(false);
  const [running, setRunning] = useState(false);
  // A ref, because it changes at once. The running state is only seen after the next render, so
  // two quick taps would both read false from it and send two reports.
  const busy = useRef(false);
  const run = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    // The id handed to reveal comes from the command, not from the caller; a caller only passes it
    // on to its service.
    const outcome = await commands.send('reveal', { send: reveal, refusal: answerRefusal });
    busy.current = false;
    // The owner may have been unmounted while the request ran, in which case no state is set.
    if (!isAlive()) return;
    setRunning(false);
    // With another outcome shown stays false and running is already false, so the button returns
    // to its first look and a further tap sends again.
    if (outcome.kind === 'done') setShown(true);
  };
  // Callers draw the spinner from running and choose between revealing and dialling by shown.
  // Nothing here sets shown back to false, so a number once revealed stays visible until the
  // caller unmounts.
  return { shown, running, run };
}

/** Opens a Viber chat with a prepared text; the reveal is reported without waiting for it. */
export function WriteToViberButton({
  taskId,
  title,
  phone,
  kind,
  iconBox,
}: {
  taskId: number;
  title: string;
  phone: string;
  kind: 'text' | 'fill';
  iconBox: number;
}) {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const services = useTaskExtras();
  const kit = useKit();
  const theme = useTheme();
  // The filled button already has the Viber colour behind it, so its content takes the theme's
  // contrasting colour; the plain one has no background and carries the Viber colour itself.
  const colour = kind === 'fill' ? theme.colors.onPrimary : VIBER_COLOUR;
  const commands = useCommands();
  const isAlive = useIsAlive();
  // Guards the whole flow, report and opening included, against a second tap; nothing on the
  // button shows that it is held.
  const busy = useRef(false);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    // The translation takes its values by position: 0 is the task's title and 1 the link to its
    // page. Under test the draft is empty.
    const draft = services.isTest
      ? ''
      : t('taskDetailsScreen.viberDraftText', {
          0: title,
          1: taskPageLink(services.siteUrl, taskId),
        });
    // The flow gets its effects as functions, so it knows neither the hooks nor the services.
    // Awaiting it keeps the button locked until the flow has settled.
    await writeToViber(
      {
        // The command key includes the task id, so reports for different tasks have different
        // keys.
        report: () =>
          commands.send(`contactsShown:${taskId}`, {
            send: (id) => services.contactsShownInTask(taskId, id),
            refusal: answerRefusal,
          }),
        open: (url) => kit.openUrl(url),
        recordError: (e) => services.recordError(e),
        isAlive,
      },
      phone,
      draft,
    );
    busy.current = false;
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={[styles.viber, kind === 'fill' ? styles.viberFill : null]}
    >
      <View style={{ width: iconBox, alignItems: 'center' }}>
        <SvgAsset asset="assets/svg/settings/viber_variant.svg" mode="icon" color={colour} />
      </View>
      <RNText style={{ color: colour, fontWeight: '500' }}>
        {upper(t('taskDetailsScreen.writeToViber'))}
      </RNText>
    </Pressable>
  );
}

/** The performer's block of the customer's phone: revealed on request, then dialled. */
export function ContactWithCustomerSection({
  title,
  phone,
  taskId,
}: {
  title: string;
  phone: string;
  taskId: number;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const kit = useKit();
  const { region } = useAppEnvironment();
  const services = useTaskExtras();
  // Calls the same service as the Viber button's report, but with separate state: writing to Viber
  // does not uncover the number here.
  const reveal = useReveal((id) => services.contactsShownInTask(taskId, id));
  const primary = theme.colors.primary;
  // The phone button has two roles. Until the reveal is accepted it shows the prompt and a tap
  // runs the request; afterwards it shows the number and a tap opens the tel link. The Viber
  // button is left out for the region 'tr' and where canLaunchViber says no.
  return (
    <View>
      <Divider />
      <View style={styles.contactBlock}>
        {region !== 'tr' && services.canLaunchViber() ? (
          <WriteToViberButton
            taskId={taskId}
            title={title}
            phone={phone}
            kind="fill"
            iconBox={32}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => (reveal.shown ? void kit.openUrl(telLink(phone)) : void reveal.run())}
          style={[styles.phoneButton, { borderColor: primary }]}
        >
          <View style={styles.slot}>
            {reveal.running ? (
              <ActivityIndicator size="small" color={primary} />
            ) : (
              <SvgAsset asset="assets/svg/phone_outline_icon.svg" mode="icon" color={primary} />
            )}
          </View>
          <Text style={{ color: primary, fontWeight: '500' }}>
            {reveal.shown ? phone : t('taskDetailsScreen.showPhoneNumber')}
          </Text>
        </Pressable>
      </View>
      <Divider />
    </View>
  );
}

/**
 * The slot has a fixed 24 by 24 size, so the label does not move when the spinner replaces the
 * phone icon.
 */
const styles = StyleSheet.create({
  blockDivider: { fontWeight: 'bold', paddingLeft: 15, paddingTop: 25, paddingBottom: 12 },
  viber: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  viberFill: {
    justifyContent: 'center',
    borderRadius: 40,
    padding: 8,
    backgroundColor: VIBER_COLOUR,
    borderWidth: 1,
    borderColor: VIBER_COLOUR,
  },
  contactBlock: { padding: 16, gap: 16 },
  phoneButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  slot: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
