/*
 * Explains the closed-task ratio on an InfoPage, using translated paragraphs around a worked
 * example drawn with the real RatioPie. The example's figures are constants and do not come from
 * the user's statistics. One flag decides whether the block rules are inserted before the example,
 * and the closing link opens a help page whose address is built from the site URL and the edition
 * flag.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKit, useKitFlavor } from '../../../common/components/kitEnvironment';
import { useKitColors } from '../../../common/components/kitColors';
import { Tokens } from '../../appTokens';
import { PUVZStatus } from '../../../domain/models/statistics/statisticModels';
import { useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { helpPageUrl, LOW_COLOR, statusTextKey } from './statisticRules';
import { BulletRow, HelpLinkParagraph, InfoPage, RatioPie } from './StatisticsParts';

/** What the closed-task ratio is, with the block rules for a blocked category. */
export function StatisticsInfoDialog({
  isBlockedCategory = false,
}: {
  /**
   * When left out it counts as false, which drops two paragraphs and three bullet lines; the
   * introduction, the example and the help link stay in both cases.
   */
  isBlockedCategory?: boolean;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const kit = useKit();
  const { isTr } = useKitFlavor();
  // Only the base address is taken from the service; helpPageUrl joins it with the edition flag
  // and the page name when the link is pressed.
  const { siteUrl } = useService(Tokens.StatisticsServices);
  // The example has to add up: 16 closed and 4 missed tasks make 20, and 16 / 20 = 80%, which is
  // both the pie's ratio and the printed figure. The HIGH status and the norm of 70 are fixed
  // beside it, so 80 lies above the norm. Change these values together. The bullets repeat the
  // pie's two colours, primary for closed and LOW_COLOR for missed, and so act as its legend.
  return (
    <InfoPage title={t('statisticScreen.puvz')}>
      <Text variant="bodyMedium">
        {t('statisticsInfoDialog.start')}
        <Text style={styles.bold}>{t('statisticsInfoDialog.puvz')}</Text>
        {t('statisticsInfoDialog.explaining')}
      </Text>
      {isBlockedCategory ? (
        <>
          <Text variant="bodyMedium">{t('statisticsInfoDialog.paragraph2')}</Text>
          <Text variant="bodyMedium">{t('statisticsInfoDialog.paragraph3')}</Text>
          <BulletRow text={t('statisticsInfoDialog.thesis1')} />
          <BulletRow text={t('statisticsInfoDialog.thesis2')} />
          <BulletRow text={t('statisticsInfoDialog.thesis3')} />
        </>
      ) : null}
      <View style={styles.example}>
        <RatioPie ratio={80} />
        <View style={styles.fill}>
          <Text variant="headlineSmall" style={{ color: colors.primary }}>
            80%
          </Text>
          <Text variant="bodySmall" style={{ color: colors.primary }}>
            {`${t(statusTextKey(PUVZStatus.HIGH))}, ${t('statisticsCategories.normal', textArgs('70'))}`}
          </Text>
          <Text variant="bodySmall">
            <Text style={{ color: colors.primary }}>● </Text>
            {`${t('statisticsDetails.closedTasks')} (16)`}
          </Text>
          <Text variant="bodySmall">
            <Text style={{ color: LOW_COLOR }}>● </Text>
            {`${t('statisticsInfoDialog.missedTasks')} (4)`}
          </Text>
        </View>
      </View>
      <Text variant="bodyMedium">{t('statisticsInfoDialog.paragraph4')}</Text>
      <HelpLinkParagraph
        onOpen={() =>
          void kit.openUrl(helpPageUrl(siteUrl, isTr, 'chto-takoe-pokazatel-zakrytie-zakazov'))
        }
      />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  example: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  fill: { flex: 1, gap: 4 },
});
