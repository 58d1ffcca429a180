/*
 * Fetches one category's statistics when the page opens and lays them out as a single scrolling
 * list: the chart, the explanation strip and the block ladder form the header, and the tasks are
 * the rows. The details reach the list from the page's own request or, once the provider holds a
 * set for the category, from the provider. What a row offers is chosen by the action derived from
 * its task: open the dispute form, ask for the reason of a refusal, or nothing while the dispute
 * is in review.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomDivider } from '../../../common/components/CustomDivider';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { TransitionSwitcherWidget } from '../../../common/components/TransitionSwitcherWidget';
import { PageDots } from '../../../common/components/WormPageDots';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { Tokens } from '../../appTokens';
import { DateFormatters } from '../../../config/dateFormatters';
import {
  PUVZBlockLog,
  type StatisticBlock,
  type StatisticDetails,
  type StatisticTask,
} from '../../../domain/models/statistics/statisticModels';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useHolder, useService } from '../../../utils/holders';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import {
  activeBlockEnd,
  categoryLadder,
  isCategoryBlocked,
  LOW_COLOR,
  taskAction,
} from './statisticRules';
import { ChartSection, DisputeStatusWidget, StatCard, TaskHeading } from './StatisticsParts';

/** The reason of a refused dispute shows no sooner than this after the tap. */
const REASON_MIN_WAIT_MS = 600;

/** One category's ratio against its norm, its block ladder and the tasks counted against it. */
export function CategoryStatisticScreen({ categoryId }: { categoryId: number }) {
  const stats = useService(Tokens.StatisticsProvider);
  // The request state decides whether the page shows loading, a failure or content; it keeps the
  // reply of the opening request only. A later fetch made by another screen arrives through the
  // held details below, not through this state.
  const { uiState, makeRequest } = useRequestMixin<StatisticDetails>({
    typeName: 'StatisticDetails',
  });
  // the dispute form fetches the details again; the page shows the newest it holds
  const held = useHolder(Tokens.StatisticsProvider, (s) => s.detailsOf(categoryId));

  // The empty dependency list ties the fetch to the mount, so showing another category needs a
  // fresh mount of the screen, not just a new id in the props.
  useEffect(() => {
    void makeRequest(() => stats.getUserStatisticsDetails(categoryId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // The title waits for this page's own request to succeed, even if the provider already holds
  // details. After that, title and list both prefer the held details, so they change together when
  // a newer set comes in.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={
        uiState.kind === 'success' ? (
          <HeaderTitleText text={(held ?? uiState.result).categoryName} />
        ) : undefined
      }
      actions={[]}
      body={
        <RequestStateBody state={uiState} initialAsLoading>
          {(loaded) => <DetailsList categoryId={categoryId} details={held ?? loaded} />}
        </RequestStateBody>
      }
    />
  );
}

/**
 * Everything above the tasks goes into the list's header, so the page has one vertical scroller
 * and the rows can still be rendered lazily. Rows are keyed by task id, which therefore has to be
 * unique within a category. The heading over the tasks is left out when there are none.
 */
function DetailsList({ categoryId, details }: { categoryId: number; details: StatisticDetails }) {
  const router = useAppRouter();
  const { t } = useTranslation();
  // Worked out once and used twice, so the chart and the info dialog opened from it agree on
  // whether the category is blocked.
  const blocked = isCategoryBlocked(details.blockLogs);
  return (
    <FlatList
      data={details.tasks}
      keyExtractor={(task) => String(task.taskId)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          <ChartSection
            blockEnd={activeBlockEnd(details.blockLogs)}
            goodLabel={t('statisticsDetails.closedTasks')}
            goodCount={details.successCount}
            badLabel={t('statisticsDetails.missedTasks')}
            badCount={details.negativeCount}
            ratio={details.successRatio}
            norm={details.averageSuccessRatio}
            status={details.status}
            isBlock={blocked}
            onInfo={() =>
              void router.push(MainRoutes.StatisticsInfoDialog({ isBlockedCategory: blocked }))
            }
          />
          <InfoSlider />
          <BlockInfoSection logs={details.blockLogs} />
          {details.tasks.length > 0 ? (
            <Text variant="titleMedium" style={styles.heading}>
              {t('statisticsDetails.tasksTitle')}
            </Text>
          ) : null}
        </View>
      }
      renderItem={({ item }) => <TaskListItem categoryId={categoryId} task={item} />}
    />
  );
}

const SLIDES: readonly TranslationKey[] = [
  'puvzSlider.step1',
  'puvzSlider.step2',
  'puvzSlider.step3',
  'puvzSlider.step4',
];

/**
 * Matched to the slides by index: the page number picks from both lists, and the lookup asserts
 * that a picture exists. A step added to one list needs an entry at the same place in the other.
 */
const SLIDE_PICTURES: readonly string[] = [
  'assets/svg/puvz_info_slider/star.svg',
  'assets/svg/puvz_info_slider/mail.svg',
  'assets/svg/puvz_info_slider/bell.svg',
  'assets/svg/puvz_info_slider/check.svg',
];

const SLIDER_BADGE = '#72C39F';

/** The four-step explanation strip, swiped page by page, its picture on a badge at the top. */
function InfoSlider() {
  const colors = useKitColors();
  const { t } = useTranslation();
  const [page, setPage] = useState(0);
  // The direction of the last turn, which makes the badge's picture change run in reverse when the
  // user swipes back.
  const [backwards, setBackwards] = useState(false);
  // Zero until the first layout reports a size. The slides take this width so that one slide fills
  // one page, and scroll events are ignored while it is zero, since the page number comes from
  // dividing by it.
  const [width, setWidth] = useState(0);
  // Scroll events arrive many times during one swipe, and this lets through only a real change of
  // page. At a width of 360, an offset of 500 gives 1.39 and rounds to page 1, while 560 gives
  // 1.56 and rounds to page 2, so the dots and the picture turn halfway through the swipe. The
  // range check drops a bounce past either end: an offset of -200 rounds to -1.
  const turn = (next: number) => {
    if (next === page || next < 0 || next >= SLIDES.length) return;
    // The direction is taken from the page being left, and both updates belong to the same turn,
    // so the picture changes with the matching direction.
    setBackwards(next < page);
    setPage(next);
  };
  // The badge is a sibling of the card and comes after it, so it is drawn on top of the card's
  // upper edge. Its picture is keyed by the page, which tells the switcher that the content is a
  // new one.
  return (
    <View style={styles.sliderHost}>
      <StatCard
        style={{
          ...styles.slider,
          borderColor: withOpacity(colors.textVariantColor, 0.4),
        }}
      >
        <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="info slider">
          <ScrollView
            testID="info slider pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={(e) => width > 0 && turn(Math.round(e.nativeEvent.contentOffset.x / width))}
          >
            {SLIDES.map((key) => (
              <View key={key} style={[styles.slide, { width }]}>
                <Text
                  variant="bodyMedium"
                  numberOfLines={4}
                  adjustsFontSizeToFit
                  minimumFontScale={0.85}
                  style={styles.centred}
                >
                  {t(key)}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
        <PageDots count={SLIDES.length} page={page} />
      </StatCard>
      <View style={[styles.sliderBadge, { backgroundColor: SLIDER_BADGE }]}>
        <TransitionSwitcherWidget childKey={String(page)} reverse={backwards} distance={10}>
          <SvgAsset
            asset={SLIDE_PICTURES[page]!}
            mode="icon"
            color={colors.onPrimary}
            width={18}
            height={18}
          />
        </TransitionSwitcherWidget>
      </View>
    </View>
  );
}

/**
 * A missing date leaves its place empty but keeps the word before it, so a block without an end
 * date still reads as "from ... to" with nothing after the "to".
 */
function FromTo({ from, to }: { from: Date | null; to: Date | null }) {
  const { t } = useTranslation();
  const f = new DateFormatters().dateFormatWithTime2;
  return (
    <Text variant="bodySmall">
      {`${t('statisticsDetails.from')} ${from ? f.format(from) : ''} ${t('statisticsDetails.to')} ${to ? f.format(to) : ''}`}
    </Text>
  );
}

function BlockInfoSection({ logs }: { logs: readonly StatisticBlock[] }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // Null means there is no ladder to draw, and then the heading goes too, not just the card. The
  // steps carry everything the drawing needs: status, label, the log with its dates, and the
  // height of the line below.
  const steps = categoryLadder(logs);
  if (steps === null) return null;
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading}>
        {t('statisticsDetails.blockTitle')}
      </Text>
      <StatCard style={styles.ladder}>
        <Text variant="bodyMedium">{t('statisticsDetails.blockInfo')}</Text>
        {steps.map((step) => {
          // Affects the label's colour only. The mark has three cases of its own: the full colour
          // for an active step, grey for an unknown one, and the same colour at 60% for the
          // remaining statuses.
          const active = step.status === PUVZBlockLog.ACTIVE;
          const fill =
            step.status === PUVZBlockLog.ACTIVE
              ? LOW_COLOR
              : step.status === PUVZBlockLog.UNKNOWN
                ? colors.disabledColor
                : withOpacity(LOW_COLOR, 0.6);
          // The label is the key, so steps must not share one. The connector is a line height,
          // with null for a step that has no line under it; the dates appear only where the step
          // asks for them.
          return (
            <View key={step.label} style={styles.step} testID={`ladder ${step.status}`}>
              <View style={styles.stepMarks}>
                <View
                  style={[
                    styles.ring,
                    { borderColor: colors.disabledColor, backgroundColor: colors.surface },
                  ]}
                >
                  <View style={[styles.inner, { backgroundColor: fill }]} />
                </View>
                {step.connector === null ? null : (
                  <View
                    testID={`connector ${step.connector}`}
                    style={[
                      styles.connector,
                      { height: step.connector, backgroundColor: colors.disabledColor },
                    ]}
                  />
                )}
              </View>
              <View style={styles.fill}>
                <Text variant="bodyMedium" style={{ color: active ? '#000000' : '#99A1AB' }}>
                  {t(step.label)}
                </Text>
                {step.withDates ? (
                  <FromTo
                    from={step.log.dateCreatedAsDateTime}
                    to={step.log.dateUnblockedAsDateTime}
                  />
                ) : null}
              </View>
            </View>
          );
        })}
      </StatCard>
    </View>
  );
}

function TaskListItem({ categoryId, task }: { categoryId: number; task: StatisticTask }) {
  const stats = useService(Tokens.StatisticsProvider);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const colors = useKitColors();
  const { t } = useTranslation();
  const { isTest } = useAppEnvironment();
  const isAlive = useIsAlive();
  const [loading, setLoading] = useState(false);
  // A ref rather than the loading state, because a second tap can come before the next render and
  // would still see the old state. The text button and the info icon share it, so tapping both
  // sends one request.
  const busy = useRef(false);
  const action = taskAction(task);
  const date = task.taskDateCreatedAsDateTime;

  const showReason = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Timed from just before the request, so the wait fills up the minimum instead of adding to
    // it: a reply after 150 ms is held for another 450 ms, one after 700 ms is shown at once. This
    // keeps the spinner from flashing by. Test mode skips the wait.
    const started = Date.now();
    const result = await stats.getDisputeReason(task.taskId);
    const elapsed = Date.now() - started;
    if (!isTest && elapsed < REASON_MIN_WAIT_MS) {
      await new Promise((resolve) => setTimeout(resolve, REASON_MIN_WAIT_MS - elapsed));
    }
    if (result.kind === 'error') manager.showMessageOnErrorResponse(result.error);
    else {
      // Not awaited, so the spinner and the busy flag are released while the dialog is still open.
      void manager.showInfoDialog(
        `${t('statisticsDetails.disputeInfoDialogText')}\n\n${result.data.reason}`,
        { title: t('statisticsDetails.disputeInfoDialogTitle') },
      );
    }
    busy.current = false;
    // The user may have left during the request or the wait, so the state is set only if the row
    // is still there; the ref can be cleared either way.
    if (isAlive()) setLoading(false);
  };

  // A row in review is dimmed and takes no touches at all, which also turns off the tap that opens
  // the task's details. Its button is therefore a plain label without a handler.
  const inReview = action === 'inReview';
  return (
    <View style={inReview ? styles.dimmed : undefined} pointerEvents={inReview ? 'none' : 'auto'}>
      <TapWithFeedback
        onPress={() => void router.push(MainRoutes.TaskDetailsScreen({ taskId: task.taskId }))}
        style={styles.taskOuter}
        accessibilityLabel={task.taskTitle}
      >
        <StatCard style={styles.task}>
          <TaskHeading id={task.taskId} date={date} title={task.taskTitle} />
          <CustomDivider />
          <View style={styles.row}>
            <View style={styles.fill}>
              <DisputeStatusWidget status={task.status} />
            </View>
            {action === 'dispute' ? (
              <CustomTextButton
                text={t('disputeTheTaskScreen.dispute')}
                color={colors.primary}
                onPress={() =>
                  void router.push(MainRoutes.DisputeTheTaskScreen({ categoryId, task }))
                }
              />
            ) : null}
            {inReview ? (
              <CustomTextButton
                text={t('statisticsDetails.inReview')}
                color={colors.textVariantColor}
              />
            ) : null}
            {action === 'reason' ? (
              <>
                <CustomTextButton
                  text={t('disputeTheTaskScreen.dispute')}
                  color={colors.textVariantColor}
                  onPress={() => void showReason()}
                />
                {loading ? (
                  <ActivityIndicator size={16} />
                ) : (
                  <CustomIconButton
                    accessibilityLabel={t('statisticsDetails.disputeInfoDialogTitle')}
                    onPress={() => void showReason()}
                    icon={
                      <SvgAsset asset="assets/svg/info.svg" mode="icon" width={20} height={20} />
                    }
                  />
                )}
              </>
            ) : null}
          </View>
        </StatCard>
      </TapWithFeedback>
    </View>
  );
}

/**
 * Some sizes depend on each other. The badge is 32 high and raised by 16, so it sits half above
 * the card; the host's top margin of 24 leaves 8 clear over it. The ring is 16 wide with a border
 * of 1, which leaves a gap of 2 around the inner dot of 10.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  fill: { flex: 1 },
  heading: { fontWeight: '500', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  sliderHost: { marginHorizontal: 16, marginTop: 24 },
  slider: { padding: 0, paddingTop: 16, paddingBottom: 8 },
  sliderBadge: {
    position: 'absolute',
    top: -16,
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slide: { height: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  ladder: { marginHorizontal: 16, gap: 12 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'stretch' },
  stepMarks: { alignItems: 'center' },
  connector: { width: 1 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 10, height: 10, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  taskOuter: { marginHorizontal: 16, marginTop: 12 },
  task: { gap: 8 },
  dimmed: { opacity: 0.6 },
});
