/*
 * Collects an amount and a way to pay, then sends the refill as a command and follows its outcome.
 * On opening it requests the verified cards and, if needed, the remote configuration that governs
 * the commission. `refill` picks a saved card or the gateway, the Google Pay button supplies a
 * token, and all three ways meet in `run`, which holds the checks against invalid and repeated
 * taps. A finished command leads on to the gateway's page or to the success page, while an
 * unconfirmed one makes the form read the balance again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AnimatedAppearanceWrapper } from '../../../common/components/AnimatedAppearanceWrapper';
import { AnimatedSize } from '../../../common/components/AnimatedSize';
import { CurrencySign } from '../../../common/components/CurrencySign';
import { FadeView } from '../../../common/components/FadeView';
import { BaseButton } from '../../../common/components/BaseButton';
import { BaseLoader } from '../../../common/components/BaseLoader';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { AppearAnimationType, EASE_OUT } from '../../../common/components/motion';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { MoneyGenerateAnalyticsEvent } from '../../../domain/models/analytics/analyticsEvent';
import type { PaymentMethodsRes } from '../../../domain/models/balance/paymentMethods';
import { googlePayRequest, googlePayToken } from '../../../services/google-pay/googlePay';
import { BalanceOpenSource, BalanceTypeForAnalytics } from '../../../utils/enums';
import { useHolder, useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { TopSectionBalance } from './BalanceSection';
import {
  type RefillCommand,
  type RefillNext,
  refillFromCard,
  refillThroughGateway,
} from './refillFlow';
import { chosenCard, commissionText, isValidAmount, parsedAmount } from './refillRules';

import { useCommands } from '../../../common/hooks/useCommands';

/** The refill form: an amount, a saved card or the gateway's page, or Google Pay. */
export function BalanceRefillScreen({ openFrom }: { openFrom: BalanceOpenSource }) {
  const balance = useService(Tokens.BalanceProvider);
  const remoteConfig = useService(Tokens.RemoteConfigService);
  const analytics = useService(Tokens.IAnalyticsService);
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  const { uiState, makeRequest } = useRequestMixin<PaymentMethodsRes>({
    keepShownOffline: true,
    typeName: 'PaymentMethodsRes',
  });
  // "0" is shown until a balance has been read.
  const shownBalance = useHolder(Tokens.BalanceProvider, (b) => b.balance?.balance ?? '0');
  const cards = useHolder(Tokens.BalanceProvider, (b) => b.verifiedPaymentMethods);
  const [amountText, setAmountText] = useState('200');
  // Keeps the amount error hidden until the first attempt to pay, so the user is not corrected
  // while still typing.
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  // A position in `cards`, not a card id; the gateway row uses `cards.length + 1`, which matches
  // no position.
  const [selected, setSelected] = useState(0);
  // The count itself is never read. Raising it forces a render, in which the loaded configuration
  // is picked up from the service.
  const [, setConfigLoaded] = useState(0);
  // Unlike `loading`, which shows only after a render, the ref changes at once, so two quick taps
  // cannot both get past the check in `run`.
  const busy = useRef(false);
  const commands = useCommands();

  useEffect(() => {
    void makeRequest(() => balance.getVerifiedPaymentMethods());
    void analytics.logEvent(MoneyGenerateAnalyticsEvent.openBalance(openFrom));
    // A configuration that is already loaded is used as it is; otherwise the form opens without
    // waiting for it.
    if (remoteConfig.remoteConfig === null) {
      void remoteConfig.getQVRemoteConfig().then(() => {
        // The reply may come after the form has been left, when there is no longer a state to
        // update.
        if (isAlive()) setConfigLoaded((n) => n + 1);
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens
  }, []);

  const config = remoteConfig.remoteConfig;
  // The defaults hold while the configuration is absent: a rate of 0.02, but with the commission
  // switched off, so it is neither shown nor sent.
  const percent = config?.fillupCommissionPercent ?? 0.02;
  const customCommission = config?.enableCustomFillUpCommission ?? false;
  // Text that cannot be parsed counts as 0, which keeps the sums below numeric; whether paying is
  // allowed is decided by `valid` alone.
  const amount = parsedAmount(amountText) ?? 0;
  const valid = isValidAmount(amountText);
  // For example, 500 at a rate of 0.02 gives a commission of 10.
  const commission = amount * percent;
  // Emptying the field hides the line, but the element stays mounted while the commission is
  // enabled, so it can fade out.
  const commissionShown = customCommission && amount > 0;

  // `page` carries an address that still has to be opened for the payment; the other kind is
  // already complete and brings the translation key of its title.
  const follow = (next: RefillNext) => {
    if (next.kind === 'page') {
      void router.push(MainRoutes.BalanceRefillWebViewScreen({ refillUrl: next.url }));
      return;
    }
    void router.push(
      MainRoutes.SuccessPaymentScreen({
        title: t(next.title),
        text: t('refillScreen.successDescription'),
      }),
    );
  };

  // A refill of the same amount and way keeps its request id while its outcome is unknown, so
  // that a second tap cannot charge twice; another amount, card or way is another refill.
  const run = async (kind: BalanceTypeForAnalytics, key: string, command: RefillCommand) => {
    // Set before the check below, so that a tap with an invalid amount reveals the error under the
    // field.
    setSubmitted(true);
    // Everything after this line, the analytics event included, happens once per accepted tap;
    // ignored taps leave no trace.
    if (busy.current || !valid) return;
    busy.current = true;
    setLoading(true);
    void analytics.logEvent(MoneyGenerateAnalyticsEvent.balanceFund(kind, openFrom, amount));
    // The first argument identifies the refill by way, amount and key. For a saved card the key is
    // its id, so 200 from card 2 and 200 from card 3 are different refills. `texts` comes after
    // the spread because it has to carry the translated refusal text.
    const outcome = await commands.send(`${kind} ${amount} ${key}`, {
      ...command,
      texts: { refused: t(command.fallback) },
    });
    // The ref may be cleared even after the form has been left; changing state and navigating have
    // to wait for the check on the next line.
    busy.current = false;
    if (!isAlive()) return;
    setLoading(false);
    // Only a confirmed refill navigates. A refusal has no branch here, as its text went along with
    // the command.
    if (outcome.kind === 'done') follow(outcome.value.next);
    // no reply: the balance and its history are read again, so the figure on top tells whether
    // the money came before the performer taps again
    if (outcome.kind === 'notConfirmed') {
      // Neither read is awaited: the button is already free again, and the new balance reaches the
      // header through `useHolder`.
      void balance.getBalance();
      void balance.getPayments();
    }
  };

  const refill = () => {
    // Null means that the choice is not a saved card, which is also the case when there are no
    // cards at all.
    const card = chosenCard(cards, selected);
    if (card !== null) {
      void run(
        BalanceTypeForAnalytics.linkedCard,
        String(card.id),
        refillFromCard(balance, amount, card.id),
      );
    } else {
      // The commission is sent only when the configuration enables it: 200 at a rate of 0.02 sends
      // 4, otherwise 0. The final null says that there is no Google Pay token.
      void run(
        BalanceTypeForAnalytics.zunpay,
        '',
        refillThroughGateway(balance, amount, customCommission ? commission : 0, null),
      );
    }
  };

  // The token is part of the key, so paying again with a different token counts as another refill
  // even for the same amount.
  const refillWithGooglePay = (token: string) =>
    void run(
      BalanceTypeForAnalytics.zunpayGpay,
      token,
      refillThroughGateway(balance, amount, customCommission ? commission : 0, token),
    );

  // An error counts too: when the cards cannot be read, the list is left out but the gateway and
  // Google Pay buttons still appear.
  const settled = uiState.kind === 'success' || uiState.kind === 'error';
  // When the commission is hidden, its container drops to height 0 at once while the text inside
  // is still fading, and `AnimatedSize` smooths the change of room. The amount error is worked out
  // from `submitted` and `valid`, so it goes away as soon as the text becomes valid. With three
  // cards the radio values are 0, 1, 2 and, for the gateway, 4. The refill button stays pressable
  // with an invalid amount, because that tap is what brings up the error; the Google Pay button is
  // disabled instead.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('refillScreen.title')} />}
      bottomSafeArea
      body={
        <View style={styles.fill}>
          <TopSectionBalance amount={shownBalance} />
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={styles.field}>
              <BaseMaterialInput
                initialText={amountText}
                label={t('refillScreen.sum')}
                hint={t('refillScreen.hint')}
                autofocus
                maxLength={8}
                keyboardType="number-pad"
                returnKeyType="done"
                onChange={setAmountText}
                errorSource={() => (submitted && !valid ? t('refillScreen.sumError') : null)}
                suffix={<CurrencySign size={12} />}
              />
            </View>
            {/* the line fades both ways while its room opens or closes under it */}
            <AnimatedSize duration={COMMISSION_RESIZE_MS} testID="commission line">
              {customCommission ? (
                <View style={commissionShown ? null : styles.closed}>
                  <FadeView visible={commissionShown} duration={FADE_MS} testID="commission">
                    <Text variant="bodySmall" style={styles.commission}>
                      {t('refillScreen.commissionMessage', { value: commissionText(commission) })}
                    </Text>
                  </FadeView>
                </View>
              ) : null}
            </AnimatedSize>
            <AnimatedSize duration={FADE_MS} testID="refill choices">
              <View style={styles.options}>
                {uiState.kind === 'loading' ? (
                  <View style={styles.loader}>
                    <BaseLoader radius={12} />
                  </View>
                ) : uiState.kind === 'success' && cards.length > 0 ? (
                  <AnimatedAppearanceWrapper
                    type={AppearAnimationType.fade}
                    duration={FADE_MS}
                    curve={EASE_OUT}
                  >
                    <View style={styles.optionList}>
                      {cards.map((card, i) => (
                        <PaymentOption
                          key={card.id}
                          selected={selected}
                          value={i}
                          label={card.cardPan}
                          onSelect={setSelected}
                        />
                      ))}
                      <PaymentOption
                        selected={selected}
                        value={cards.length + 1}
                        label={t('refillScreen.otherCard')}
                        onSelect={setSelected}
                      />
                    </View>
                  </AnimatedAppearanceWrapper>
                ) : null}
              </View>
              {settled ? (
                <AnimatedAppearanceWrapper type={AppearAnimationType.fade} duration={FADE_MS}>
                  <View style={styles.buttons}>
                    <BaseButton
                      text={t('balanceScreen.refillBalance')}
                      loading={loading}
                      expanded
                      onPress={refill}
                    />
                    <CustomGooglePayButton
                      disabled={loading || !valid}
                      amount={amount}
                      onToken={refillWithGooglePay}
                    />
                  </View>
                </AnimatedAppearanceWrapper>
              ) : null}
            </AnimatedSize>
          </ScrollView>
        </View>
      }
    />
  );
}

/** One choice of how to pay: a radio, a gap of 12 and its label. */
export function PaymentOption({
  selected,
  value,
  label,
  onSelect,
}: {
  /**
   * The value of the chosen row, shared by the whole group; a row is checked when it equals its
   * own `value`, so the values must differ between rows.
   */
  selected: number;
  value: number;
  label: string;
  onSelect: (value: number) => void;
}) {
  // The row and the radio inside it both report the same value, so a tap on the label works as
  // well as one on the circle. The component keeps no state and changes only when the parent
  // passes a new `selected`.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected === value }}
      aria-checked={selected === value}
      onPress={() => onSelect(value)}
      style={styles.option}
    >
      <RadioButton.Android
        value={String(value)}
        status={selected === value ? 'checked' : 'unchecked'}
        onPress={() => onSelect(value)}
      />
      <Text variant="bodyLarge">{label}</Text>
    </Pressable>
  );
}

/** The Google Pay button: the sheet's token, or a message when the sheet gave none. */
export function CustomGooglePayButton({
  disabled,
  amount,
  onToken,
}: {
  /**
   * Decided by the parent, which sets it while a refill is running or while the amount is invalid.
   */
  disabled: boolean;
  amount: number;
  onToken: (token: string) => void;
}) {
  const googlePay = useService(Tokens.IGooglePayService);
  const flavor = useService(Tokens.FlavorData);
  const flavorConfig = useService(Tokens.FlavorConfig);
  const errorTracking = useService(Tokens.IErrorTrackingService);
  const manager = useNavigationManager();
  const colors = useKitColors();
  const { t } = useTranslation();

  // There are three endings: no result at all stops quietly, a result without a token shows the
  // general error, and a token goes to `onToken`.
  const pay = async () => {
    const result = await googlePay.requestPayment(
      googlePayRequest(flavorConfig.googlePayConfig, flavor, amount),
    );
    if (result === null || result === undefined) return;
    // Reading the token may throw on a malformed result. Nothing awaits `pay`, so the exception is
    // recorded here instead of being lost as an unhandled rejection.
    try {
      const token = googlePayToken(result);
      if (token === null) manager.showError(t('errors.unknownError'));
      else onToken(token);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a stack is passed on only when the value is a
      // real `Error`.
      void errorTracking.recordError(error, error instanceof Error ? error.stack : null);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Google Pay"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void pay()}
      style={[styles.googlePay, { opacity: disabled ? 0.4 : 1 }]}
    >
      <Text style={[styles.googlePayText, { color: colors.surface }]}>G Pay</Text>
    </Pressable>
  );
}

/**
 * Shared by the commission text, the appearing cards and buttons, and the resizing of the block
 * around them, so that these move in step. Both constants are read only during rendering, which is
 * why they can stand below the components.
 */
const FADE_MS = 300;
const COMMISSION_RESIZE_MS = 150;

/**
 * `closed` takes away the height without unmounting its content, which the fade of the commission
 * line relies on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16 },
  field: { marginTop: 24 },
  commission: { marginTop: 16, marginLeft: 16 },
  closed: { height: 0 },
  options: { marginTop: 12 },
  loader: { marginTop: 12, alignItems: 'center' },
  optionList: { paddingTop: 12, gap: 12, paddingBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { marginTop: 12, gap: 24, paddingBottom: 24 },
  googlePay: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  googlePayText: { fontSize: 18, fontWeight: '500' },
});
