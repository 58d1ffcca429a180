/*
 * Supplies the cards, titles and rows from which the settings pages are built. The generic row
 * only draws and reports a press; the item components around it add the label, the icon and the
 * action, taking navigation and services from hooks. Conditions that can change while the page is
 * open, such as the chat's working hours, are checked at the press and not at the render. The
 * notification switches keep no state and show what their parent passes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { UserType } from '../../../utils/enums';
import { textArgs } from '../../../utils/localization/textArgs';
import { BaseToggle } from '../../components/BaseToggle';
import { CopyText } from '../../components/CopyText';
import { useKitColors } from '../../components/kitColors';
import { SvgAsset } from '../../components/SvgAsset';
import { useAppRouter, useNavigationManager } from '../../navigation/navigationContext';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import { appsPageUrl, isChatHidden } from './settingsRules';
import { useSettingsServices } from './settingsServices';
import type { TranslationKey } from '../../../utils/localization/i18n';

/**
 * `inset` adds side and bottom margins of 8 on top of the card's own padding; titles above plain
 * rows without icons turn it off.
 */
export function SectionTitle({ title, inset = true }: { title: string; inset?: boolean }) {
  return (
    <Text
      variant="titleMedium"
      style={[styles.sectionTitle, inset && { marginHorizontal: 8, marginBottom: 8 }]}
    >
      {title}
    </Text>
  );
}

export function SettingsCard({ children }: { children: ReactNode }) {
  const colors = useKitColors();
  return <View style={[styles.card, { backgroundColor: colors.surface }]}>{children}</View>;
}

/**
 * The label grows to fill the row, which pushes `trailing` to the far edge. Without an icon the
 * label starts at the row's left padding.
 */
export function SettingsRow({
  icon,
  label,
  onPress,
  trailing,
}: {
  icon?: string;
  label: string;
  onPress: () => void;
  trailing?: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon ? <SvgAsset asset={icon} mode="icon" /> : null}
      <Text variant="bodyLarge" style={styles.grow}>
        {label}
      </Text>
      {trailing}
    </Pressable>
  );
}

/**
 * A customer gets one switch, for task status changes; other user types also get the one for new
 * tasks. Both wordings of the status switch drive the same `stateTaskPush` setting.
 */
export function NotificationSection({
  newTaskPush,
  stateTaskPush,
  onNewTaskPush,
  onStateTaskPush,
}: {
  newTaskPush: boolean;
  stateTaskPush: boolean;
  onNewTaskPush: (value: boolean) => void;
  onStateTaskPush: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  const { userType } = useSettingsServices();
  // The text and the switch both ask for the opposite of the value drawn, so with true shown
  // either one asks for false. The switch moves only when the parent passes the new value. The key
  // is needed because two rows are returned as an array.
  const row = (label: string, value: boolean, onWish: (v: boolean) => void) => (
    <Pressable key={label} onPress={() => onWish(!value)} style={styles.switchRow}>
      <Text variant="bodyLarge" style={styles.grow}>
        {label}
      </Text>
      <BaseToggle value={value} onChange={() => onWish(!value)} accessibilityLabel={label} />
    </Pressable>
  );
  return (
    <SettingsCard>
      <SectionTitle title={t('settingsScreen.notifications')} inset={false} />
      {userType === UserType.CUSTOMER
        ? row(t('customer.settings.taskActions'), stateTaskPush, onStateTaskPush)
        : [
            row(t('settingsScreen.newTask'), newTaskPush, onNewTaskPush),
            row(t('settingsScreen.taskStatusChange'), stateTaskPush, onStateTaskPush),
          ]}
    </SettingsCard>
  );
}

/**
 * One element made at load time; it depends on no props or hooks, so renders can share it.
 */
const chevron = (
  <SvgAsset asset="assets/svg/common/chevron_right.svg" mode="icon" width={16} height={16} />
);

export function ChangePasswordSection() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const routes = useSharedRoutes();
  return (
    <SettingsCard>
      <SectionTitle title={t('settingsScreen.password')} inset={false} />
      <SettingsRow
        label={t('settingsScreen.change')}
        trailing={chevron}
        onPress={() => void router.navigate(routes.ChangePasswordScreen)}
      />
    </SettingsCard>
  );
}

/** A row that pushes a route of the running app by name (some are the performer's only). */
function PushRow({ icon, label, route }: { icon: string; label: TranslationKey; route: string }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <SettingsRow
      icon={icon}
      label={t(label)}
      onPress={() => {
        // The name is looked up at the press in the running app's own route table. A name that the
        // table does not hold makes the tap do nothing, so a renamed route must be changed here
        // too.
        const made = router.table.routeNamed(route);
        if (made) void router.push(made);
      }}
    />
  );
}

export const HelpItem = () => (
  <PushRow icon="assets/svg/faq/faq.svg" label="faq.help" route="HelpScreen" />
);
export const QuestionsAndAnswersItem = () => (
  <PushRow
    icon="assets/svg/question.svg"
    label="faq.questionAndAnswers"
    route="FAQCategoriesScreen"
  />
);
export const SendFeedbackItem = () => (
  <PushRow
    icon="assets/svg/email_outline_icon.svg"
    label="settingsScreen.writeToSupport"
    route="SendFeedbackDialog"
  />
);

/** Shows the not-available dialog; returns at once. */
export function useChatIsNotAvailableDialog(): () => void {
  // Takes its texts from the manager's `t`, not from the translation hook.
  const manager = useNavigationManager();
  return () =>
    void manager.showInfoDialog(manager.t('faq.onlineChatIsNotAvailable'), {
      picture: 'assets/svg/settings/online_chat_is_not_available.svg',
      okText: manager.t('common.understood'),
    });
}

/** Whether the running app's chat may open now: not hidden and within the working hours. */
export function useChatAvailability(): () => boolean {
  // Gives back a function and not a boolean, so the clock and the config are read at the moment of
  // the call. A page opened within working hours and tapped after them gets the later answer. The
  // hours are not asked for when the chat is hidden.
  const services = useSettingsServices();
  return () =>
    !isChatHidden(services.remoteConfig.remoteConfig, services.userType) &&
    services.remoteConfig.isSupportWorkingNow(services.now());
}

export function OnlineChatItem() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const routes = useSharedRoutes();
  // Both hooks run on each render, as hooks must, though a press uses just one of the functions
  // they return.
  const available = useChatAvailability();
  const notAvailable = useChatIsNotAvailableDialog();
  return (
    <SettingsRow
      icon="assets/svg/settings/online_chat.svg"
      label={t('onlineChatsScreen.title')}
      onPress={() => (available() ? void router.push(routes.OnlineChatsScreen) : notAvailable())}
    />
  );
}

export function ShareAppItem() {
  const { t } = useTranslation();
  // The shared message carries the apps page address, built from the environment's site address,
  // as its argument.
  const { share, env } = useSettingsServices();
  return (
    <SettingsRow
      icon="assets/svg/share.svg"
      label={t('settingsScreen.shareApp')}
      onPress={() =>
        void share(t('settingsScreen.shareMessage', textArgs(appsPageUrl(env.siteUrl))))
      }
    />
  );
}

export function RateAppItem() {
  const { t } = useTranslation();
  // The store's name is passed into the label as an argument, so the translations need only a
  // placeholder for it.
  const { rateApp } = useSettingsServices();
  return (
    <SettingsRow
      icon="assets/svg/star_rating/star_outline_icon.svg"
      label={t('settingsScreen.rateApp', textArgs('Google Play'))}
      onPress={() => void rateApp()}
    />
  );
}

export function AboutProjectItem() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const routes = useSharedRoutes();
  const { settings } = useSettingsServices();
  return (
    <SettingsRow
      icon="assets/svg/info.svg"
      label={t('aboutProjectScreen.title')}
      onPress={() => {
        // Runs before the push, so the count is already cleared when the about page opens.
        settings.clearAppCountStats();
        void router.push(routes.AboutProjectScreen);
      }}
    />
  );
}

export function AppVersionWidget() {
  const colors = useKitColors();
  // The line reads "v. 1.2.3" for version 1.2.3, but copying gives the bare 1.2.3.
  const version = useSettingsServices().appVersion();
  // No version known: no bare "v. " line.
  if (version === '') return null;
  return (
    <View style={styles.version}>
      <CopyText
        text={`v. ${version}`}
        copyText={version}
        style={{ color: colors.textVariantColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { fontWeight: '600' },
  card: { borderRadius: 8, marginHorizontal: 8, marginTop: 8, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 8, borderRadius: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8 },
  grow: { flex: 1 },
  version: { alignItems: 'center', padding: 16 },
});
