import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderCloseButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKit } from '../../../../common/components/kitEnvironment';
import { StarRating } from '../../../../common/components/StarRating';
import type { ExecutorReviewRequestData } from '../../../../domain/models/shared/sharedModels';
import { ENV_CONFIGS } from '../../../../domain/models/env-config/envConfig';
import { OfferReviewType } from '../../../../domain/models/tasks/taskEnums';
import { EnvType, Region } from '../../../../utils/enums';
import {
  buildExecutorReview,
  EMPTY_ESTIMATE,
  type EstimateForm,
  isEstimateValid,
} from './estimateCustomerForm';

const STARS = [
  [OfferReviewType.POLITENESS, 'politeness', 'estimateCustomerScreen.politeness'],
  [OfferReviewType.PUNCTUALITY, 'punctuality', 'estimateCustomerScreen.punctuality'],
  [OfferReviewType.QUALITY, 'quality', 'estimateCustomerScreen.quality'],
] as const;

/** The performer rates the customer; `onConfirm` sends the review and closes the screen once taken. */
export function EstimateCustomerScreen({
  taskId,
  performerReviewFields,
  onConfirm,
}: {
  taskId: number;
  performerReviewFields: readonly OfferReviewType[];
  onConfirm: (data: ExecutorReviewRequestData | null) => Promise<void>;
}) {
  const { t } = useTranslation();
  const { recordError, environment } = useKit();
  const { region } = useAppEnvironment();
  // the texts name the hryvnia and the lira; the by edition pays in its own currency
  const currency =
    region === 'by'
      ? ENV_CONFIGS[Region.by][EnvType[environment]].currencyShortName
      : t('common.currency');
  const [form, setForm] = useState<EstimateForm>(EMPTY_ESTIMATE);
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const isAlive = useIsAlive();
  const wants = (field: OfferReviewType) => performerReviewFields.includes(field);
  const change = (over: Partial<EstimateForm>) => setForm((f) => ({ ...f, ...over }));

  const send = async () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await onConfirm(buildExecutorReview(taskId, form, performerReviewFields));
    } catch (error) {
      recordError(error);
    } finally {
      // A review the server took closes the screen; after a failure it stays, to be sent again.
      running.current = false;
      if (isAlive()) setSending(false);
    }
  };

  return (
    <BaseScaffold
      leading={<HeaderCloseButton />}
      title={<HeaderTitleText text={t('estimateCustomerScreen.title')} />}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
            <View style={styles.gap30} />
            {STARS.filter(([field]) => wants(field)).map(([field, key, title]) => (
              <View key={field}>
                <Text variant="titleMedium">{t(title)}</Text>
                <View style={styles.gap10} />
                <StarRating value={form[key]} onChange={(v) => change({ [key]: v })} />
                <View style={styles.gap30} />
              </View>
            ))}
            {wants(OfferReviewType.COMMENT_MSG) || wants(OfferReviewType.REPORTED_BUDGET) ? (
              <Text variant="titleMedium">{t('estimateCustomerScreen.feedbackAndCost')}</Text>
            ) : null}
            <View style={styles.gap16} />
            {wants(OfferReviewType.COMMENT_MSG) ? (
              <>
                <BaseMaterialInput
                  limit="review"
                  value={form.comment}
                  label={t('estimateCustomerScreen.feedback')}
                  maxLines={1}
                  keyboardType="default"
                  returnKeyType="done"
                  autoCapitalize="sentences"
                  onChange={(comment) => change({ comment })}
                />
                <View style={styles.gap16} />
              </>
            ) : null}
            {wants(OfferReviewType.REPORTED_BUDGET) ? (
              <>
                <BaseMaterialInput
                  value={form.budget}
                  label={t('estimateCustomerScreen.finalPaymentAmount')}
                  maxLines={1}
                  keyboardType="numeric"
                  returnKeyType="done"
                  autoCapitalize="none"
                  suffix={<Text>{currency}</Text>}
                  onChange={(budget) => change({ budget })}
                />
                <View style={styles.gap24} />
              </>
            ) : null}
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('common.send')}
            loading={sending}
            onPress={isEstimateValid(form, performerReviewFields) ? () => void send() : undefined}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16 },
  gap30: { height: 30 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
