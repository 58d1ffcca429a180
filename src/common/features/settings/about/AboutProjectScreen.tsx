/*
 * Requests the public counters when the page opens and shows them between fixed texts. The request
 * hook decides only between the error view and the content. The numbers travel another way: the
 * settings holder stores them and notifies, and `Content` reads them from there. A changed number
 * goes down through `StatisticSection` to `AnimatedCount`, which moves the displayed figure
 * towards it over time.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import type { AppCountStats } from '../../../../domain/models/settings/settingsData';
import { Region } from '../../../../utils/enums';
import { textArgs } from '../../../../utils/localization/textArgs';
import { useUpperCase } from '../../../../utils/localization/upperCase';
import { useRequestMixin } from '../../../hooks/useRequestMixin';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { CustomErrorWidget } from '../../../components/CustomErrorWidget';
import { CustomNetworkImage } from '../../../components/CustomNetworkImage';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { useKitColors } from '../../../components/kitColors';
import { SvgAsset } from '../../../components/SvgAsset';
import { useAppRouter } from '../../../navigation/navigationContext';
import { useSettingsServices } from '../settingsServices';
import { countText, useAnimatedCount } from './animatedCount';

/** The service, its public counters counting up, its history and its mission. */
export function AboutProjectScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const services = useSettingsServices();
  // The state kept here serves only the error check below. Every state other than `error` shows
  // `Content`, so the texts are readable while the request is still running.
  const { uiState, makeRequest } = useRequestMixin<AppCountStats>({ typeName: 'AppCountStats' });
  // The empty dependency list ties the request to mounting, so a re-render doesn't send it again.
  useEffect(() => {
    void makeRequest(() => services.settings.getAppCountStats());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per opening
  }, []);
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('aboutProjectScreen.title')} />}
      body={uiState.kind === 'error' ? <CustomErrorWidget error={uiState.error} /> : <Content />}
    />
  );
}

/**
 * Mounted for as long as the request hasn't failed. A failure swaps it for the error widget, which
 * takes the static texts and any counters already held off the screen as well.
 */
function Content() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const insets = useSafeAreaInsets();
  const services = useSettingsServices();
  // Null until the holder has numbers, and each counter then shows 0. If the holder already has
  // them when this mounts, they appear at once without a count from zero, since the animation
  // starts from its first value.
  const stats = useChangeNotifier(services.settings, (s) => s.appCountStats);
  // The team photo is left out for the Turkish region, and the content then starts with the
  // 26-point gap. The labels get the target count, not the moving one, so a plural form is chosen
  // once for the final number and doesn't flicker during the animation. The bottom padding adds 8
  // to the safe area: an inset of 34 gives 42.
  return (
    // text only, nothing in it takes the focus: the page itself does, so keys can scroll it
    <ScrollView focusable contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}>
      {services.region === Region.tr ? null : (
        <View style={styles.photo}>
          <CustomNetworkImage
            url={`${services.staticHost}/static/images/team.jpg?v=dae29729`}
            fit="contain"
            loaderStrokeWidth={4}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
      <View style={{ height: 26 }} />
      <TextSection
        title={t('aboutProjectScreen.whatWeDoTitle')}
        text={t('aboutProjectScreen.whatWeDoText', textArgs(services.env.siteName))}
      />
      <View style={{ height: 24 }} />
      <View style={{ backgroundColor: colors.surfaceContainer }}>
        <StatisticSection
          count={stats?.customers ?? 0}
          label={t('aboutProjectScreen.customers', { count: stats?.customers ?? 0 })}
          icon={<Icon asset="assets/svg/case_icon.svg" size={28} />}
          separator
        />
        <StatisticSection
          count={stats?.performers ?? 0}
          label={t('aboutProjectScreen.executors', { count: stats?.performers ?? 0 })}
          icon={<Icon asset="assets/svg/user_icon.svg" size={38} />}
          separator
        />
        <StatisticSection
          count={stats?.tasks ?? 0}
          label={t('aboutProjectScreen.tasks', { count: stats?.tasks ?? 0 })}
          icon={
            <View style={{ marginLeft: 3 }}>
              <Icon asset="assets/svg/blank_icon.svg" size={38} />
            </View>
          }
        />
      </View>
      <View style={{ height: 29 }} />
      <TextSection
        title={t('aboutProjectScreen.historyTitle')}
        text={t('aboutProjectScreen.historyText')}
      />
      <View style={{ height: 29 }} />
      <TextSection
        title={t('aboutProjectScreen.ourMissionTitle')}
        text={t('aboutProjectScreen.ourMissionText')}
      />
      <View style={{ height: 29 }} />
    </ScrollView>
  );
}

/**
 * Tints the drawing with the primary colour of the current theme and keeps it square: `size` is
 * both width and height.
 */
function Icon({ asset, size }: { asset: string; size: number }) {
  const colors = useKitColors();
  return <SvgAsset asset={asset} mode="icon" color={colors.primary} width={size} height={size} />;
}

/**
 * One row of the counters block: the icon in a column of fixed width, the number and its label
 * beside it. Because that column is 100 wide whatever the icon size, the numbers of all rows start
 * at the same horizontal position.
 */
function StatisticSection({
  count,
  label,
  icon,
  separator = false,
}: {
  /**
   * The final value. The steps towards it are worked out in `AnimatedCount`.
   */
  count: number;
  label: string;
  icon: ReactNode;
  /**
   * Draws the dashed line along the bottom edge. The last row leaves it out, so lines appear only
   * between rows.
   */
  separator?: boolean;
}) {
  const colors = useKitColors();
  const upper = useUpperCase();
  // The line is 1 high and drawn at y 0.5, so its stroke of width 1 fills the height exactly; at y
  // 0 half of it would be cut off. The dash pattern is 4 drawn, 8 empty.
  return (
    <View style={styles.statRow}>
      <View style={styles.statIcon}>{icon}</View>
      <View style={{ width: 5 }} />
      <View style={styles.statColumn}>
        <AnimatedCount count={count} />
        <View style={{ height: 3 }} />
        <Text numberOfLines={1} style={[styles.statLabel, { color: colors.onSurface }]}>
          {upper(label)}
        </Text>
        {separator ? (
          <Svg height={1} width="100%" style={styles.dots}>
            <Line
              x1={0}
              y1={0.5}
              x2="100%"
              y2={0.5}
              stroke={colors.textVariantColor}
              strokeWidth={1}
              strokeDasharray="4 8"
            />
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Kept as a component of its own so that the frequent state updates of the count re-render this
 * one text and not the row with its icon and line.
 */
function AnimatedCount({ count }: { count: number }) {
  const colors = useKitColors();
  // Starts at the first `count` it receives and moves linearly when `count` changes. From 0 to 300
  // over 1000 ms it shows 120 at 400 ms. Unmounting clears the timer.
  const shown = useAnimatedCount(count);
  return (
    <Text numberOfLines={1} style={{ fontSize: 30, color: colors.onSurface }}>
      {countText(shown)}
    </Text>
  );
}

function TextSection({ title, text }: { title: string; text: string }) {
  const colors = useKitColors();
  return (
    <View style={styles.textSection}>
      <Text variant="headlineSmall" style={{ fontSize: 26, color: colors.onSurface }}>
        {title}
      </Text>
      <View style={{ height: 16 }} />
      <Text variant="titleMedium" style={{ color: colors.textVariantColor }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `photo` gets its height from the width before the image has loaded, so the text below doesn't
 * jump: 360 wide gives 147 high. `dots` is positioned absolutely and takes no room in
 * `statColumn`, so rows with and without a line centre their text alike.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', aspectRatio: 120 / 49 },
  statRow: { height: 95, flexDirection: 'row', alignItems: 'center' },
  statIcon: { width: 100, alignItems: 'center', justifyContent: 'center' },
  statColumn: { flex: 1, marginRight: 10, height: 95, justifyContent: 'center' },
  statLabel: { fontSize: 13, fontWeight: '500', lineHeight: 19.5 },
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  textSection: { marginHorizontal: 23 },
});
