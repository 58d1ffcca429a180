/*
 * Shows the performer's place and, depending on the rating's status, a blank area, a running
 * promotion or the commission stepper. The stepper changes a local value; `apply` sends it as a
 * command and then calls `onRefresh`, so the parent passes down a new rating. A promotion is timed
 * against the clock service, and when it ends `PromotionEndRefresh` asks for the rating again. The
 * chosen value survives these refreshes, because it is set from the rating only at mount.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../common/components/BaseButton';
import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TimerWidget } from '../../../common/components/TimerWidget';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { MoneyGenerateAnalyticsEvent } from '../../../domain/models/analytics/analyticsEvent';
import {
  type CabinetCategoryRatingRes,
  CabinetRatingStatus,
} from '../../../domain/models/promotion/commissionRating';
import { CommissionChangeStatus } from '../../../utils/enums';
import { useHolder, useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import {
  addStep,
  boundsOf,
  ownCard,
  positionText,
  PromotionEndRefresh,
  promotionSecondsLeft,
  subtractStep,
} from './promotionRules';
import { useCommands } from '../../../common/hooks/useCommands';

/** The performer's own place and either the commission stepper or the running promotion. */
export function TopSection({
  categoryId,
  categoryCommission,
  rating,
  onRefresh,
}: {
  categoryId: number;
  /**
   * The commission to fall back on when the rating holds no own card, and the value a change is
   * compared with for the analytics direction.
   */
  categoryCommission: number;
  rating: CabinetCategoryRatingRes;
  onRefresh: () => Promise<void>;
}) {
  const promote = useService(Tokens.PromoteProfileProvider);
  const utils = useService(Tokens.UtilsProvider);
  const analytics = useService(Tokens.IAnalyticsService);
  const clock = useService(Tokens.IDateAndTimeService);
  const remoteConfig = useService(Tokens.RemoteConfigService);
  const manager = useNavigationManager();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const { t } = useTranslation();
  const profile = useHolder(Tokens.UserProvider, (u) => u.currentProfile);
  const own = ownCard(rating);
  // Read once at mount, so the step stays the same while the section is open; the config should
  // therefore be loaded before this renders.
  const [step] = useState(() => remoteConfig.userCommissionChangeStep);
  // Starts from the own card, else from the category. `??` keeps a real commission of 0. Later
  // ratings do not reset it, so a refused value stays chosen.
  const [chosen, setChosen] = useState(() => own?.commission ?? categoryCommission);
  const [loading, setLoading] = useState(false);
  // A ref, because state changes become visible only on the next render: two quick taps would both
  // read the old `loading` and send twice.
  const sending = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [endRefresh] = useState(() => new PromotionEndRefresh());

  useEffect(() => {
    // Coming back to the foreground forces a render, which reads the clock again and recalculates
    // the seconds left after a pause.
    const unsubscribe = utils.onAppLifecycleState((state) => {
      if (state === 'resumed') rebuild();
    });
    return () => {
      unsubscribe();
      // Drops a pending repeat request; without this the rating would still be asked for after the
      // page has closed.
      endRefresh.dispose();
    };
  }, [utils, endRefresh]);

  useEffect(() => {
    // Checked only at mount, so a refresh does not open the dialog again. Current is rounded down
    // and necessary up, which keeps a lower current ratio visibly lower: 0.63 and 0.8 read as 0
    // and 1, while ordinary rounding would make both 1.
    if (rating.status === CabinetRatingStatus.LOW_PERFORMER_STATISTICS) {
      void manager.showInfoDialog(
        t(
          'promoteProfileSubcategoryScreen.lowPromotionRating',
          textArgs(
            own?.name ?? '',
            Math.floor(rating.performerStatisticsData.currentRatio),
            Math.ceil(rating.performerStatisticsData.necessaryRatio),
          ),
        ),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the section
  }, []);

  const promoting = rating.status === CabinetRatingStatus.IS_PROMOTING;
  // The end is given in seconds and the clock in milliseconds. An end of 900,000 against a clock
  // of 1,000,000,000 ms (1,000,000 s) is past and gives 0.
  const secondsLeft = promoting
    ? promotionSecondsLeft(rating.promotingData.secondsDatetimeTo, clock.now().getTime())
    : 0;
  // Covers a promotion that is already over when its rating arrives, where no countdown is left to
  // finish. `rating` is a dependency so that a refreshed rating that is still ended is handled
  // again, although `secondsLeft` stays 0. Any other status resets the helper.
  useEffect(() => {
    if (!promoting) endRefresh.reset();
    else if (secondsLeft === 0) endRefresh.promotionEnded(onRefresh);
  }, [rating, promoting, secondsLeft, endRefresh, onRefresh]);

  // Recalculated from the current rating, so the limits can move while `chosen` stays put. That is
  // why the checks below use >= and <= rather than equality.
  const bounds = boundsOf(rating, step);
  const addDisabled = chosen >= bounds.max;
  const subtractDisabled = chosen <= bounds.min;
  // Nothing to send while the value matches the current commission: with 12 the button gets no
  // handler, with 14 it does.
  const buttonDisabled = own ? chosen === own.commission : chosen === categoryCommission;

  // Sends the chosen value, logs it if accepted, and refreshes the rating in either case. The
  // button stays loading until that refresh ends.
  const apply = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // The closure holds the value from the render in which the button was pressed. The stepper
    // still works during the request, and later taps do not change what is sent or logged.
    const amount = chosen;
    // A reply that refuses the change is told with the server's text, never taken for done.
    const outcome = await commands.send(`commission:${categoryId}`, {
      ...promote.commissionCommand(categoryId, amount),
    });
    // The page may have closed during the request; then nothing is logged and no refresh starts.
    if (isAlive()) {
      if (outcome.kind === 'done') {
        // The direction is relative to the category's commission: with 12, a change to 16 is
        // reported as UP and one to 10 as DOWN.
        void analytics.logEvent(
          MoneyGenerateAnalyticsEvent.changeCommission(
            categoryId,
            chosen,
            chosen < categoryCommission ? CommissionChangeStatus.DOWN : CommissionChangeStatus.UP,
          ),
        );
      }
      await onRefresh();
    }
    // Cleared after the refresh, not right after the reply, so a second send cannot overlap with
    // it.
    sending.current = false;
    if (isAlive()) setLoading(false);
  };

  // The low-statistics branch comes first and leaves out the stepper altogether. In the promotion
  // branch the timer's `onFinished` reaches the same helper as the effect above, for a countdown
  // that runs out while on screen.
  return (
    <View style={styles.section}>
      <View style={styles.upper}>
        <CustomAvatar url={profile?.userPhoto ?? null} radius={24} />
        <View style={styles.who}>
          <View style={styles.position}>
            <SvgAsset asset="assets/svg/ic_ribbon.svg" mode="icon" width={16} height={16} />
            <Text variant="titleMedium" testID="ownPosition">
              {positionText(rating.position)}
            </Text>
          </View>
          <Text variant="bodyMedium" numberOfLines={1}>
            {profile?.fullName ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.gap16} />
      <CustomDivider />
      <View style={styles.gap16} />
      {rating.status === CabinetRatingStatus.LOW_PERFORMER_STATISTICS ? (
        <View style={styles.placeholder} />
      ) : promoting ? (
        <View style={styles.promoting}>
          <Text variant="bodyMedium">
            {t('promoteProfileSubcategoryScreen.timerText', textArgs(rating.promotingData.amount))}
          </Text>
          <View style={styles.gap12} />
          <TimerWidget
            totalSeconds={rating.promotingData.secondsTotal}
            secondsLeft={secondsLeft}
            radius={33}
            onFinished={() => endRefresh.promotionEnded(onRefresh)}
          />
        </View>
      ) : (
        <View style={styles.lower}>
          <View>
            <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>
              {t('promoteProfileSubcategoryScreen.payment')}
            </Text>
            <View style={styles.stepper}>
              <SquareButton
                asset="assets/svg/common/minus.svg"
                label={t('promoteProfileSubcategoryScreen.lowerCommission')}
                disabled={subtractDisabled}
                onPress={() => setChosen((v) => subtractStep(v, bounds))}
              />
              <Text variant="titleMedium" style={styles.value} testID="chosenCommission">
                {`${chosen}%`}
              </Text>
              <SquareButton
                asset="assets/svg/common/plus.svg"
                label={t('promoteProfileSubcategoryScreen.raiseCommission')}
                disabled={addDisabled}
                onPress={() => setChosen((v) => addStep(v, bounds))}
              />
            </View>
          </View>
          <View style={styles.gap16w} />
          <View style={styles.apply}>
            <BaseButton
              text={t('promoteProfileSubcategoryScreen.apply')}
              loading={loading}
              expanded
              onPress={buttonDisabled ? undefined : () => void apply()}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/** A stepper key: it takes taps in both looks, the bounds are kept by the caller. */
function SquareButton({
  asset,
  label,
  disabled,
  onPress,
}: {
  asset: string;
  label: string;
  /**
   * Affects the colours and the accessibility state but is not handed to `Pressable`, so `onPress`
   * still runs at a limit; `addStep` and `subtractStep` receive the bounds for that case.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[
        styles.square,
        disabled
          ? { backgroundColor: colors.disabledColor, borderColor: colors.disabledColor }
          : { backgroundColor: 'transparent', borderColor: '#E1E1E1' },
      ]}
    >
      <SvgAsset
        asset={asset}
        mode="icon"
        color={disabled ? colors.textVariantColor : colors.primary}
      />
    </Pressable>
  );
}

/**
 * `value` has a minimum width so that the plus key does not shift when the text grows, for example
 * from 8% to 10%. `placeholder` keeps some height under the divider when there is no stepper.
 */
const styles = StyleSheet.create({
  section: { padding: 16 },
  upper: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 12 },
  position: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap16: { height: 16 },
  gap12: { height: 12 },
  gap16w: { width: 16 },
  placeholder: { height: 53 },
  promoting: { alignItems: 'center' },
  lower: { flexDirection: 'row', alignItems: 'flex-end' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  value: { minWidth: 70, textAlign: 'center', fontSize: 18 },
  apply: { flex: 1 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
