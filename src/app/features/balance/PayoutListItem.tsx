/*
 * Draws the balance history: a day header, and a row for each payout that opens on tap. The row
 * holds its own expanded flag, which drives the chevron, the number of text lines and the details
 * below. Whether a receipt can be derived from the payout decides if the details get a download
 * callback, and with it the PDF button. A row tied to a task also links to that task's screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AnimatedSize } from '../../../common/components/AnimatedSize';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { useKitColors } from '../../../common/components/kitColors';
import { EASE_OUT } from '../../../common/components/motion';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { TurnView } from '../../../common/components/TurnView';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { DateFormatters } from '../../../config/dateFormatters';
import { type Payout, PaymentCauseType } from '../../../domain/models/balance/balanceData';
import { receiptOf } from '../../../domain/providers/balanceProvider';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { signedAmount } from './balanceRules';

/**
 * Marks the circle of a payout that is still in process.
 */
const HELD_COLOR = '#FFBC00';
/**
 * Shared by the chevron's turn and the resizing of the details, so that both finish together.
 */
const EXPAND_MS = 300;
/**
 * The circle colour for every cause other than an invoice or an in-process payout.
 */
const RED = '#D82B2B';

/** The day header of the history. */
export function DateListItem({ label }: { label: string }) {
  return (
    <Text variant="labelSmall" style={styles.date}>
      {label}
    </Text>
  );
}

/** One history row; a tap shows its details and the receipt. */
export function PayoutListItem({
  payout,
  onDownload,
}: {
  payout: Payout;
  /**
   * Receives the payout itself, so one handler can serve all rows.
   */
  onDownload: (payout: Payout) => void;
}) {
  const colors = useKitColors();
  const router = useAppRouter();
  const { t } = useTranslation();
  // Kept per row, so opening one leaves the others as they are; a row starts closed whenever it is
  // mounted.
  const [expanded, setExpanded] = useState(false);
  const cause = payout.paymentCauseType;
  // Colour and icon split differently: only an invoice gets the upward icon, while an in-process
  // payout has the held colour but shares the downward icon with the red ones.
  const circle =
    cause === PaymentCauseType.INVOICE
      ? colors.primary
      : cause === PaymentCauseType.IN_PROCESS
        ? HELD_COLOR
        : RED;
  // Used twice below: without a receipt the details get null instead of a callback, and the open
  // row keeps the 12 gap at its foot instead of 2.
  const hasReceipt = receiptOf(payout) !== null;
  // An empty task title falls back to the message, cut at 4 lines when closed and 20 when open.
  // The bonus line passes its signed value for display but an absolute count for choosing the
  // plural form: a bonus of -5 counts as 5. The order link appears only for a task id above zero
  // and lies outside the pressable row, so tapping it doesn't toggle the details.
  return (
    <View style={{ backgroundColor: colors.surfaceContainer }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={styles.row}
      >
        <View style={styles.left}>
          <View style={[styles.circle, { backgroundColor: circle }]}>
            <SvgAsset
              asset={
                cause === PaymentCauseType.INVOICE
                  ? 'assets/svg/money_up.svg'
                  : 'assets/svg/money_down.svg'
              }
              mode="icon"
              color={colors.onPrimary}
              width={18}
              height={18}
            />
          </View>
        </View>
        <Text variant="bodyMedium" numberOfLines={expanded ? 20 : 4} style={styles.middle}>
          {payout.taskTitle || payout.message}
        </Text>
        <View style={[styles.right, !payout.hasBonus && styles.noBonus]}>
          <Text variant="titleMedium">{signedAmount(payout.amount)}</Text>
          {payout.hasBonus ? (
            <Text variant="labelSmall" style={styles.bonus}>
              {t('balanceScreen.bonusesText', {
                value: signedAmount(payout.bonusAmount),
                count: Math.abs(Number(payout.bonusAmount)),
              })}
            </Text>
          ) : null}
        </View>
        {/* the left-pointing chevron turns from down to up as the row opens */}
        <TurnView turns={expanded ? 0.25 : 0.75} duration={EXPAND_MS} testID="row chevron">
          <SvgAsset
            asset="assets/svg/common/chevron_left.svg"
            mode="icon"
            color={colors.textVariantColor}
            width={16}
            height={16}
          />
        </TurnView>
      </Pressable>
      <View style={styles.indent}>
        <AnimatedSize duration={EXPAND_MS} easing={EASE_OUT} testID="row details">
          <AdditionalContent
            payout={payout}
            expanded={expanded}
            onDownload={hasReceipt ? () => onDownload(payout) : null}
          />
        </AnimatedSize>
        <View style={{ height: expanded && hasReceipt ? 2 : 12 }} />
      </View>
      {payout.taskId > 0 ? (
        <>
          <CustomDivider />
          <TapWithFeedback
            onPress={() =>
              void router.push(MainRoutes.TaskDetailsScreen({ taskId: payout.taskId }))
            }
          >
            <Text style={[styles.order, { color: colors.primary }]}>
              {`${t('balanceScreen.order')} №${payout.taskId}`}
            </Text>
          </TapWithFeedback>
        </>
      ) : null}
      <CustomDivider />
    </View>
  );
}

/** What an expanded row adds: the full message, the moment and the receipt button. */
export function AdditionalContent({
  payout,
  expanded,
  onDownload,
}: {
  payout: Payout;
  expanded: boolean;
  /**
   * Null means there is no receipt: the button is left out and the date line gets a top margin of
   * 10 instead.
   */
  onDownload: (() => void) | null;
}) {
  const { t } = useTranslation();
  // Rendering nothing when closed is what gives the animated wrapper around it a smaller size to
  // move to. The translation hook stays above this return so that it runs on every render.
  if (!expanded) return null;
  // When there is no date, an empty text is still drawn; it fills the line and keeps the PDF
  // button at the right.
  const date = payout.createdAtAsDateTime;
  // The translated order word is cut out of the message together with the space before it,
  // wherever it occurs. If the word were "Order", "Refund Order 15" would become "Refund 15".
  return (
    <View>
      <Text variant="bodySmall" style={styles.message}>
        {payout.message.split(` ${t('balanceScreen.order')}`).join('')}
      </Text>
      <View style={[styles.line, { marginTop: onDownload ? 0 : 10 }]}>
        <Text variant="bodySmall" style={styles.fill}>
          {date ? new DateFormatters().dateFormatWithTime.format(date) : ''}
        </Text>
        {onDownload ? (
          <TapWithFeedback onPress={onDownload} accessibilityLabel="PDF" style={styles.pdf}>
            <View style={styles.pdfInner}>
              <SvgAsset asset="assets/images/pdf_icon.png" mode="raw" width={15} height={15} />
              <Text>PDF</Text>
            </View>
          </TapWithFeedback>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon column is 56 wide, and the details and the order link are indented by the same 56, so
 * all the text starts on one vertical line. Change these three together. The 6 margin for a row
 * without a bonus lowers its lone amount a little.
 */
const styles = StyleSheet.create({
  date: { textAlign: 'center', marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 12, paddingRight: 12 },
  left: { width: 56, alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  right: { width: 76, alignItems: 'flex-end' },
  noBonus: { marginTop: 6 },
  bonus: { marginTop: 4 },
  indent: { paddingLeft: 56, paddingRight: 12 },
  message: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  pdf: { width: 120 },
  pdfInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
  },
  order: { fontWeight: '500', paddingVertical: 12, paddingLeft: 56 },
});
