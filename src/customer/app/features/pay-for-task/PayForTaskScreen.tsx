/*
 * Loads the customer's payment methods once, shows them as a list of choices and sends the payment
 * for the chosen one. The rules module builds the options and turns each reply into an outcome,
 * and the screen only acts on that outcome: success dialog, hosted page or nothing more to say.
 * Three things guard against paying twice: a single flight while a payment runs, a paid state
 * afterwards, and a ref that makes the next attempt read the task first when the last outcome
 * stayed unknown. The two refs outlive renders without causing any.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { useSingleFlight } from '../../../../common/hooks/useSingleFlight';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../../common/components/kitColors';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import type { HostedPageEnd } from '../../../../common/features/hosted-page/hostedPageEnd';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../customerTokens';
import type { PaymentMethodsRes } from '../../../../domain/models/balance/paymentMethods';
import { RequestIdSlot } from '../../../../domain/providers/confirmedCommand';
import { sendShown } from '../../../../domain/providers/commandSender';
import { useService } from '../../../../utils/holders';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';
import { CustomerRoutes } from '../../navigation/customerRouter';
import { CheckRow } from '../../../../common/components/CheckRow';
import {
  balanceText,
  type PayOption,
  type PayOutcome,
  leftUnknown,
  payOptions,
  sendPayment,
  showsBonus,
} from './payForTaskRules';

/** The ways to pay for the chosen performer, and the payment itself. */
export function PayForTaskScreen({
  taskId,
  offerId,
  canPayFromBalance,
  amountDue = null,
}: {
  taskId: number;
  offerId: number;
  /**
   * Adds the balance to the options, in first place, which also makes it the default choice.
   */
  canPayFromBalance: boolean;
  /** The task's price with its currency, when it has one. */
  amountDue?: string | null;
}) {
  const { t } = useTranslation();
  const services = useService(Tokens.PayForTaskServices);
  const router = useAppRouter();
  const manager = useNavigationManager();
  // Asked after each await, since the customer can leave while a payment or the hosted page is
  // still open.
  const isAlive = useIsAlive();
  // Holds a position in the options list, not the option, because the list is built again on each
  // render. 0 preselects the first way to pay.
  const [selected, setSelected] = useState(0);
  const [useBonus, setUseBonus] = useState(false);
  // Drops taps while a payment is running and gives the button its loading state.
  const flight = useSingleFlight();
  // Once a payment went, the button stays off: a second one would pay twice.
  const [paid, setPaid] = useState(false);
  // After a payment whose reply never came, the next tap reads the task before paying again.
  const unknownOutcome = useRef(false);
  // A payment sent again by the HTTP stack or by a tap carries the same id while its outcome is unknown.
  const requestId = useRef(new RequestIdSlot());
  const { uiState, makeRequest, retry } = useRequestMixin<PaymentMethodsRes>({
    keepShownOffline: true,
    typeName: 'PaymentMethodsRes',
  });

  // One load when the screen opens; later loads come from the retry of the request body.
  useRunOnce(() => {
    void makeRequest(() => services.getVerifiedPaymentMethods());
  });

  // The shared end of every successful way to pay. The button goes off first, then the task is
  // reloaded, and the dialog is not waited for, so neither depends on the customer closing it.
  const succeeded = (message: TranslationKey) => {
    setPaid(true);
    services.reloadAfterPayment(taskId);
    void manager.showInfoDialog(t(message));
  };

  // Runs on after the flight has ended, because tell does not wait for it. The payment counts as
  // made only when the page comes back with a result other than failed, so until then paid stays
  // false.
  const openHostedPage = async (paramsString: string) => {
    const back = await router.push<HostedPageEnd>(
      CustomerRoutes.PaymentWebviewScreen({ paramsString }),
    );
    // Leaving by the back button gives no result: nothing is told and the customer may pay again.
    if (!isAlive() || !back) return;
    // a return the page does not qualify is told as the request it is: sent, not yet confirmed
    if (back.kind === 'failed') manager.showError(t('payForTask.paymentDeclined'));
    else succeeded('payForTask.paymentResultWfpRequestSent');
  };

  // A failure or a refusal was told as the payment's outcome; the rest is this page's.
  const tell = (outcome: PayOutcome) => {
    switch (outcome.kind) {
      case 'failed':
      case 'refused':
        return undefined;
      case 'paid':
        return succeeded(outcome.message);
      case 'hostedPage':
        return void openHostedPage(outcome.paramsString);
      // The reply succeeded but named no payment state, so no success is claimed and the button
      // stays on.
      case 'unstated':
        return undefined;
    }
  };

  // The option is undefined only if the list is empty. The paid check repeats what the button
  // already does, for a press that was handled before the render that switched it off.
  const pay = (option: PayOption | undefined) => {
    if (paid || option === undefined) return;
    flight.run(async () => {
      // The callback is how the rules send a command: it adds the request id slot, shows failures
      // through the manager and supplies a text for refusals that bring none. The last argument
      // asks for the task to be read before anything is sent.
      const outcome = await sendPayment(
        services,
        { taskId, offerId },
        option,
        useBonus,
        (command) =>
          sendShown(requestId.current, manager, isAlive, {
            ...command,
            texts: { refused: t('payForTask.paymentRefused') },
          }),
        unknownOutcome.current,
      );
      // Example: a reply is lost and the read-back says not applied. The outcome still counts as
      // unknown, so the ref becomes true and the next tap reads the task first. A null outcome
      // leaves the ref as it was.
      if (outcome !== null) unknownOutcome.current = leftUnknown(outcome);
      // The ref above is updated even after the screen has closed, but dialogs, reloads and
      // navigation need it open.
      if (isAlive() && outcome !== null) tell(outcome);
    });
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('payForTask.title')} />}
      bottomSafeArea
      body={
        <RequestStateBody state={uiState} onRetry={() => void retry()}>
          {(reply) => {
            // Built once per render and used for both the rows and the selected option, since the
            // checked row is found by comparing object identity.
            const options = payOptions(reply, canPayFromBalance);
            // If a new reply brings a shorter list, the old position may not exist any more:
            // position 3 in a list of two falls back to the first option.
            const option = options[selected] ?? options[0];
            return (
              <View style={styles.fill}>
                {amountDue !== null ? (
                  <Text variant="titleMedium" style={styles.amountDue}>
                    {t('payForTask.amountDue', { value: amountDue })}
                  </Text>
                ) : null}
                <ScrollView style={styles.fill}>
                  {options.map((o, i) => (
                    <PaymentOptionRow
                      key={o.kind === 'card' ? `card-${o.card.id}` : o.kind}
                      option={o}
                      currency={services.currencyShortName}
                      checked={option === o}
                      onPress={() => setSelected(i)}
                    />
                  ))}
                </ScrollView>
                {showsBonus(reply.bonusAmount, option) ? (
                  <CheckRow
                    name={`${t('payForTask.useBonuses')}: ${balanceText(reply.bonusAmount)} ${services.currencyShortName}`}
                    checked={useBonus}
                    onChange={setUseBonus}
                  />
                ) : null}
                <AboveTheKeyboardButton
                  text={t('payForTask.makePayment')}
                  loading={flight.busy}
                  onPress={paid ? undefined : () => pay(option)}
                />
              </View>
            );
          }}
        </RequestStateBody>
      }
    />
  );
}

/**
 * One way to pay, shown as a radio row. The row and the radio button inside it share the same
 * handler, so a tap on either selects the option. The title is also the accessibility label, by
 * which tests and screen readers find the row.
 */
function PaymentOptionRow({
  option,
  currency,
  checked,
  onPress,
}: {
  option: PayOption;
  currency: string;
  checked: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  // Balance, saved card or another card, in that order of checks. A card whose type contains
  // "visa" in any letter case gets the Visa logo, and every other type gets the Mastercard one. An
  // empty subtitle leaves the second line out, as for a card that is not the primary one.
  const { title, subtitle, icon } =
    option.kind === 'balance'
      ? {
          title: t('payForTask.payFromBalance'),
          subtitle: `${balanceText(option.amount)} ${currency}`,
          icon: <SvgAsset asset="assets/svg/wallet_icon.svg" mode="icon" />,
        }
      : option.kind === 'card'
        ? {
            title: option.card.cardPan,
            subtitle: option.card.isPrimary ? t('payForTask.mainCard') : '',
            icon: (
              <SvgAsset
                asset={
                  option.card.cardType.toLowerCase().includes('visa')
                    ? 'assets/svg/payment_logo_visa.svg'
                    : 'assets/svg/payment_logo_mastercard.svg'
                }
                mode="raw"
                width={56}
                height={32}
              />
            ),
          }
        : {
            title: t('payForTask.otherCard'),
            subtitle: '',
            icon: (
              <SvgAsset
                asset="assets/svg/master_and_visa_cards.svg"
                mode="raw"
                width={32}
                height={32}
              />
            ),
          };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      // the browser build reads the choice from here
      aria-checked={checked}
      onPress={onPress}
      style={styles.option}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.fill}>
        <Text variant="bodyLarge">{title}</Text>
        {subtitle !== '' ? (
          <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <RadioButton.Android
        value={title}
        status={checked ? 'checked' : 'unchecked'}
        color={colors.secondary}
        onPress={onPress}
      />
    </Pressable>
  );
}

/**
 * The icon column is 56 wide, the width of a card logo, so the titles line up even beside the
 * narrower 32 wide picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  amountDue: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 16,
  },
  icon: { width: 56, alignItems: 'center' },
});
