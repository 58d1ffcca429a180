/*
 * Holds the building blocks shared by the statistics pages: cards, money, the block countdown, the
 * ratio pie with its chart section, task rows and the info page frame. The components fetch no
 * statistics; figures come in as props, and the rules for colours, texts and pie geometry come
 * from statisticRules. ChartSection shows how they combine: it places RatioPie, BlockCountdown and
 * two Legend rows inside a StatCard. What changes over time is limited to the countdown and the
 * pie's move to a new ratio.
 */
import { type ReactNode, useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CurrencySign } from '../../../common/components/CurrencySign';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { HeaderCloseButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useCountdown } from '../../../common/components/useCountdown';
import { useFollowedValue } from '../../../common/hooks/useEasedValue';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { DateFormatters } from '../../../config/dateFormatters';
import { PUVZStatus, PUVZTaskStatus } from '../../../domain/models/statistics/statisticModels';
import { getAmountString } from '../../../utils/helpers';
import { textArgs } from '../../../utils/localization/textArgs';
import {
  CLOSED_COLOR,
  getTimeForUnblock,
  LOW_COLOR,
  pieSections,
  sectionTitlePoint,
  secondsUntil,
  statusColor,
  statusTextKey,
  taskOutcomeKey,
} from './statisticRules';

/** A card of the statistics pages: surface, a thin border, rounded corners. */
export function StatCard({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  // The caller's style comes last in the array, so it can override the card's own colours, padding
  // or direction.
  const colors = useKitColors();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surfaceContainer, borderColor: colors.disabledColor },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** An amount followed by the running edition's currency picture. */
export function Money({
  amount,
  withDecimal = false,
  style,
  signSize = 12,
  color,
}: {
  amount: number;
  withDecimal?: boolean;
  style?: StyleProp<TextStyle>;
  signSize?: number;
  color?: string;
}) {
  const colors = useKitColors();
  // One tint serves both the number and the currency sign. A colour placed in style would win for
  // the number only, so pass color to change the two together.
  const tint = color ?? colors.onSurface;
  return (
    <View style={styles.money}>
      <Text style={[{ color: tint }, style]}>{getAmountString(amount, withDecimal)}</Text>
      <CurrencySign size={signSize} color={tint} />
    </View>
  );
}

/** Seconds left until a block ends, fixed when the element is created and counted down. */
export function useBlockCountdown(end: number): number {
  // The initializer function runs only on mount, so the clock is read once and renders do not
  // shift the start. For the same reason a different end given to a mounted element has no effect;
  // it needs a fresh mount, for example through a new key.
  const [start] = useState(() => secondsUntil(end, Date.now()));
  return useCountdown({ totalSeconds: 0, secondsLeft: start });
}

/**
 * Renders the remaining time until end and disappears by itself at zero. Callers can therefore
 * pass an end date without first checking whether a block is running.
 */
export function BlockCountdown({ end, color }: { end: number; color: string }) {
  const { t } = useTranslation();
  const left = useBlockCountdown(end);
  if (left <= 0) return null;
  return (
    <Text variant="bodySmall" style={{ color }} testID="block countdown">
      {getTimeForUnblock(left, t('statisticsDetails.days'))}
    </Text>
  );
}

/**
 * Builds the SVG path of one pie slice: from the centre to the rim, along the arc, and back. from
 * and to are shares of the circle on a 0 to 100 scale, counted clockwise from the top. The single
 * cx serves as both centre coordinates, so the drawing has to be square.
 */
function arcPath(cx: number, r: number, from: number, to: number): string {
  const point = (a: number) => {
    // Subtracting a quarter turn moves the start from the right-hand side to the top. A share of
    // 25 gives 0.25 * 2π - π/2 = 0, the rightmost point, which is (130, 65) for a centre and
    // radius of 65.
    const rad = (a / 100) * 2 * Math.PI - Math.PI / 2;
    return `${cx + r * Math.cos(rad)} ${cx + r * Math.sin(rad)}`;
  };
  // SVG needs this flag to choose between the two arcs joining the same points. With a 40/60 split
  // the 60 slice gets 1 and the 40 slice 0; without it the larger slice would follow the short way
  // round.
  const large = to - from > 50 ? 1 : 0;
  return `M ${cx} ${cx} L ${point(from)} A ${r} ${r} 0 ${large} 1 ${point(to)} Z`;
}

/**
 * Radius of the centre hole in drawing units. It does not scale with the pie's size, and it also
 * goes into the placement of the titles.
 */
const PIE_HOLE = 10;
export const PIE_CHANGE_MS = 150;

/** The ratio as a pie with a small hole, the good part first, each part titled with its share. */
export function RatioPie({ ratio, size = 130 }: { ratio: number; size?: number }) {
  const colors = useKitColors();
  // an SVG text takes the page's serif face unless told the app's own
  const { fontFamily } = useTheme().fonts.bodyMedium;
  // During a change this value runs from the old ratio to the new one, and slices and titles are
  // drawn from it. The accessibility label uses ratio itself, so it names the target straight
  // away.
  const shown = useFollowedValue(ratio, PIE_CHANGE_MS);
  const r = size / 2;
  // SVG paints in document order, so the sequence matters: slices first, then the surface-coloured
  // disc that forms the hole, then the titles on top. Shares of zero are filtered out before
  // titling, so a ratio of 0 shows a single "100%" and no "0%".
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="image"
      accessibilityLabel={`${ratio}%`}
    >
      <Svg width={size} height={size}>
        {pieSections(shown).map((s) => {
          const fill = s.good ? colors.primary : LOW_COLOR;
          // A full share needs a circle of its own: an arc from 0 to 100 starts and ends at the
          // same point, and SVG then draws no arc at all.
          return s.value === 100 ? (
            <Circle key="all" cx={r} cy={r} r={r} fill={fill} />
          ) : (
            <Path key={String(s.good)} d={arcPath(r, r, s.start, s.start + s.value)} fill={fill} />
          );
        })}
        <Circle cx={r} cy={r} r={PIE_HOLE} fill={colors.surface} />
        {pieSections(shown)
          .filter((s) => s.value > 0)
          .map((s) => {
            // The point is the middle of the text, not its corner; textAnchor and
            // alignmentBaseline below centre the title on it.
            const at = sectionTitlePoint(s, r, PIE_HOLE);
            return (
              <SvgText
                key={`title ${String(s.good)}`}
                x={at.x}
                y={at.y}
                fill="#FFFFFF"
                fontFamily={fontFamily}
                fontSize={16}
                fontWeight="500"
                textAnchor="middle"
                alignmentBaseline="central"
              >
                {s.title}
              </SvgText>
            );
          })}
      </Svg>
    </View>
  );
}

/**
 * One legend line: a colour dot, the label and the count in brackets. The caller must pass the
 * colour its slice has in the pie.
 */
function Legend({ color, label, count }: { color: string; label: string; count: number }) {
  const colors = useKitColors();
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="bodySmall">{label}</Text>
      <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>{` (${count})`}</Text>
    </View>
  );
}

/** The ratio chart against its norm, with the status, the block countdown and a legend. */
export function ChartSection({
  blockEnd,
  goodLabel,
  goodCount,
  badLabel,
  badCount,
  ratio,
  norm,
  status,
  isBlock,
  onInfo,
}: {
  /**
   * Passed straight to BlockCountdown and independent of isBlock, which only affects the wording
   * of the status.
   */
  blockEnd: number;
  goodLabel: string;
  goodCount: number;
  badLabel: string;
  badCount: number;
  /**
   * Shown as given and not derived from goodCount and badCount, so the caller has to keep the
   * three consistent.
   */
  ratio: number;
  norm: number;
  status: PUVZStatus;
  isBlock: boolean;
  /**
   * Without a handler the info button is not rendered at all.
   */
  onInfo?: () => void;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // The status colours the percentage, the status line and the countdown. The legend keeps the
  // fixed slice colours instead, so it matches the pie whatever the status is.
  const color = statusColor(status, colors.primary);
  return (
    <StatCard style={styles.chart}>
      <RatioPie ratio={ratio} />
      <View style={styles.chartText}>
        <View style={styles.row}>
          <Text variant="headlineSmall" style={{ color }}>{`${ratio}%`}</Text>
          {onInfo ? (
            <CustomIconButton
              accessibilityLabel={t('statisticsDetails.infoButton')}
              onPress={onInfo}
              icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" width={20} height={20} />}
            />
          ) : null}
        </View>
        <Text variant="bodySmall" style={{ color }} testID="chart status">
          {`${t(statusTextKey(status, isBlock))}, ${t('statisticsCategories.normal', textArgs(norm))}`}
        </Text>
        <BlockCountdown end={blockEnd} color={color} />
        <Legend color={colors.primary} label={goodLabel} count={goodCount} />
        <Legend color={LOW_COLOR} label={badLabel} count={badCount} />
      </View>
    </StatCard>
  );
}

/** How a counted task ended: a green check for a closed one, a red cross otherwise. */
export function DisputeStatusWidget({ status }: { status: PUVZTaskStatus }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // Only CLOSED gets the check and its colour; each other status shares the cross and LOW_COLOR,
  // and differs at most in the text from taskOutcomeKey.
  const closed = status === PUVZTaskStatus.CLOSED;
  const color = closed ? CLOSED_COLOR : LOW_COLOR;
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <SvgAsset
          asset={closed ? 'assets/svg/check_icon.svg' : 'assets/svg/close.svg'}
          mode="icon"
          color={colors.onPrimary}
          width={12}
          height={12}
        />
      </View>
      <Text variant="bodySmall" style={{ color }}>
        {t(taskOutcomeKey(status))}
      </Text>
    </View>
  );
}

/** A counted task's number, creation date and title. */
export function TaskHeading({ id, date, title }: { id: number; date: Date | null; title: string }) {
  // A null date leaves an empty text in the row, so the number keeps its place on the left. Long
  // titles are cut after two lines.
  return (
    <>
      <View style={styles.row}>
        <Text variant="bodySmall" style={styles.fill}>{`№ ${id}`}</Text>
        <Text variant="bodySmall">
          {date ? new DateFormatters().dateFormatWithTime.format(date) : ''}
        </Text>
      </View>
      <Text variant="titleMedium" numberOfLines={2}>
        {title}
      </Text>
    </>
  );
}

/** A bullet line of an info page. */
export function BulletRow({ text }: { text: string }) {
  // The row aligns its items to the top, so the dot stays beside the first line when the text
  // wraps. The margin of 7 lowers the 8-high dot towards the middle of that line.
  const colors = useKitColors();
  return (
    <View style={styles.bullet}>
      <View style={[styles.dot, { backgroundColor: colors.primary, marginTop: 7 }]} />
      <Text variant="bodyMedium" style={styles.fill}>
        {text}
      </Text>
    </View>
  );
}

/** A full-screen info page: a close button, a scrolling body and the "understood" button. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  const router = useAppRouter();
  const { t } = useTranslation();
  // Divider and button sit outside the ScrollView, so they stay in view however long the text is.
  return (
    <BaseScaffold
      leading={<HeaderCloseButton />}
      title={<HeaderTitleText text={title} />}
      body={
        <View style={styles.fill}>
          {/* text and pictures only: the column itself takes the focus, so keys can scroll it */}
          <ScrollView focusable contentContainerStyle={styles.infoBody}>
            {children}
          </ScrollView>
          <CustomDivider />
          <CustomTextButton
            text={t('common.understood')}
            expanded
            onPress={() => router.maybePop()}
          />
        </View>
      }
    />
  );
}

/** A paragraph with a link to a help page at its end. */
export function HelpLinkParagraph({ onOpen }: { onOpen: () => void }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // The link is a Text nested inside the paragraph, which lets it flow and wrap with the sentence;
  // a separate View would break it out of the line. The full stop after it is literal and not part
  // of the translations.
  return (
    <Text variant="bodyMedium">
      {t('statisticsInfoDialog.end')}
      <Text
        accessibilityRole="link"
        style={{ color: colors.primary, textDecorationLine: 'underline' }}
        onPress={onOpen}
      >
        {t('statisticsInfoDialog.here')}
      </Text>
      .
    </Text>
  );
}

/**
 * chart is applied on top of card by StatCard, so it adds the row layout and margin while the
 * border, corners and padding of 12 remain.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  chart: { flexDirection: 'row', gap: 16, alignItems: 'center', margin: 16 },
  chartText: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  money: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bullet: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  fill: { flex: 1 },
  infoBody: { padding: 16, gap: 16 },
});
