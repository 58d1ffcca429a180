/*
 * Draws the shared layout of the funnel's welcome steps: a login link on top, a picture between
 * two dashed lines, the texts, and one main button at the bottom. The city step wraps that layout
 * and picks its texts and button action by whether a city is known. Region decides both the
 * picture edition and the line colour. The pages keep no state of their own: the city, the loading
 * flag and the callbacks come from the caller.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../../common/components/BaseButton';
import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { editionAsset, type EditionNames } from '../../../../common/components/svgCatalogue';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import type { City } from '../../../../domain/models/cities/city';
import { Region } from '../../../../utils/enums';
import { textArgs } from '../../../../utils/localization/textArgs';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { MainRoutes } from '../../../navigation/routes/mainRouter';

/** Where a step's picture joins the dotted path of the funnel. */
export type Connectors = 'right' | 'both' | 'left' | 'none';

/** A funnel picture of the running edition. */
export function useFunnelPicture(names: EditionNames): string {
  // Region.tr is compared exactly, so every other region passes false to editionAsset.
  return editionAsset(useAppEnvironment().region === Region.tr, names);
}

/** The horizontal dashed connector between the funnel's pictures. */
export function RegistrationDottedLine({ visible }: { visible: boolean }) {
  const { region } = useAppEnvironment();
  const color = region === Region.tr ? '#B3A1CA' : '#ACCABC';
  // A hidden line is still laid out, just transparent. Both lines take equal flex widths, so the
  // picture stays centred; dropping the hidden one would push it to the side.
  return (
    <View
      style={[styles.line, visible ? { borderColor: color } : { borderColor: 'transparent' }]}
    />
  );
}

/** The shared welcome page of the registration steps. */
export function WelcomeStepPage({
  picture,
  pictureSize = 184,
  connectors,
  title,
  message,
  extra,
  buttonText,
  onPress,
  loading,
}: {
  picture: string;
  pictureSize?: number;
  /**
   * 'both' shows the two lines, 'right' or 'left' just that one, 'none' neither. The city step
   * uses 'right', having no step before it.
   */
  connectors: Connectors;
  title: string;
  message: string;
  extra?: ReactNode;
  buttonText: string;
  onPress?: () => void;
  loading?: boolean;
}) {
  const colors = useKitColors();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // The strip under the status bar is painted in the primary colour below, so the bar's icons are
  // switched to light when the page opens.
  useRunOnce(() => {
    StatusBar.setBarStyle('light-content');
  });
  // The page applies the safe-area insets itself: the top one as the coloured strip's height, the
  // bottom one added to 16, so an inset of 34 gives 50 under the button.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <View style={{ height: insets.top, backgroundColor: colors.primary }} />
      <View style={styles.top}>
        <CustomTextButton
          text={t('guestAccount.enter')}
          onPress={() => void router.push(MainRoutes.LoginScreen)}
        />
      </View>
      <View style={styles.middle}>
        <View style={styles.pictureRow}>
          <RegistrationDottedLine visible={connectors === 'left' || connectors === 'both'} />
          <SvgAsset asset={picture} mode="raw" width={pictureSize} height={pictureSize} />
          <RegistrationDottedLine visible={connectors === 'right' || connectors === 'both'} />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.message, { color: colors.textVariantColor }]}>{message}</Text>
        {extra}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <BaseButton text={buttonText} onPress={onPress} loading={loading} rounded expanded />
      </View>
    </View>
  );
}

/** The city step: the found city to confirm or change, or a city to choose. */
export function CityWelcomeStepPage({
  picture,
  city,
  loading,
  onConfirm,
  onChoose,
}: {
  picture: string;
  /**
   * Null gives the plain title, no change link and a "choose" button.
   */
  city: City | null;
  loading: boolean;
  onConfirm: (city: City) => void;
  /**
   * Reached from two places: the change link when a city is known, and the main button when none
   * is.
   */
  onChoose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <WelcomeStepPage
      picture={picture}
      connectors="right"
      title={
        city
          ? t('citiesWelcomeScreen.titleWithCity', textArgs(city.cityName))
          : t('citiesWelcomeScreen.title')
      }
      message={t('citiesWelcomeScreen.message')}
      extra={
        city ? <CustomTextButton text={t('citiesWelcomeScreen.change')} onPress={onChoose} /> : null
      }
      buttonText={city ? t('common.confirm') : t('common.choose')}
      loading={loading}
      onPress={() => (city ? onConfirm(city) : onChoose())}
    />
  );
}

/**
 * The middle column centres its children, so pictureRow needs alignSelf 'stretch' to get the full
 * width that the flexible lines share. The line itself has no height and is drawn by its top
 * border alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 0, borderTopWidth: 2, borderStyle: 'dashed' },
  title: { fontSize: 20, textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
  message: { textAlign: 'center', marginTop: 12, lineHeight: 14 * 1.4, paddingHorizontal: 24 },
  bottom: { paddingHorizontal: 24 },
});
