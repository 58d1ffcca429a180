/*
 * Collects star marks, a comment and a reported budget, as far as the offer asks for them, and
 * sends them as a review, alone or with the confirmation that the task was done. `send` validates
 * what is on screen and starts `submit` under the single-flight guard; `submit` builds the review,
 * runs the command, reloads and closes the dialog. The rating is held twice: in state for
 * rendering, and in the `latest` ref for code that runs after an await. The result passed to the
 * router tells the opener whether to offer rating the app.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderCloseButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { StarRating } from '../../../../common/components/StarRating';
import { useCommands } from '../../../../common/hooks/useCommands';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useSingleFlight } from '../../../../common/hooks/useSingleFlight';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import type { Offer } from '../../../../common/navigation/routeModelTypes';
import { Tokens } from '../../customerTokens';
import { TaskAnalyticsEvent } from '../../../../domain/models/analytics/analyticsEvent';
import { ConfirmTaskExecutionReq } from '../../../../domain/models/shared/sharedModels';
import { OfferReviewType } from '../../../../domain/models/tasks/taskEnums';
import { useService } from '../../../../utils/holders';
import { countArgs } from '../../../../utils/localization/textArgs';
import {
  customerReview,
  inputProblems,
  marksValid,
  MIN_COMMENT_LENGTH,
  NO_RATING,
  offersRateApp,
  type PerformerRating,
  STAR_MARKS,
  unbreakable,
} from './estimateExecutorRules';

/**
 * The keys are those of the rating's star fields, so one key from `STAR_MARKS` finds the label,
 * the value and the field to change.
 */
const STAR_LABELS = {
  politeness: 'customerRating.politeness',
  punctuality: 'estimateCustomerScreen.punctuality',
  quality: 'estimateCustomerScreen.quality',
} as const;

/**
 * The customer rates the performer of a task, alone or together with confirming that the task
 * was done. Closes with true when the rate-app dialog should follow.
 */
export function EstimateExecutorDialog({
  taskId,
  offer,
  isConfirmTaskExecution = false,
}: {
  taskId: number;
  offer: Offer;
  isConfirmTaskExecution?: boolean;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const services = useService(Tokens.CustomerRatingServices);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const flight = useSingleFlight();
  const [rating, setRating] = useState<PerformerRating>(NO_RATING);
  // the result reads the marks as they stand when the answer arrives
  const latest = useRef(rating);
  // Input errors stay hidden until the first send, so the customer isn't warned about fields not
  // yet filled in.
  const [showErrors, setShowErrors] = useState(false);
  // This list decides which stars and inputs appear, and is also passed to the checks and to the
  // review builder, so a field that isn't shown is judged by the same list.
  const asked = offer.customerReviewFields;
  const wants = (kind: OfferReviewType) => asked.includes(kind);
  // The ref is updated first and the state copied from it, so two changes before a render both
  // survive: setting punctuality and then quality keeps both marks. Typing hides the input errors
  // until the next send, while a star change leaves them as they are.
  const change = (over: Partial<PerformerRating>, typed: boolean) => {
    latest.current = { ...latest.current, ...over };
    setRating(latest.current);
    if (typed) setShowErrors(false);
  };
  const minText = t('validationErrors.mustBeAtLeastNCharacters', countArgs(MIN_COMMENT_LENGTH));
  // Recomputed on each render from the rendered rating, whether or not the errors are being shown.
  const problems = inputProblems(rating, asked);

  const submit = async () => {
    // Asked before the review goes out and held until the dialog closes, where it is combined with
    // the marks.
    const rateDue = await services.checkNeedToShowRateDialog();
    // Reads the ref, so a change made while the check above was awaited is still included. If
    // building the review throws, the command below is never reached.
    const review = customerReview(offer.offerId, latest.current, asked);
    // The key is the offer's id in both modes, although confirming the execution and adding a
    // review are different commands.
    const outcome = await commands.send(`rate:${offer.offerId}`, {
      ...(isConfirmTaskExecution
        ? services.confirmTaskExecution(ConfirmTaskExecutionReq.withReview(String(taskId), review))
        : services.addReviewFromCustomer(review, taskId)),
      // Runs as part of the command, ahead of the closing steps below. The close-task event is
      // logged just when the task is being confirmed, not for a review on its own.
      onDone: async () => {
        if (isConfirmTaskExecution) services.logEvent(TaskAnalyticsEvent.closeTask());
        await services.reloadAfterRating(taskId);
      },
      texts: {
        done: isConfirmTaskExecution ? t('customerRating.executionConfirmed') : undefined,
        refused: t('errors.unknownError'),
      },
    });
    // Any outcome but `done` leaves the dialog open with its marks, ready for another send. A
    // dialog closed meanwhile must not show a message or pop a screen.
    if (outcome.kind !== 'done' || !isAlive()) return;
    // A review on its own gets no `done` text above, so it is acknowledged here by an info dialog;
    // a confirmation has already had its text.
    if (!isConfirmTaskExecution) {
      await manager.showInfoDialog(t('customer.estimateExecutorDialog.feedbackSavedDialogText'), {
        title: t('customer.estimateExecutorDialog.feedbackSavedDialogTitle'),
      });
      // Checked again, since this dialog may have gone while the info dialog was open.
      if (!isAlive()) return;
    }
    // The marks are read at this moment, so stars changed while waiting count for the rate-app
    // decision, though not for the review already sent.
    router.maybePop(offersRateApp(latest.current, asked, rateDue));
  };

  const send = () => {
    // Marks come first and are reported as a message, since stars have no error text of their own.
    // Stopping here leaves the input errors hidden.
    if (!marksValid(rating, asked)) {
      manager.showError(t('customerRating.haveErrorCheckData'));
      return;
    }
    setShowErrors(true);
    // Uses the problems computed for the current render; the `setShowErrors` call above takes
    // effect in the next one, where the fields show their errors.
    if (problems.comment || problems.budget) return;
    // Covers the whole of `submit`, including the rate-app check before the command and the info
    // dialog after it, so the button's loading look lasts as long.
    flight.run(async () => {
      try {
        await submit();
      } catch (error) {
        // in practice a budget that is not a number: nothing was sent
        services.warn('Rating the performer failed', error);
      }
    });
  };

  // The heading depends on the comment: with a budget as well it names both, with a comment alone
  // it names feedback. When just the budget is asked for there is no heading, and the input's
  // label has to do.
  const heading = wants(OfferReviewType.COMMENT_MSG)
    ? wants(OfferReviewType.REPORTED_BUDGET)
      ? t('estimateCustomerScreen.feedbackAndCost')
      : t('estimateCustomerScreen.feedback')
    : null;

  return (
    <BaseScaffold
      leading={<HeaderCloseButton />}
      title={<HeaderTitleText text={t('customerRating.executorEstimation')} />}
      body={
        <View style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.gap30} />
            <Text variant="titleLarge" style={[styles.name, { color: theme.colors.onBackground }]}>
              {t('customerRating.leaveFeedbackAbout')}
              {unbreakable(offer.executorName)}
            </Text>
            <View style={styles.gap20} />
            {STAR_MARKS.filter(([kind]) => wants(kind)).map(([kind, key]) => (
              <View key={kind} testID={`stars-${key}`}>
                <Text variant="titleMedium">{t(STAR_LABELS[key])}</Text>
                <View style={styles.gap10} />
                <StarRating value={rating[key]} onChange={(v) => change({ [key]: v }, false)} />
                <View style={styles.gap32} />
              </View>
            ))}
            {heading ? (
              <Text variant="titleMedium" style={styles.bold}>
                {heading}
              </Text>
            ) : null}
            <View style={styles.gap16} />
            {wants(OfferReviewType.COMMENT_MSG) ? (
              <>
                <BaseMaterialInput
                  limit="review"
                  value={rating.comment}
                  label={t('customerRating.writeFeedback')}
                  hint={minText}
                  maxLines={1}
                  autoCapitalize="sentences"
                  returnKeyType="done"
                  errorSource={() => (showErrors && problems.comment ? minText : null)}
                  onChange={(comment) => change({ comment }, true)}
                />
                <View style={styles.gap16} />
              </>
            ) : null}
            {wants(OfferReviewType.REPORTED_BUDGET) ? (
              <>
                <BaseMaterialInput
                  value={rating.budget}
                  label={t('estimateCustomerScreen.finalPaymentAmount')}
                  maxLines={1}
                  keyboardType="numeric"
                  returnKeyType="done"
                  autoCapitalize="none"
                  suffix={<Text>{t('common.currency')}</Text>}
                  errorSource={() =>
                    showErrors && problems.budget ? t('validationErrors.fieldMustBeSet') : null
                  }
                  onChange={(budget) => change({ budget }, true)}
                />
                <View style={styles.gap24} />
              </>
            ) : null}
          </ScrollView>
          <AboveTheKeyboardButton text={t('common.send')} loading={flight.busy} onPress={send} />
        </View>
      }
    />
  );
}

/**
 * The `gap` entries are fixed-height spacers. Those placed inside a conditional block disappear
 * with it, so a field that isn't asked for leaves no hole.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
  name: { fontWeight: '700' },
  bold: { fontWeight: '700' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap30: { height: 30 },
  gap32: { height: 32 },
});
