/*
 * Shows how many tasks kept their initial price and how many were reduced, with the blocks that
 * can follow, and explains the measure in a separate dialog. The screen requests nothing itself:
 * it reads priceReduceData from StatisticsProvider and redraws from what is held there. Null
 * figures lead to the empty state, anything else to one list whose header carries the chart and
 * the ladder of blocks above the task cards. The dialog reuses the same chart section with fixed
 * example numbers.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKit, useKitFlavor } from '../../../common/components/kitEnvironment';
import { DashedLine } from '../../../common/components/DashedLine';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { DateFormatters } from '../../../config/dateFormatters';
import {
  PUVZBlockStatus,
  PUVZStatus,
  type PriceReduceRes,
  type PriceReduceTaskData,
} from '../../../domain/models/statistics/statisticModels';
import { useHolder, useService } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import {
  helpPageUrl,
  LOW_COLOR,
  priceLadder,
  RELEVANT_PRICE_NORM,
  relevantPriceStatus,
} from './statisticRules';
import {
  BulletRow,
  ChartSection,
  HelpLinkParagraph,
  InfoPage,
  Money,
  StatCard,
  TaskHeading,
} from './StatisticsParts';

/** How often tasks were done at the customer's initial price, from the figures held. */
export function RelevantPriceScreen() {
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  // Only null counts as having no figures. Figures with an empty taskList still get the chart and
  // the ladder, just without the heading and the cards. The info button depends on the same check,
  // so it is missing in the empty state.
  const figures = useHolder(Tokens.StatisticsProvider, (s) => s.priceReduceData);
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('relevantPriceScreen.title')} />}
      actions={
        figures === null
          ? []
          : [
              <CustomIconButton
                key="info"
                accessibilityLabel={t('statisticsDetails.infoButton')}
                onPress={() => void router.push(MainRoutes.RelevantPriceInfoDialog)}
                icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.onPrimary} />}
              />,
            ]
      }
      body={
        figures === null ? (
          <BaseEmptyState
            picture={
              <SvgAsset
                asset="assets/svg/profile_screen/relevant_price_empty_state.svg"
                mode="raw"
                width={140}
                height={140}
              />
            }
            subtitle={t('relevantPriceScreen.emptyStateText')}
          />
        ) : (
          <FigureList figures={figures} />
        )
      }
    />
  );
}

function FigureList({ figures }: { figures: PriceReduceRes }) {
  const { t } = useTranslation();
  // Judged from the percentage alone. Whether a block is running is a separate matter, taken from
  // blockType, so the chart section receives both and neither can be derived from the other here.
  const status = relevantPriceStatus(figures.successPercent);
  // The chart and the ladder are the list's header, so they scroll together with the cards. Task
  // ids serve as keys and therefore have to be unique within taskList.
  return (
    <FlatList
      data={figures.taskList}
      keyExtractor={(task) => String(task.id)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          <ChartSection
            blockEnd={figures.blockDateUnblock}
            goodLabel={t('relevantPriceScreen.relevantPrice')}
            goodCount={figures.successTaskCount}
            badLabel={t('relevantPriceScreen.reducedPrice')}
            badCount={figures.reduceTaskCount}
            ratio={figures.successPercent}
            norm={RELEVANT_PRICE_NORM}
            status={status}
            isBlock={figures.blockType !== PUVZBlockStatus.NO_BLOCK}
          />
          <PriceBlockInfoSection figures={figures} />
          {figures.taskList.length > 0 ? (
            <Text variant="titleMedium" style={styles.heading}>
              {t('statisticsDetails.tasksTitle')}
            </Text>
          ) : null}
        </View>
      }
      renderItem={({ item }) => <PriceTaskListItem task={item} />}
    />
  );
}

/**
 * Draws the ladder of blocks as priceLadder returns it: this component chooses neither the order
 * nor the current step, it only turns each step into a ring, a label and an optional connector.
 */
function PriceBlockInfoSection({ figures }: { figures: PriceReduceRes }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // Either date may be missing. The from and to lines need both, and also a step that has
  // withDates set and a connector to stand beside; a single date is not shown.
  const start = figures.blockDateCreatedAsDateTime;
  const end = figures.blockDateUnblockAsDateTime;
  const f = new DateFormatters().dateFormatWithTime2;
  // A step's connector is the height of the line below it, or null for no line at all. The test is
  // against null, so a height of 0 would still count as a connector. The current step is marked
  // twice, by LOW_COLOR in its ring and by black text.
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading}>
        {t('statisticsDetails.blockTitle')}
      </Text>
      <StatCard style={styles.card}>
        <Text variant="bodyMedium">{t('relevantPriceScreen.blockInfo')}</Text>
        {priceLadder(figures.blockType, start, end).map((step) => (
          <View key={step.step} testID={step.current ? 'current step' : undefined}>
            <View style={styles.row}>
              <View style={[styles.ring, { borderColor: colors.disabledColor }]}>
                <View
                  style={[
                    styles.inner,
                    { backgroundColor: step.current ? LOW_COLOR : colors.disabledColor },
                  ]}
                />
              </View>
              <Text
                variant="bodyMedium"
                style={{ color: step.current ? '#000000' : colors.textVariantColor }}
              >
                {t(step.label)}
              </Text>
            </View>
            {step.connector !== null ? (
              <View style={[styles.connector, { height: step.connector }]}>
                <View style={[styles.line, { backgroundColor: colors.disabledColor }]} />
                {step.withDates && start && end ? (
                  <View>
                    <Text variant="labelSmall">{`${t('statisticsDetails.from')} ${f.format(start)}`}</Text>
                    <Text variant="labelSmall">{`${t('statisticsDetails.to')} ${f.format(end)}`}</Text>
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        ))}
      </StatCard>
    </View>
  );
}

/**
 * One card for a task, which opens the task's details when tapped. The initial price stands on the
 * left and the actual one on the right, and the dashed line with its two end dots stretches to
 * fill what the amounts leave free.
 */
function PriceTaskListItem({ task }: { task: PriceReduceTaskData }) {
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  const date = task.taskDateCreatedAsDateTime;
  // Only a strictly lower final price counts as reduced: 500 down to 450 gets the reduced icon,
  // while 500 kept at 500 or raised to 550 gets the ok icon.
  const reduced = task.initialCost > task.cost;
  return (
    <TapWithFeedback
      onPress={() => void router.push(MainRoutes.TaskDetailsScreen({ taskId: task.id }))}
      style={styles.taskOuter}
    >
      <StatCard style={styles.card}>
        <TaskHeading id={task.id} date={date} title={task.title} />
        <View style={styles.row}>
          <Text variant="labelSmall" style={[styles.fill, { color: colors.textVariantColor }]}>
            {t('relevantPriceScreen.initialPrice')}
          </Text>
          <Text variant="labelSmall" style={{ color: colors.textVariantColor }}>
            {t('relevantPriceScreen.actualPrice')}
          </Text>
        </View>
        <View style={styles.row}>
          <Money amount={task.initialCost} style={styles.amount} signSize={14} color="#000000" />
          <View style={styles.priceLine}>
            <View
              testID="price line end"
              style={[styles.priceDot, { backgroundColor: colors.disabledColor }]}
            />
            <DashedLine
              dash={4}
              gap={4}
              thickness={1}
              color={colors.disabledColor}
              style={styles.fill}
              testID="price line"
            />
            <View
              testID="price line end"
              style={[styles.priceDot, { backgroundColor: colors.disabledColor }]}
            />
          </View>
          <SvgAsset
            asset={
              reduced
                ? 'assets/svg/profile_screen/reduce_price_icon.svg'
                : 'assets/svg/profile_screen/ok_price_icon.svg'
            }
            mode="raw"
            width={20}
            height={20}
          />
          <Money amount={task.cost} style={styles.amount} signSize={14} color="#000000" />
        </View>
      </StatCard>
    </TapWithFeedback>
  );
}

/** What the relevant price is, with its blocks and a worked example. */
export function RelevantPriceInfoDialog() {
  const { t } = useTranslation();
  const kit = useKit();
  // isTr goes to helpPageUrl together with siteUrl, so the address of the help page is put
  // together when the link is tapped and not stored here.
  const { isTr } = useKitFlavor();
  const { siteUrl } = useService(Tokens.StatisticsServices);
  // The numbers of the example belong together: 16 tasks out of 16 + 4 make the ratio of 80. The
  // status is written out as HIGH and not computed by relevantPriceStatus, so changing the counts
  // or the norm means checking the ratio and the status by hand. No block is running in the
  // example, hence the blockEnd of 0 and isBlock of false.
  return (
    <InfoPage title={t('relevantPriceScreen.title')}>
      <Text variant="bodyMedium">
        {t('relevantPriceScreen.thisIs')}
        <Text style={styles.bold}>{t('relevantPriceScreen.relevantPriceExplanation')}</Text>
        {t('relevantPriceScreen.infoDialogText')}
      </Text>
      <BulletRow text={t('relevantPriceScreen.infoDialog3DaysBlock')} />
      <BulletRow text={t('relevantPriceScreen.infoDialog7DaysBlock')} />
      <BulletRow text={t('relevantPriceScreen.infoDialogForeverBlock')} />
      <ChartSection
        blockEnd={0}
        goodLabel={t('relevantPriceScreen.relevantPrice')}
        goodCount={16}
        badLabel={t('relevantPriceScreen.reducedPrice')}
        badCount={4}
        ratio={80}
        norm={RELEVANT_PRICE_NORM}
        status={PUVZStatus.HIGH}
        isBlock={false}
      />
      <HelpLinkParagraph
        onOpen={() => void kit.openUrl(helpPageUrl(siteUrl, isTr, 'aktualnist-cini'))}
      />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: '500', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  card: { gap: 8, marginHorizontal: 16 },
  taskOuter: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: {
    width: 15,
    height: 15,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 9, height: 9, borderRadius: 5 },
  connector: { flexDirection: 'row', gap: 14, paddingLeft: 7 },
  line: { width: 1, height: '100%' },
  amount: { fontSize: 18, fontWeight: '500' },
  priceLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  priceDot: { width: 5, height: 5, borderRadius: 2.5 },
});
