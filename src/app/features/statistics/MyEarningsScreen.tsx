/*
 * Shows what was earned over one of five intervals and explains the figures in a separate dialog.
 * Picking an interval stores its index and starts a request, but the reply is not handed on: the
 * request state only decides what the body shows, while the figures are read from the periods held
 * by StatisticsProvider. The index also gives the interval, and from that comes the one period
 * used by the total, the bar chart and the list of groups. Rules for scales, dates and year
 * boundaries are imported, so the components here mainly hold open, picked and scroll state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AnimatedAppearanceWrapper } from '../../../common/components/AnimatedAppearanceWrapper';
import { AnimatedSize } from '../../../common/components/AnimatedSize';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { DashedLine } from '../../../common/components/DashedLine';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { AppearAnimationType, EASE_OUT, SpringCurve } from '../../../common/components/motion';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { TurnView } from '../../../common/components/TurnView';
import { useEasedColor, useMotionValue } from '../../../common/hooks/useEasedValue';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { DateFormat, DateFormatters } from '../../../config/dateFormatters';
import type {
  Period,
  PeriodStatistic,
  StatisticPeriodIntervalType,
  TasksStatisticByPeriodRes,
} from '../../../domain/models/statistics/periodStatistics';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { useHolder, useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import {
  axisValues,
  barDatePattern,
  chartScale,
  closeUpLabel,
  groupDatePattern,
  heightFactor,
  infoByYears,
  intervalAt,
  isSeveralYears,
  periodTypeOf,
  shownGroups,
  shownPeriod,
  yearFlags,
  type YearInfoData,
} from './earningsRules';
import { InfoPage, Money } from './StatisticsParts';
import { getAmountString } from '../../../utils/helpers';

/**
 * Handed to makeRequest whenever figures are asked for, by a pick or by an empty holder on
 * opening; showing figures already held passes 0 instead.
 */
const MIN_LOADING_MS = 800;
/**
 * Height given to a bar whose heightFactor is 1. With the 16 kept under the axis for the dates it
 * makes up the chart's fixed height of 160, so these three numbers have to change together.
 */
const BAR_AREA = 144;
/**
 * SLOT and SLOT_GAP feed both the slot style and panelLeft. A slot has the gap on either side, so
 * neighbouring bars start 45 + 2 * 4 = 53 apart.
 */
const SLOT = 45;
const SLOT_GAP = 4;

/** The 88-wide panel centred over a 45-wide bar slot, in the bar list's visible frame. */
function panelLeft(index: number, scrollOffset: number): number {
  // Slot positions count from the start of the scrolled content, so the offset is taken off to get
  // a place in the frame. Index 3 scrolled by 60 gives 4 + 3 * 53 - 26 - 60 = 77; index 0
  // unscrolled gives -22, which lets the panel reach out over the axis.
  return SLOT_GAP + index * (SLOT + 2 * SLOT_GAP) - 26 - scrollOffset;
}

/**
 * Builds a formatter on each call, so the locale is read from DateFormatters at that moment and
 * not fixed when the module loads.
 */
const formatWith = (pattern: string, date: Date) =>
  new DateFormat(pattern, DateFormatters.locale).format(date);

/** What the performer earned over a chosen interval: a total, a bar chart and the groups. */
export function MyEarningsScreen() {
  const stats = useService(Tokens.StatisticsProvider);
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  // One index addresses the picker's options, intervalAt and periodTypeOf alike. An option added
  // or moved in PeriodPicker must be matched in both rules.
  const [selected, setSelected] = useState(0);
  const { uiState, makeRequest } = useRequestMixin<TasksStatisticByPeriodRes>({
    typeName: 'TasksStatisticByPeriodRes',
  });
  const periods = useHolder(Tokens.StatisticsProvider, (s) => s.periods);
  const interval = intervalAt(selected);
  // Looked up on each render, so right after a pick it already uses the new interval, before that
  // request has ended. Both sections below accept null here.
  const period = shownPeriod(periods, interval);

  // The index is passed in and not read from selected, because setSelected shows only in the next
  // render and this closure would still hold the former option.
  const request = (index: number) =>
    makeRequest(() => stats.getTaskStatisticByPeriod(periodTypeOf(index)), MIN_LOADING_MS);
  // Tapping the option already chosen asks for its figures again, as the two indexes are not
  // compared.
  const choose = (index: number) => {
    setSelected(index);
    void request(index);
  };

  // Both branches go through makeRequest, because the body is drawn from uiState and would
  // otherwise stay in its initial state, which is shown as loading.
  useEffect(() => {
    // the option starts at 0; held figures show at once, without a request
    if (stats.periods.length === 0) void request(0);
    else void makeRequest(async () => CustomResult.success(stats.heldReply()), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // The content is keyed by the option, so another option mounts it anew. EarningsBarChart relies
  // on this, as it computes its scale once per mount; open groups and a picked bar are dropped the
  // same way. The total stands outside the keyed part and keeps its state.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={
        <View>
          <Text
            variant="titleMedium"
            style={{ color: colors.onPrimary }}
            accessibilityRole="header"
          >
            {t('myEarningsScreen.myEarnings')}
          </Text>
          <Text variant="bodySmall" style={{ color: colors.onPrimary }}>
            {t('myEarningsScreen.personalIncomeWithoutCommission')}
          </Text>
        </View>
      }
      actions={[
        <CustomIconButton
          key="info"
          accessibilityLabel={t('myEarningsScreen.earningsInfo')}
          onPress={() => void router.navigate(MainRoutes.EarningsInfoDialog)}
          icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.onPrimary} />}
        />,
      ]}
      body={
        <View style={styles.fill}>
          <PeriodPicker selected={selected} onPick={choose} />
          <CustomDivider />
          <TotalEarningStatsSection period={period} interval={interval} />
          <CustomDivider />
          <View style={styles.fill}>
            <RequestStateBody state={uiState} initialAsLoading>
              {() => <EarningsContent key={`${selected}`} period={period} interval={interval} />}
            </RequestStateBody>
          </View>
        </View>
      }
    />
  );
}

const PILL_SLIDE_MS = 800;
const PILL_SPRING = new SpringCurve(0.15, 4.4);
/**
 * Called through an arrow so that transformInternal keeps PILL_SPRING as its receiver, which a
 * bare method reference would lose. At module level the function also stays the same between
 * renders.
 */
const pillEasing = (t: number) => PILL_SPRING.transformInternal(t);
/**
 * How long a period label or a chart bar takes to ease between its two colours.
 */
const LOOK_CHANGE_MS = 300;

/**
 * Made once at module level: a component type created during render would be a new one each time,
 * and React would remount the label and lose its running colour change.
 */
const AnimatedText = Animated.createAnimatedComponent(Text);

/**
 * Lays the options out in equal shares and slides one pill beneath their labels. The pill is drawn
 * first, so the labels lie over it, and it takes no touches itself.
 */
function PeriodPicker({ selected, onPick }: { selected: number; onPick: (i: number) => void }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // A first guess, the window less the picker's two margins of 16, so the pill has a size before
  // onLayout reports the real width.
  const [width, setWidth] = useState(window.width - 32);
  const options = [
    `30 ${t('myEarningsScreen.dayOneChar')}`,
    `6 ${t('myEarningsScreen.monthOneChar')}`,
    `1 ${t('myEarningsScreen.yearOneChar')}`,
    `2 ${t('myEarningsScreen.yearOneChar')}`,
    `3 ${t('myEarningsScreen.yearOneChar')}`,
  ];
  // With a width of 328 each of the five options gets 65.6, and the pill for index 3 is moved by 3
  // * 65.6 = 196.8. Since place is counted in options, a new width shifts the pill without
  // starting another slide.
  const optionWidth = width / options.length;
  // the pill's place in options; the spring overshoots a little past the new one
  const place = useMotionValue(selected, PILL_SLIDE_MS, pillEasing);
  return (
    <View
      style={[styles.picker, { backgroundColor: colors.disabledColor }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="period pill"
        pointerEvents="none"
        style={[
          styles.pill,
          {
            width: optionWidth,
            backgroundColor: colors.primary,
            transform: [{ translateX: Animated.multiply(place, optionWidth) }],
          },
        ]}
      />
      {options.map((label, i) => (
        <PeriodOption
          key={label}
          label={label}
          selected={i === selected}
          onPress={() => onPick(i)}
        />
      ))}
    </View>
  );
}

function PeriodOption({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useKitColors();
  // The second colour belongs to the selected label, which has to be readable on the
  // primary-coloured pill arriving under it.
  const color = useEasedColor(selected, colors.onSurface, colors.onPrimary, LOOK_CHANGE_MS);
  return (
    <TapWithFeedback
      onPress={onPress}
      borderRadius={40}
      style={styles.option}
      accessibilityLabel={label}
      testID={selected ? 'selected period' : undefined}
    >
      <AnimatedText style={{ color }}>{label}</AnimatedText>
    </TapWithFeedback>
  );
}

/**
 * One length for the opening height, the chevron's turn and the marker. The year cards use it as
 * their delay as well, so they begin to fade in when the height has finished growing and are fully
 * shown after 600 ms.
 */
const EXPAND_MS = 300;

function TotalEarningStatsSection({
  period,
  interval,
}: {
  period: Period | null;
  interval: StatisticPeriodIntervalType;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // Outlives a change of option and a spell without a period, as this section has no key; cards
  // left open then show the years of the new interval, if there are any.
  const [expanded, setExpanded] = useState(false);
  // Returning after the hooks keeps their order the same with and without a period. The 8 high
  // spacer holds the two dividers apart meanwhile.
  if (period === null) return <View style={styles.totalEmpty} />;
  const several = isSeveralYears(interval);
  const years = infoByYears(period, interval);
  return (
    <View>
      <TapWithFeedback onPress={() => setExpanded((e) => !e)} style={styles.total}>
        <Money amount={period.fullEarnings} style={styles.totalAmount} signSize={16} />
        <Text style={{ color: colors.textVariantColor }} testID="total tasks">
          {`/ ${getAmountString(period.tasksCount)} ${t('common.tasks', { count: period.tasksCount })}`}
        </Text>
        {several ? <Chevron expanded={expanded} testID="total chevron" /> : null}
      </TapWithFeedback>
      <AnimatedSize duration={EXPAND_MS} easing={EASE_OUT} testID="year cards">
        {expanded && years.length > 0 ? (
          <ScrollView horizontal contentContainerStyle={styles.years}>
            {years.map((y, i) => (
              <AnimatedAppearanceWrapper
                key={i}
                type={AppearAnimationType.fade}
                delay={EXPAND_MS}
                duration={EXPAND_MS}
              >
                <YearInfo year={y} />
              </AnimatedAppearanceWrapper>
            ))}
          </ScrollView>
        ) : null}
      </AnimatedSize>
    </View>
  );
}

/** The chevron of a row that opens: half a turn while it is open. */
function Chevron({ expanded, testID }: { expanded: boolean; testID?: string }) {
  return (
    <TurnView turns={expanded ? 0.5 : 0} duration={EXPAND_MS} testID={testID}>
      <SvgAsset asset="assets/svg/chevron_down.svg" mode="icon" width={16} height={16} />
    </TurnView>
  );
}

/**
 * The year pill needs a date and is left out without one, while the sum and count are shown either
 * way. The count also goes to t, by which i18next picks the plural form.
 */
function YearInfo({ year }: { year: YearInfoData }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  return (
    <View style={[styles.year, { borderRightColor: colors.disabledColor }]}>
      {year.date ? (
        <View style={[styles.yearPill, { backgroundColor: colors.highlightColor }]}>
          <Text variant="labelSmall">{String(year.date.getFullYear())}</Text>
        </View>
      ) : null}
      <Money amount={year.earnings} signSize={11} />
      <Text variant="bodySmall">
        {`${getAmountString(year.taskCount)} ${t('common.tasks', { count: year.taskCount })}`}
      </Text>
    </View>
  );
}

function EarningsContent({
  period,
  interval,
}: {
  period: Period | null;
  interval: StatisticPeriodIntervalType;
}) {
  const { t } = useTranslation();
  // Kept per period, so the list data and the flags are rebuilt only when the period changes. The
  // chart and the rows share this one array and so start from the same groups.
  const groups = useMemo(() => shownGroups(period), [period]);
  // Runs parallel to groups: flags[i] describes groups[i]. A missing entry counts as both first
  // and last of its year, which gives that group a timeline of its own.
  const flags = useMemo(() => yearFlags(groups), [groups]);
  // A year heading needs three things: an interval of several years, a group flagged first, and a
  // date on that group.
  const several = isSeveralYears(interval);
  // The index in the key keeps two groups with an equal groupDate apart. The chart is the list's
  // header, so it scrolls away with the rows; with no groups it stands alone, without the heading.
  return (
    <FlatList
      data={groups}
      keyExtractor={(g, i) => `${i}:${g.groupDate}`}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          <EarningsBarChart groups={groups} interval={interval} />
          {groups.length > 0 ? (
            <Text variant="titleMedium" style={styles.heading}>
              {t('myEarningsScreen.tasks')}
            </Text>
          ) : null}
        </View>
      }
      renderItem={({ item, index }) => (
        <View>
          {several && flags[index]?.first && item.groupDateAsDateTime ? (
            <Text
              variant="labelSmall"
              style={[styles.yearLabel, { marginTop: index === 0 ? 8 : 24 }]}
            >
              {String(item.groupDateAsDateTime.getFullYear())}
            </Text>
          ) : null}
          <TaskGroupItem
            group={item}
            interval={interval}
            firstOfYear={flags[index]?.first ?? true}
            lastOfYear={flags[index]?.last ?? true}
          />
        </View>
      )}
    />
  );
}

function EarningsBarChart({
  groups,
  interval,
}: {
  groups: readonly PeriodStatistic[];
  interval: StatisticPeriodIntervalType;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // The initializer runs on mount only, so groups arriving later do not change the bars. A point's
  // y is counted in steps: a y of 2.5 with a step of 200 appears in the panel as 500.
  const [scale] = useState(() => chartScale(groups));
  // -1 means nothing is picked. Any other value serves both as the index into scale.points and as
  // the number compared with p.x, so each point's x has to equal its place in the array.
  const [picked, setPicked] = useState(-1);
  // A ref, since the offset is needed only when a bar is tapped and should not cause a render on
  // each scroll event.
  const offset = useRef(0);
  const [left, setLeft] = useState(0);
  // Index -1 reads undefined, which hides the panel. The panel is keyed by picked, so going
  // straight from one bar to another mounts a new panel and the fade runs again.
  const point = scale.points[picked];
  // The bar has little room and gets the closeUpLabel form; the panel and the accessibility label
  // get the full text. A point without a date is labelled with an empty string.
  const label = (date: Date | null, closeUp: boolean) => {
    if (!date) return '';
    const text = formatWith(barDatePattern(interval), date);
    return closeUp ? closeUpLabel(text) : text;
  };
  // The axis and its line leave out the lowest 16, the strip of the dates. A bar with a factor of
  // 0.5 is 72 high, and its panel has its lower edge at 72 + 16 = 88. Zero is printed blank on the
  // axis, but its row still takes an equal share of the height.
  return (
    <View style={[styles.chart, { backgroundColor: colors.surface }]}>
      <View style={styles.axis}>
        {axisValues(scale.maxY, scale.step).map((v, i) => (
          <View key={i} style={styles.axisRow}>
            <Text style={[styles.small, { color: colors.textVariantColor }]}>
              {v === 0 ? '' : getAmountString(v)}
            </Text>
          </View>
        ))}
      </View>
      <View style={[styles.axisLine, { backgroundColor: colors.disabledColor }]} />
      <View style={styles.fill}>
        <ScrollView
          horizontal
          scrollEventThrottle={16}
          onScroll={(e) => {
            // any scrolling drops the selection; the offset places the next panel
            offset.current = e.nativeEvent.contentOffset.x;
            // The panel's left was fixed at the tap, so it would stay in place while its bar moved
            // away beneath it.
            setPicked(-1);
          }}
          contentContainerStyle={styles.bars}
        >
          {scale.points.map((p) => (
            <BarSlot
              key={p.x}
              height={heightFactor(p.y, scale.maxY) * BAR_AREA}
              active={picked === -1 || picked === p.x}
              label={label(p.date, true)}
              accessibilityLabel={label(p.date, false)}
              testID={`bar ${p.x}`}
              onPress={() => {
                setLeft(panelLeft(p.x, offset.current));
                // A second tap on the picked bar closes its panel.
                setPicked((s) => (s === p.x ? -1 : p.x));
              }}
            />
          ))}
        </ScrollView>
        {point ? (
          <View
            key={picked}
            style={[
              styles.detailsBox,
              { left, bottom: heightFactor(point.y, scale.maxY) * BAR_AREA + 16 },
            ]}
          >
            <AnimatedAppearanceWrapper
              type={AppearAnimationType.fade}
              duration={DETAILS_FADE_MS}
              curve={EASE_OUT}
            >
              <TapWithFeedback
                onPress={() => setPicked(-1)}
                testID="bar details"
                style={[
                  styles.details,
                  {
                    borderColor: colors.textVariantColor,
                    backgroundColor: withOpacity(colors.surface, 0.95),
                  },
                ]}
              >
                <Text style={styles.small}>{label(point.date, false)}</Text>
                <Money amount={point.y * scale.step} style={styles.detailsAmount} />
                <Text style={styles.small}>
                  {`${point.taskCount} ${t('common.tasks', { count: point.taskCount })}`}
                </Text>
              </TapWithFeedback>
              <View style={styles.detailsArrow} pointerEvents="none">
                <SvgAsset
                  asset="assets/svg/statistic/bar_details_arrow.svg"
                  mode="raw"
                  color={colors.textVariantColor}
                  width={16}
                  height={8}
                />
              </View>
            </AnimatedAppearanceWrapper>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Declared below the chart that uses it, which works because it is read when the chart renders,
 * after the whole module has run.
 */
const DETAILS_FADE_MS = 300;

/** One bar and its date; its colour eases between picked and not over 300 ms. */
function BarSlot({
  height,
  active,
  label,
  accessibilityLabel,
  testID,
  onPress,
}: {
  height: number;
  active: boolean;
  label: string;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
}) {
  const colors = useKitColors();
  // active is true for every bar while none is picked, so a pick shows by greying the others, not
  // by recolouring the chosen bar.
  const color = useEasedColor(active, colors.disabledColor, colors.primary, LOOK_CHANGE_MS);
  return (
    <TapWithFeedback
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.slot}
    >
      <Animated.View style={[styles.bar, { height, backgroundColor: color }]} />
      <Text style={[styles.small, { color: colors.textVariantColor }]}>{label}</Text>
    </TapWithFeedback>
  );
}

/**
 * Horizontal centre shared by the line and the marker: the line is 2 thick and starts at 16, so
 * its middle is at 17, and the marker is placed at 17 and pulled back by half its size. Moving one
 * means moving the other.
 */
const TIMELINE_X = 17;
/**
 * Distance of the marker's centre from the top of its group. The timeline also counts it up from
 * the lower edge of a closed last group, so a change to the header's padding or text size affects
 * where the line ends.
 */
const MARKER_Y = 26;

/**
 * Each group draws its own piece of the year's timeline, and the pieces of neighbours join into
 * one line. The first piece starts at the marker; a closed last piece stops 26 above its lower
 * edge, while an open one runs on past its tasks.
 */
function TaskGroupItem({
  group,
  interval,
  firstOfYear,
  lastOfYear,
}: {
  group: PeriodStatistic;
  interval: StatisticPeriodIntervalType;
  firstOfYear: boolean;
  lastOfYear: boolean;
}) {
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  // Decides the dividers besides the tasks. A closed group has one under its header unless it is
  // the last of its year; an open group has that one in any case, and a second after its tasks
  // unless it is the last.
  const [expanded, setExpanded] = useState(false);
  const date = group.groupDateAsDateTime;
  // Without a date there is no title to show, so the row stays empty. The check follows the hooks
  // so that their order holds.
  if (date === null) return null;
  const title = formatWith(groupDatePattern(interval), date);
  // A group without tasks gets no press handler, so a tap cannot open it.
  const opens = group.tasks.length > 0;
  return (
    <View style={styles.group}>
      <DashedLine
        direction="vertical"
        dash={3}
        gap={3}
        thickness={2}
        color={colors.disabledColor}
        testID="group timeline"
        style={[
          styles.timeline,
          {
            top: firstOfYear ? MARKER_Y : 0,
            bottom: lastOfYear && !expanded ? MARKER_Y : 0,
          },
        ]}
      />
      <GroupMarker expanded={expanded} />
      <View style={styles.groupContent}>
        <TapWithFeedback
          onPress={opens ? () => setExpanded((e) => !e) : undefined}
          style={styles.groupHeader}
        >
          <Text style={styles.fill}>{title}</Text>
          <View style={styles.groupSum}>
            <Money amount={group.earnings} style={styles.bold} signSize={10} />
            <Text variant="bodySmall">
              {`${group.tasks.length} ${t('common.tasks', { count: group.tasks.length })}`}
            </Text>
          </View>
          <Chevron expanded={expanded} />
        </TapWithFeedback>
        {expanded || !lastOfYear ? <CustomDivider /> : null}
        <AnimatedSize duration={EXPAND_MS}>
          {expanded ? (
            <AnimatedAppearanceWrapper type={AppearAnimationType.fade} duration={EXPAND_MS}>
              <View style={styles.tasks}>
                {group.tasks.map((task) => (
                  <TapWithFeedback
                    key={task.taskId}
                    onPress={() =>
                      void router.push(MainRoutes.TaskDetailsScreen({ taskId: task.taskId }))
                    }
                    style={styles.taskRow}
                  >
                    <Text numberOfLines={1} style={[styles.fill, { color: colors.primary }]}>
                      {task.taskTitle}
                    </Text>
                    <Money amount={task.taskEarnings} withDecimal signSize={10} />
                  </TapWithFeedback>
                ))}
              </View>
              {lastOfYear ? null : <CustomDivider />}
            </AnimatedAppearanceWrapper>
          ) : null}
        </AnimatedSize>
      </View>
    </View>
  );
}

/** A group's point on its year's timeline: larger, ringed and in the primary colour while open. */
function GroupMarker({ expanded }: { expanded: boolean }) {
  const colors = useKitColors();
  // Runs from 0 when closed to 1 when open, and the sizes and the ring are all read off it, so
  // they change in step. At 0.5 the marker is 12 wide, its dot 5 and its ring 0.5.
  const open = useMotionValue(expanded ? 1 : 0, EXPAND_MS);
  const dotColor = useEasedColor(expanded, colors.textVariantColor, colors.primary, EXPAND_MS);
  const between = (closed: number, opened: number) =>
    open.interpolate({ inputRange: [0, 1], outputRange: [closed, opened] });
  const size = between(10, 14);
  const dot = between(4, 6);
  // Moves the marker back by half of its current size, -5 at 10 and -7 at 14, so its centre stays
  // on TIMELINE_X and MARKER_Y while it grows.
  const half = (v: Animated.AnimatedInterpolation<number>) => Animated.multiply(v, -0.5);
  return (
    <Animated.View
      testID="group marker"
      style={[
        styles.marker,
        {
          width: size,
          height: size,
          borderRadius: 7,
          borderWidth: between(0, 1),
          borderColor: colors.disabledColor,
          backgroundColor: colors.surface,
          transform: [{ translateX: half(size) }, { translateY: half(size) }],
        },
      ]}
    >
      <Animated.View
        style={{
          width: dot,
          height: dot,
          borderRadius: 3,
          backgroundColor: dotColor,
        }}
      />
    </Animated.View>
  );
}

/**
 * One box for the pictures of both languages, so a replacement picture has to suit these
 * proportions.
 */
const EARNINGS_PICTURE = { width: 328, height: 154 } as const;

/** The three pictures of the explanation, by the language their labels are in. */
const EARNINGS_PICTURES = {
  ua: [
    'assets/images/statistic/my_earnings_image_ua.png',
    'assets/images/statistic/my_earnings_image2_ua.png',
    'assets/images/statistic/my_earnings_image3_ua.png',
  ],
  ru: [
    'assets/images/statistic/my_earnings_image_ru.png',
    'assets/images/statistic/my_earnings_image2_ru.png',
    'assets/images/statistic/my_earnings_image3_ru.png',
  ],
} as const;

/** What the earnings screen shows and how to read it. */
export function EarningsInfoDialog() {
  const { t, i18n } = useTranslation();
  // Only the exact code uk selects the ua set; any other language gets the ru one. The pictures
  // follow text4, text5 and text6 in array order.
  const [first, second, third] = EARNINGS_PICTURES[i18n.language === 'uk' ? 'ua' : 'ru'];
  // A plain function and not a component: a component defined during render would be a new type
  // each time, and its picture would be remounted.
  const picture = (asset: string) => (
    <SvgAsset
      asset={asset}
      mode="raw"
      width={EARNINGS_PICTURE.width}
      height={EARNINGS_PICTURE.height}
    />
  );
  return (
    <InfoPage title={t('myEarningsScreen.myEarnings')}>
      <Text variant="bodyMedium">
        {t('earningsInfoDialog.text1')}
        <Text style={styles.bold}>{` ${t('earningsInfoDialog.text2')} `}</Text>
        {t('earningsInfoDialog.text3')}
      </Text>
      <Text variant="bodyMedium">{t('earningsInfoDialog.text4')}</Text>
      {picture(first)}
      <Text variant="bodyMedium">{t('earningsInfoDialog.text5')}</Text>
      {picture(second)}
      <Text variant="bodyMedium">{t('earningsInfoDialog.text6')}</Text>
      {picture(third)}
    </InfoPage>
  );
}

/**
 * Some of these numbers depend on each other. The arrow's left of 36 is (88 - 16) / 2, which
 * centres it under the panel, and the content margin of 48 leaves a column for the timeline and
 * markers. The picker hides its overflow, so a pill that overshoots is cut off at the rounded
 * ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  picker: { flexDirection: 'row', margin: 16, height: 32, borderRadius: 40, overflow: 'hidden' },
  pill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 40 },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 40 },
  total: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 16 },
  totalEmpty: { height: 8 },
  totalAmount: { fontSize: 24, fontWeight: 'bold' },
  years: { gap: 16, paddingHorizontal: 16, paddingBottom: 12 },
  year: { borderRightWidth: 1, paddingRight: 16, gap: 2, alignItems: 'flex-start' },
  yearPill: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  list: { paddingBottom: 24 },
  heading: { fontWeight: '500', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  yearLabel: { paddingHorizontal: 16, marginBottom: 4 },
  chart: { height: 160, margin: 16, flexDirection: 'row' },
  axis: { width: 45, paddingBottom: 16 },
  axisRow: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start', paddingRight: 4 },
  axisLine: { width: 1, marginBottom: 16 },
  small: { fontSize: 10 },
  bars: { alignItems: 'flex-end' },
  slot: {
    width: SLOT,
    marginHorizontal: SLOT_GAP,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bar: { width: SLOT, borderTopLeftRadius: 4, borderTopRightRadius: 4, marginBottom: 4 },
  detailsBox: { position: 'absolute', width: 88 },
  details: {
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  detailsAmount: { fontWeight: '600' },
  // under the panel's lower edge, pointing down at the bar
  detailsArrow: { position: 'absolute', bottom: -7, left: 36 },
  group: { paddingRight: 16 },
  groupContent: { marginLeft: 48 },
  timeline: { position: 'absolute', left: 16 },
  marker: {
    position: 'absolute',
    left: TIMELINE_X,
    top: MARKER_Y,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  groupSum: { alignItems: 'flex-end' },
  tasks: { gap: 8, paddingVertical: 8 },
  taskRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
