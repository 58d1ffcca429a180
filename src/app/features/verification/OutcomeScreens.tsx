/*
 * Draws the pages a performer meets when verification ends or stops: completion, beginner tips,
 * rejection and rework. The rejection page drives the flow: it asks the auth provider for the
 * status when it mounts and whenever the app resumes with it on top, then stays put, opens the
 * rework page with the flow type and reason, or replaces the stack with the main tabs. The rework
 * page makes no request itself and only sends the performer back into one of two forms. Completion
 * leads on to the tips, and both can finish at the main tabs. The rejection and rework pages share
 * one message block and both swallow the hardware back press.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { SwipePager } from '../../../common/components/SwipePager';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { VerificationCompleteScreenType } from '../../../domain/models/verification/verificationStatus';
import {
  PerformerStatus,
  VerificationFlowType,
} from '../../../domain/models/verification/verificationStatus';
import { Region } from '../../../utils/enums';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { PageDots } from '../../../common/components/WormPageDots';
import { completeScreenTexts } from './verificationRules';

/** The system back action stays on these pages. */
function useNoBackLeave(): void {
  // Returning true tells React Native that the press was handled, so neither earlier listeners nor
  // the default back action run. The listener lives from mount to unmount, whatever page has the
  // focus, and the cleanup must remove it or back would stay blocked after the page is gone.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
}

/** The result page after a submission or a passed verification. */
export function CompleteVerificationScreen({
  verificationCompleteScreenType,
}: {
  /**
   * Selects only the title and text. The picture depends on the region instead, with every region
   * other than tr getting the ua one.
   */
  verificationCompleteScreenType: VerificationCompleteScreenType;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const { region } = useAppEnvironment();
  const notifications = useService(Tokens.NotificationsService);
  // The optional call skips a notifications service that has no init, and void drops the result,
  // so the page renders without waiting for it.
  useRunOnce(() => void notifications.init?.());
  // These are translation keys, not finished sentences; they pass through t() where they are
  // drawn.
  const texts = completeScreenTexts(verificationCompleteScreenType);
  return (
    <BaseScaffold
      body={
        <View style={styles.fill}>
          <CornerCloseButton onPress={() => void router.replaceAll([MainRoutes.MainTabs()])} />
          <View style={styles.middle}>
            <SvgAsset
              asset={
                region === Region.tr
                  ? 'assets/svg/tr/character/registration_ok.svg'
                  : 'assets/svg/ua/character/registration_ok.svg'
              }
              mode="raw"
              width={200}
              height={218}
            />
            <Text style={styles.title}>{t(texts.title)}</Text>
            <Text style={[styles.text, { color: colors.textVariantColor }]}>{t(texts.text)}</Text>
          </View>
          <AboveTheKeyboardButton
            text={t('completeVerificationScreen.advicesNewbies')}
            onPress={() => void router.push(MainRoutes.TipsForBeginnersScreen)}
          />
        </View>
      }
    />
  );
}

/** The close cross in the page's top corner. */
function CornerCloseButton({ onPress }: { onPress: () => void }) {
  // The button is positioned absolutely with a zIndex of 1, so it takes no room in the layout and
  // stays tappable above content drawn after it. It needs a parent that fills the page, and the
  // caller decides where closing leads: completion replaces the whole stack, while the tips only
  // pop.
  const { t } = useTranslation();
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('completeVerificationScreen.close')}
      onPress={onPress}
      style={styles.close}
    >
      <SvgAsset
        asset="assets/svg/close.svg"
        mode="icon"
        color={colors.onSurface}
        width={24}
        height={24}
      />
    </Pressable>
  );
}

/**
 * Array order is page order, so the page at index 0 shows step 1. The literal union for step lets
 * the translation keys built from it be type-checked. The points flag must agree with the step:
 * only 1 and 6 have numbered options, and setting it to false on either would leave that page
 * without any body text.
 */
const TIP_PAGES: readonly { step: 1 | 2 | 3 | 4 | 5 | 6; points: boolean; picture: string }[] = [
  { step: 1, points: true, picture: 'assets/svg/character/tips_for_beginners/step_1.svg' },
  { step: 2, points: false, picture: 'assets/svg/character/tips_for_beginners/step_2.svg' },
  { step: 3, points: false, picture: 'assets/svg/character/tips_for_beginners/step_3.svg' },
  { step: 4, points: false, picture: 'assets/svg/character/tips_for_beginners/step_4.svg' },
  { step: 5, points: false, picture: 'assets/svg/character/tips_for_beginners/step_5.svg' },
  { step: 6, points: true, picture: 'assets/svg/character/tips_for_beginners/step_6.svg' },
];

/** Six pages of advice for a performer's first tasks. */
export function TipsForBeginnersScreen() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  // Zero-based index and the single source for the pager, the dots and both buttons, so a swipe, a
  // dot tap and a button press cannot drift apart.
  const [page, setPage] = useState(0);
  // With six pages this turns true at index 5, where the main button changes from going on to
  // opening the main tabs. Together with the back button being hidden at index 0, it keeps the
  // buttons from stepping outside 0 to 5.
  const last = page === TIP_PAGES.length - 1;
  return (
    <BaseScaffold
      body={
        <View style={styles.fill}>
          <CornerCloseButton onPress={() => router.maybePop()} />
          <SwipePager
            testID="tips pages"
            index={page}
            onIndexChange={setPage}
            pages={TIP_PAGES.map(({ step, points, picture }) => ({
              key: `step${step}`,
              // The explicit comparisons with 1 and 6 repeat what points says because they narrow
              // the type of step, so the compiler accepts option keys for those two steps and a
              // text key for the others. Step 1 with points gives five numbered rows; step 2 fails
              // the first test, passes the second and gives one paragraph.
              render: () => (
                <ScrollView contentContainerStyle={styles.tipPage}>
                  <SvgAsset asset={picture} mode="raw" width={180} height={180} />
                  <Text
                    variant="headlineSmall"
                    style={[styles.tipTitle, { color: colors.onSurface }]}
                  >
                    {t(`tipsForBeginners.step${step}.title`)}
                  </Text>
                  {points && (step === 1 || step === 6) ? (
                    ([1, 2, 3, 4, 5] as const).map((n) => (
                      <View key={n} style={styles.point}>
                        <Text
                          style={[
                            styles.number,
                            { color: colors.primary, borderColor: colors.primary },
                          ]}
                        >
                          {n}
                        </Text>
                        <Text style={[styles.fill, { color: colors.textVariantColor }]}>
                          {t(`tipsForBeginners.step${step}.option${n}`)}
                        </Text>
                      </View>
                    ))
                  ) : step !== 1 && step !== 6 ? (
                    <Text style={[styles.text, { color: colors.textVariantColor }]}>
                      {t(`tipsForBeginners.step${step}.text`)}
                    </Text>
                  ) : null}
                </ScrollView>
              ),
            }))}
          />
          <View style={styles.dots}>
            <PageDots count={TIP_PAGES.length} page={page} onSelect={setPage} />
          </View>
          <View style={[styles.bottomBar, { borderColor: `${colors.textVariantColor}66` }]}>
            {page > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('tipsForBeginners.back')}
                onPress={() => setPage(page - 1)}
                style={[styles.backSquare, { borderColor: colors.secondary }]}
              >
                <SvgAsset
                  asset="assets/svg/android_left_arrow.svg"
                  mode="icon"
                  color={colors.secondary}
                  width={20}
                  height={20}
                />
              </Pressable>
            ) : null}
            <View style={styles.fill}>
              <AboveTheKeyboardButton
                text={t(last ? 'tipsForBeginners.toOrders' : 'common.goNext')}
                onPress={() =>
                  last ? void router.replaceAll([MainRoutes.MainTabs()]) : setPage(page + 1)
                }
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

/** A rejected verification: sign in elsewhere or write to support; re-checks on each return. */
export function ProfileRejectedScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const nav = useNavigationManager();
  // Asked after the status request returns, so a reply that arrives once the page has gone neither
  // shows a message nor navigates.
  const alive = useIsAlive();
  const auth = useService(Tokens.AuthProvider);
  const utils = useService(Tokens.UtilsProvider);
  const flavor = useService(Tokens.FlavorData);
  useNoBackLeave();
  // One check function serves both the mount and the later resumes, so a decision made while the
  // app was in the background is picked up without any action by the performer.
  useEffect(() => {
    const check = async () => {
      if (auth.token === '') return;
      const result = await auth.getVerificationStatus();
      if (!alive()) return;
      // A failed request leaves the page as it is. Nothing is retried on a timer; the next resume
      // makes the next attempt.
      if (result.kind === 'error') {
        nav.showMessageOnErrorResponse(result.error);
        return;
      }
      // Only two statuses lead away from here. Any other, such as a verification that is still
      // rejected, falls through both branches and leaves the page unchanged without a message.
      const status = result.data;
      if (status.status === PerformerStatus.ON_VERIFICATION_FORM && status.reason !== '') {
        // Flow type and reason travel as route arguments, since the rework page has no other
        // source for them.
        void router.navigate(
          MainRoutes.RegistrationFormReworkScreen({
            verificationFlowType: status.verificationFlowType,
            reason: status.reason,
          }),
        );
      } else if (status.status === PerformerStatus.VERIFIED) {
        // Replacing the whole stack, rather than pushing, leaves no rejection page underneath to
        // return to.
        void router.replaceAll([MainRoutes.MainTabs()]);
      }
    };
    void check();
    // The value returned by the subscription becomes the effect's cleanup, so a changed dependency
    // or an unmount ends the old listener before another is added.
    return utils.onAppLifecycleState((state) => {
      // This page can stay mounted beneath one pushed over it, such as the feedback dialog or the
      // rework page. Without the name test, resuming the app there would run the check and could
      // navigate away from what the performer is doing. The string has to match the name the
      // router gives this route.
      if (state === 'resumed' && router.current()?.name === 'ProfileRejectedScreen') void check();
    });
  }, [alive, auth, nav, router, utils]);
  return (
    <BaseScaffold
      body={
        <View style={styles.fill}>
          <View style={styles.middle}>
            <RejectedMessage
              title={t('profileRejectedScreen.title')}
              text={t(
                'profileRejectedScreen.description',
                textArgs(flavor.envConfig.supportRecipientEmail),
              )}
            />
          </View>
          <CustomTextButton
            text={t('profileRejectedScreen.loginOnOtherAccount')}
            onPress={async () => {
              // Logout is awaited before the stack is replaced, so the login page does not open
              // while the old session is still being closed. If logout rejects, the line below
              // does not run and the page stays.
              await auth.logout();
              void router.replaceAll([MainRoutes.LoginScreen]);
            }}
          />
          <AboveTheKeyboardButton
            text={t('profileRejectedScreen.writeToSupport')}
            onPress={() => void router.push(MainRoutes.SendFeedbackDialog)}
          />
        </View>
      }
    />
  );
}

/** The moderator's reason for a rework, and the way back into the right form. */
export function RegistrationFormReworkScreen({
  verificationFlowType,
  reason,
}: {
  /**
   * Only dijaSharing leads to the short sharing form. Null and every other flow type open the full
   * personal info form, marked as a rework.
   */
  verificationFlowType: VerificationFlowType | null;
  /**
   * Null or blank text gives way to the general description, so the page always has an explanation
   * to show.
   */
  reason: string | null;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // With the hardware back press swallowed, the edit button is the way on that this page offers.
  useNoBackLeave();
  return (
    <BaseScaffold
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.middle}>
            <RejectedMessage
              title={t('registrationFormReworkScreen.title')}
              text={reason || t('registrationFormReworkScreen.description')}
            />
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('registrationFormReworkScreen.editData')}
            onPress={() =>
              void router.push(
                verificationFlowType === VerificationFlowType.dijaSharing
                  ? MainRoutes.DijaVerificationScreen
                  : MainRoutes.VerificationPersonalInfoScreen({ isFormRework: true }),
              )
            }
          />
        </View>
      }
    />
  );
}

/** The rejected character with a title and a text, as the rejection and rework pages show. */
function RejectedMessage({ title, text }: { title: string; text: string }) {
  const colors = useKitColors();
  // A fragment adds no view of its own, so the picture, title and text become direct children of
  // the caller's container and take their centring and gap from it. Wrapping them in a View would
  // lose that spacing.
  return (
    <>
      <SvgAsset
        asset="assets/svg/character/profile_rejected_character.svg"
        mode="raw"
        width={94}
        height={180}
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.text, { color: colors.textVariantColor }]}>{text}</Text>
    </>
  );
}

/**
 * The middle style uses flexGrow because it also serves as scroll content: short text is centred
 * in the full height, while a long reason can grow past it and scroll. In the number style the
 * line height of 26 is the 28 point box less its two 1 point borders, which centres the digit, and
 * the radius of 14 makes the box a circle.
 */
export const styles = StyleSheet.create({
  dots: { paddingVertical: 12 },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1, padding: 4 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  text: { lineHeight: 14 * 1.4, textAlign: 'center' },
  tipPage: { alignItems: 'center', padding: 24, gap: 16 },
  tipTitle: { fontWeight: '500', textAlign: 'center' },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    textAlign: 'center',
    lineHeight: 26,
    fontWeight: '700',
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 1,
    paddingLeft: 16,
  },
  backSquare: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
