/*
 * Draws the statistics screen and loads what it shows. Opening it starts three requests on the
 * provider behind Tokens.StatisticsProvider, and a loader stays up until their combined result is
 * in. Only the category list travels through the request state and down to the category tiles as
 * props. The earnings block and the price tile instead read their figures from that same provider,
 * so they must cope with a missing value themselves. Tapping the earnings, the price tile or a
 * category tile pushes a further route; the rating tile is static.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AnimatedAppearanceWrapper } from '../../../common/components/AnimatedAppearanceWrapper';
import { BaseLoader } from '../../../common/components/BaseLoader';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { AppearAnimationType, EASE_OUT, elasticOut } from '../../../common/components/motion';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { StatisticPeriodIntervalType } from '../../../domain/models/statistics/periodStatistics';
import {
  PUVZBlockStatus,
  type StatisticCategory,
} from '../../../domain/models/statistics/statisticModels';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { useHolder, useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { combineSeveralRequests, useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { shownPeriod } from './earningsRules';
import { relevantPriceStatus, statusColor, statusTextKey } from './statisticRules';
import { BlockCountdown, Money, StatCard } from './StatisticsParts';

/**
 * Fade time in milliseconds, shared by the earnings block and the heading above the category grid.
 */
const BLOCK_FADE_MS = 300;
/**
 * Length of one tile's rise; the starts are staggered separately. The price tile has no delay, the
 * rating tile waits 150 ms, and category tile i waits 450 + 150 * i, so the third one (i = 2)
 * starts after 750 ms. The wait grows with the length of the list.
 */
const TILE_RISE_MS = 1000;

/** The performer's statistics cabinet: earnings, relevant price, rating and the categories. */
export function StatisticScreen() {
  // Used here only to issue the requests. EarningsSection and RelevantPriceItem look up the same
  // token through useHolder, so all of them work on one provider.
  const stats = useService(Tokens.StatisticsProvider);
  const colors = useKitColors();
  const { t } = useTranslation();
  const { uiState, makeRequest } = useRequestMixin<StatisticCategory[]>({
    typeName: 'List<StatisticCategory>',
  });

  // The empty dependency list ties loading to mounting: the requests go out once per mounted
  // screen and are not repeated when it merely renders again.
  useEffect(() => {
    // An effect callback may return only a cleanup function, so the promise is dropped with void
    // and the outcome reaches the screen through uiState.
    void makeRequest(async () => {
      // Kept without await on purpose: the call is already under way, and the same pending result
      // is both handed to the combination and read again below.
      const categories = stats.getUserStatistics();
      // All three calls are made while this array is built, so they overlap instead of running one
      // after another. The results of the first two are not passed on from here; they matter only
      // for the combined outcome.
      const combined = await combineSeveralRequests([
        stats.getPriceReduceData(),
        stats.getTaskStatisticByPeriod(),
        categories,
      ]);
      // A combined error ends the load before the category result is looked at, so the error state
      // replaces the whole body, even if the categories themselves arrived.
      if (combined.kind === 'error') return CustomResult.error(combined.error);
      // This awaits the call started above, so it sends no second request and only picks out the
      // typed category list.
      const list = await categories;
      // A success is wrapped again with just its data; any other kind of result is passed on
      // unchanged.
      return list.kind === 'success' ? CustomResult.success(list.data) : list;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each opening
  }, []);

  // The initial state has to count as loading, because the effect runs only after the first
  // render; otherwise that render would go to RequestStateBody before a request had begun. The
  // sections mount only once categories are delivered, so their entrance animations start then and
  // not behind the loader. An empty list is a valid result: heading and grid are left out, while
  // earnings and tiles stay.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('statisticScreen.statistic')} />}
      body={
        uiState.kind === 'initial' || uiState.kind === 'loading' ? (
          // The header's colour runs on into the body while the figures load.
          <View style={styles.fill}>
            <View
              testID="statistics header band"
              style={[styles.band, { backgroundColor: colors.primary }]}
            />
            <BaseLoader />
          </View>
        ) : (
          <RequestStateBody state={uiState}>
            {(categories) => (
              <ScrollView contentContainerStyle={styles.scroll}>
                <AnimatedAppearanceWrapper
                  type={AppearAnimationType.fade}
                  duration={BLOCK_FADE_MS}
                  curve={EASE_OUT}
                >
                  <EarningsSection />
                </AnimatedAppearanceWrapper>
                <View style={styles.tiles}>
                  <View style={[styles.band, { backgroundColor: colors.primary }]} />
                  <View style={styles.fill}>
                    <AnimatedAppearanceWrapper
                      type={AppearAnimationType.slideUpAndFade}
                      duration={TILE_RISE_MS}
                      curve={elasticOut}
                    >
                      <RelevantPriceItem />
                    </AnimatedAppearanceWrapper>
                  </View>
                  <View style={styles.fill}>
                    <AnimatedAppearanceWrapper
                      type={AppearAnimationType.slideUpAndFade}
                      duration={TILE_RISE_MS}
                      delay={150}
                      curve={elasticOut}
                    >
                      <RatingItem />
                    </AnimatedAppearanceWrapper>
                  </View>
                </View>
                {categories.length > 0 ? (
                  <>
                    <AnimatedAppearanceWrapper
                      type={AppearAnimationType.fade}
                      duration={BLOCK_FADE_MS}
                      curve={EASE_OUT}
                    >
                      <Text variant="titleMedium" style={styles.heading}>
                        {t('statisticScreen.puvz')}
                      </Text>
                    </AnimatedAppearanceWrapper>
                    <View style={styles.grid}>
                      {categories.map((c, i) => (
                        <View key={c.categoryId} style={styles.half}>
                          <AnimatedAppearanceWrapper
                            type={AppearAnimationType.slideUpAndFade}
                            duration={TILE_RISE_MS}
                            delay={450 + 150 * i}
                            curve={elasticOut}
                          >
                            <StatisticCategoryItem category={c} />
                          </AnimatedAppearanceWrapper>
                        </View>
                      ))}
                    </View>
                  </>
                ) : null}
              </ScrollView>
            )}
          </RequestStateBody>
        )
      }
    />
  );
}

/** The earnings of the last 30 days, from the newest figures held; none without them. */
function EarningsSection() {
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  // The selector hands the provider's periods to shownPeriod and asks for the 30-day interval; a
  // null answer means there is nothing to show.
  const period = useHolder(Tokens.StatisticsProvider, (s) =>
    shownPeriod(s.periods, StatisticPeriodIntervalType.days30),
  );
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a period.
  if (period === null) return null;
  return (
    <TapWithFeedback
      onPress={() => void router.push(MainRoutes.MyEarningsScreen)}
      style={[styles.earnings, { backgroundColor: colors.primary }]}
    >
      <View style={styles.fill}>
        <Money
          amount={period.fullEarnings}
          style={[styles.big, styles.bold]}
          color={colors.onPrimary}
          signSize={20}
        />
        <Text style={{ color: colors.onPrimary }}>{t('statisticScreen.earningFor30Days')}</Text>
      </View>
      <SvgAsset asset="assets/svg/common/chevron_right.svg" mode="icon" color={colors.onPrimary} />
    </TapWithFeedback>
  );
}

/**
 * Shows the success percentage as text, as a worded status and as a bar. The three treat unusual
 * input differently: without data, text and bar fall back to 0 while the status is told that
 * nothing is held, and a value outside 0 to 100 is limited for the bar only.
 */
function RelevantPriceItem() {
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  const held = useHolder(Tokens.StatisticsProvider, (s) => s.priceReduceData);
  // Zero stands in for a missing figure, so the tile reads "0%" with an empty bar instead of
  // disappearing.
  const p = held?.successPercent ?? 0;
  const status = relevantPriceStatus(held === null ? null : p);
  // The fill's width is clamped to 0 to 100, while the text prints the raw number: at 120 the tile
  // says "120%" and the bar is full, and at -5 the bar is empty.
  return (
    <TapWithFeedback onPress={() => void router.push(MainRoutes.RelevantPriceScreen)}>
      <StatCard style={styles.tile}>
        <Text variant="bodyMedium">{t('relevantPriceScreen.title')}</Text>
        <Text style={styles.big}>{`${p}%`}</Text>
        <Text variant="bodySmall" style={{ color: statusColor(status, colors.primary) }}>
          {t(statusTextKey(status))}
        </Text>
        <View style={[styles.track, { backgroundColor: colors.disabledColor }]}>
          <View
            style={[
              styles.track,
              { backgroundColor: colors.primary, width: `${Math.min(100, Math.max(0, p))}%` },
            ]}
          />
        </View>
      </StatCard>
    </TapWithFeedback>
  );
}

/** A fixed preview of the rating still to come. */
function RatingItem() {
  const colors = useKitColors();
  const { t } = useTranslation();
  // Nothing is read from the provider here. The figure 4,5 and the row of four whole stars plus
  // one half star are separate literals, so a change to one needs the same change to the other.
  // Muted text colours and the "soon" pill set the tile apart from the live ones, and it has no
  // press handler.
  return (
    <StatCard style={styles.tile}>
      <View style={styles.row}>
        <Text variant="bodyMedium" style={[styles.fill, { color: colors.textVariantColor }]}>
          {t('statisticScreen.rating')}
        </Text>
        <View style={[styles.pill, { backgroundColor: colors.secondary }]}>
          <Text variant="labelSmall" style={{ color: colors.onPrimary }}>
            {t('statisticScreen.soon')}
          </Text>
        </View>
      </View>
      <Text style={[styles.big, { color: colors.textVariantColor }]}>
        {'4,5 '}
        <Text variant="bodySmall">{t('statisticScreen.perfectly')}</Text>
      </Text>
      <View style={[styles.stars, { backgroundColor: colors.disabledColor }]}>
        {[1, 2, 3, 4].map((n) => (
          <SvgAsset key={n} asset="assets/svg/star_rating/star_icon.svg" mode="raw" width={16} />
        ))}
        <SvgAsset asset="assets/svg/star_rating/half_full_star.svg" mode="raw" width={16} />
      </View>
    </StatCard>
  );
}

/**
 * One category as a tappable tile; its id is all that goes to the detail route. The worded status
 * depends on both status and block, the colour on the status alone, and the countdown on the
 * unblock date alone.
 */
function StatisticCategoryItem({ category }: { category: StatisticCategory }) {
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  const color = statusColor(category.status, colors.primary);
  // Compared against NO_BLOCK, so any other block status counts as blocked, including values added
  // to the enum later.
  const isBlock = category.blockStatus !== PUVZBlockStatus.NO_BLOCK;
  // dateUnblock is passed on without checking isBlock, because BlockCountdown draws nothing once
  // no time is left.
  return (
    <TapWithFeedback
      onPress={() =>
        void router.push(MainRoutes.CategoryStatisticScreen({ categoryId: category.categoryId }))
      }
    >
      <StatCard style={styles.tile}>
        <View style={styles.row}>
          <CustomAvatar url={category.categoryIcon} radius={12} />
          <View>
            <Text style={styles.big}>{`${category.successRatio}%`}</Text>
            <Text variant="bodySmall">
              {t('statisticsCategories.normal', textArgs(category.averageSuccessRatio))}
            </Text>
          </View>
        </View>
        <Text variant="bodyMedium" numberOfLines={2}>
          {category.categoryName}
        </Text>
        <Text variant="bodySmall" style={{ color }}>
          {t(statusTextKey(category.status, isBlock))}
        </Text>
        <BlockCountdown end={category.dateUnblock} color={color} />
      </StatCard>
    </TapWithFeedback>
  );
}

/**
 * Several numbers belong together. The band is positioned absolutely, so it takes no room in the
 * layout and lies behind the upper part of the two tiles. In the grid, 10 of outer padding plus 6
 * inside each half gives the same 16 edge as the heading and the tile row, and two neighbouring
 * halves leave 6 + 6 = 12 between cards, equal to the row's gap. A change to one value needs the
 * others adjusted.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  fill: { flex: 1 },
  earnings: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  big: { fontSize: 24, lineHeight: 30, fontWeight: '500' },
  bold: { fontWeight: 'bold' },
  tiles: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 48 },
  tile: { gap: 6, minHeight: 130 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  stars: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderRadius: 8,
    paddingVertical: 4,
  },
  heading: { fontWeight: '500', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  half: { width: '50%', padding: 6 },
});
