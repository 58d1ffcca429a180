/*
 * Shows which achievements a profile has earned and how to earn them. The screen reduces the
 * profile's fields to plain booleans and passes them down, where they select colours; the small
 * mark takes the same kind of boolean from its caller. Nothing here keeps state of its own: the
 * profile arrives as a prop, while flavour, sign-in state, router and profile services come from
 * hooks. The `isTr` flavour leaves the top-performer section off the screen, so there the
 * verification part stands alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { useKit, useKitFlavor } from '../../../common/components/kitEnvironment';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TextInfoLine } from '../../../common/components/TextInfoLine';
import { useProfileServices } from '../../../common/features/user-profile/profileServices';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { DateFormatters } from '../../../config/dateFormatters';
import type { UserProfile } from '../../../domain/models/user/userProfile';
import { useHolder } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { topPerformerHelpUrl } from './profileRules';

/** A small achievement mark: solid ring when achieved, dashed and greyed when not. */
export function AchievementIcon({ icon, achieved }: { icon: string; achieved: boolean }) {
  const colors = useKitColors();
  // One colour feeds both the ring and the icon, so the two cannot disagree. The border style and
  // the test id carry the same state separately, and a change to the meaning of `achieved` has to
  // reach them too.
  const colour = achieved ? colors.primary : colors.textVariantColor;
  return (
    <View
      testID={`${icon}:${achieved ? 'achieved' : 'not achieved'}`}
      style={[styles.mark, { borderColor: colour, borderStyle: achieved ? 'solid' : 'dashed' }]}
    >
      <SvgAsset asset={icon} mode="icon" color={colour} width={16} height={16} />
    </View>
  );
}

/**
 * Heading row shared by both achievements. Only the icon's colour reflects `achieved`; the title
 * text looks the same either way.
 */
function AchievementTitle({
  icon,
  achieved,
  title,
}: {
  /**
   * An asset path, handed to `SvgAsset` unchanged.
   */
  icon: string;
  achieved: boolean;
  title: string;
}) {
  const colors = useKitColors();
  return (
    <View style={styles.title}>
      <SvgAsset
        asset={icon}
        mode="icon"
        width={20}
        height={20}
        color={achieved ? colors.primary : colors.textVariantColor}
      />
      <Text variant="titleMedium">{title}</Text>
    </View>
  );
}

/** The two achievements of a profile and how to earn them. */
export function AchievementsScreen({ userProfile }: { userProfile: UserProfile }) {
  const { t } = useTranslation();
  const { isTr } = useKitFlavor();
  // `isOnVerification` alone decides whether the button to the verification onboarding appears. It
  // is independent of `verified`, which selects the text above it.
  const auth = useHolder(Tokens.AuthProvider);
  const router = useAppRouter();
  // The strict comparison counts anything but `true`, such as a missing value, as not verified,
  // and the explanatory text for the unearned state is shown.
  const verified = userProfile.isVerifiedPerformer === true;
  // The date may be absent. It is used only in the verified text, where a missing date becomes an
  // empty string, so the formatter is never called without one.
  const registered = userProfile.dateRegisteredInLocalTime;
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('achievementsScreen.achievements')} />}
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <AchievementTitle
            icon="assets/svg/trusted_executor_icon.svg"
            achieved={verified}
            title={t('achievementsScreen.verifyExecutor')}
          />
          {verified ? (
            <Text>
              {t(
                'achievementsScreen.verifyInfoText',
                textArgs(registered ? new DateFormatters().dateFormat2.format(registered) : ''),
              )}
            </Text>
          ) : (
            <Text variant="bodyLarge">{t('achievementsScreen.notActiveVerifyInfoText')}</Text>
          )}
          {auth.isOnVerification ? (
            <CustomTextButton
              text={t('guestAccount.passTheCheck')}
              onPress={() => void router.navigate(MainRoutes.VerificationOnboarding)}
            />
          ) : null}
          {!isTr ? (
            <View style={styles.top}>
              <TopPerformerAchievement achieved={userProfile.isTopSuperperformer === true} />
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

/** The top-performer achievement with its conditions and the help page. */
export function TopPerformerAchievement({ achieved }: { achieved: boolean }) {
  const { t, i18n } = useTranslation();
  // `AchievementsScreen` renders this section only when `isTr` is false. The component is
  // exported, though, so it passes the flag on to the link rule instead of assuming its value.
  const { isTr } = useKitFlavor();
  const colors = useKitColors();
  const kit = useKit();
  const services = useProfileServices();
  // The address is put together on each press from the service domain, the flavour and the
  // interface language, so a language switch that rerenders the section also changes the page that
  // opens. `void` discards the result: nothing here waits for the page.
  const open = () => void kit.openUrl(topPerformerHelpUrl(services.domain, isTr, i18n.language));
  return (
    <View style={styles.section}>
      <AchievementTitle
        icon="assets/svg/top_executor_icon.svg"
        achieved={achieved}
        title={t('achievementsScreen.topExecutor')}
      />
      <Text>{t('achievementsScreen.youHaveMetAllConditions')}</Text>
      <TextInfoLine text={t('achievementsScreen.condition1')} />
      <TextInfoLine text={t('achievementsScreen.condition2')} />
      <TextInfoLine text={t('achievementsScreen.condition3')} />
      <TextInfoLine
        text={t('achievementsScreen.condition4', textArgs(services.currencyShortName))}
      />
      <TextInfoLine text={t('achievementsScreen.condition5')} />
      <Text>
        {t('achievementsScreen.moreDetails')}
        <Text accessibilityRole="link" onPress={open} style={{ color: colors.primary }}>
          {t('achievementsScreen.here')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The mark is a circle because its radius of 12 is half of its 24-point side. The 1-point border
 * leaves 22 points inside, so the 16-point icon has 3 points of room on each side. The `top`
 * margin adds to the page gap: 40 + 8 puts 48 points above the top-performer section.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  section: { gap: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  top: { marginTop: 40 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
