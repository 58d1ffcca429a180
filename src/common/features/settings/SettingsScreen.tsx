/*
 * Shows the settings page in one of two forms, chosen by the user type and the verification state.
 * The short form needs no loading and offers help, the about page and, with a token, the exit row.
 * The full form loads the settings once when it mounts, then draws from the settings object it
 * listens to and not from the request's result. A changed switch is sent as a command and followed
 * by a reload, which keeps the page in step with the server.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { EnvType, Region, UserType } from '../../../utils/enums';
import { useCommands } from '../../hooks/useCommands';
import { useRequestMixin } from '../../hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { BaseEmptyState } from '../../components/BaseEmptyState';
import { BaseScaffold } from '../../components/BaseScaffold';
import { CustomIconButton } from '../../components/CustomIconButton';
import { DeleteAccountSection } from '../../components/DeleteAccountSection';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import { RequestStateBody } from '../../components/RequestStateBody';
import { CustomDivider } from '../../components/CustomDivider';
import { SvgAsset } from '../../components/SvgAsset';
import { LogoutItem } from './LogoutRow';
import { useAppRouter, useNavigationManager } from '../../navigation/navigationContext';
import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import {
  AboutProjectItem,
  AppVersionWidget,
  ChangePasswordSection,
  HelpItem,
  NotificationSection,
  OnlineChatItem,
  RateAppItem,
  SectionTitle,
  SendFeedbackItem,
  SettingsCard,
  ShareAppItem,
} from './SettingsRows';
import { useSettingsServices } from './settingsServices';

/** The settings page of both apps; the Turkish performer's third tab. */
export function SettingsScreen() {
  const services = useSettingsServices();
  // True only for a performer whose session is on verification. Listening to the session lets the
  // page change form by itself when that state changes.
  const onForm = useChangeNotifier(
    services.session,
    (a) => services.userType === UserType.EXECUTOR && a.isOnVerification,
  );
  const { t } = useTranslation();
  const router = useAppRouter();
  const routes = useSharedRoutes();
  const isTr = services.region === Region.tr;
  // As a tab the page has no back button, since it was not opened from another page.
  const asTab = isTr && services.userType === UserType.EXECUTOR;
  // The developer button also needs the full form, so it disappears while the short one is shown.
  const showDeveloper = services.envType === EnvType.dev && !services.isTest;
  return (
    <BaseScaffold
      leading={asTab ? undefined : <HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('settingsScreen.title')} />}
      actions={
        showDeveloper && !onForm
          ? [
              <CustomIconButton
                key="developer"
                icon={<SvgAsset asset="assets/svg/settings_outline.svg" mode="icon" />}
                accessibilityLabel="For development"
                onPress={() => void router.push(routes.DeveloperHelperScreen)}
              />,
            ]
          : []
      }
      body={onForm ? <ReducedSettings /> : <FullSettings />}
    />
  );
}

function ReducedSettings() {
  // The exit row comes and goes with the token: an empty string means there is no session to
  // leave.
  const token = useChangeNotifier(useSettingsServices().session, (a) => a.token);
  return (
    <ScrollView>
      <SettingsCard>
        <HelpItem />
        <AboutProjectItem />
        {token !== '' ? <LogoutItem /> : null}
      </SettingsCard>
      <AppVersionWidget />
    </ScrollView>
  );
}

function FullSettings() {
  const services = useSettingsServices();
  const settings = services.settings;
  // Null until settings are held, and then the body draws the empty state even if the request
  // succeeded.
  const data = useChangeNotifier(settings, (s) => s.settingsData);
  const manager = useNavigationManager();
  const commands = useCommands();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // The result type is unknown because the body uses this state only for loading and errors; the
  // values come from `data`.
  const { uiState, makeRequest } = useRequestMixin<unknown>({ typeName: 'Object' });

  useEffect(() => {
    void makeRequest(async () => {
      // The config is fetched only if none is held yet, because the chat row reads it when
      // pressed.
      const needConfig = services.remoteConfig.remoteConfig === null;
      // Both requests run side by side, so the wait is that of the slower one. A config that was
      // not needed resolves to null.
      const [own, config] = await Promise.all([
        settings.getSettings(),
        needConfig ? services.remoteConfig.getQVRemoteConfig() : Promise.resolve(null),
      ]);
      // When both fail, the settings error is the one reported. A failed config fetch also fails
      // the page, though the settings arrived; a null config passes the next check.
      if (own.kind === 'error') return own;
      if (config?.kind === 'error') return config;
      return CustomResult.success<unknown>(own.data, 'Object');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per opening
  }, []);

  // `changes` holds just the switch that was tapped: turning off new tasks sends { newTaskPush:
  // false } and leaves the other setting out.
  const setSettings = async (changes: { newTaskPush?: boolean; stateTaskPush?: boolean }) => {
    await commands.send('settings', {
      send: (id) => settings.setSettings(changes, id),
      refusal: answerRefusal,
    });
    // The outcome of the send is not looked at, so the reload follows a refusal as well as a
    // success. It waits for the send to end; reading earlier could bring back the old values. Only
    // a failed reload is reported here, as the sender deals with the command's own outcome.
    const reloaded = await settings.getSettings();
    if (reloaded.kind === 'error') manager.showMessageOnErrorResponse(reloaded.error);
  };

  // Customers get the sharing, feedback, chat and account deletion rows; the others get help,
  // about and exit in one card. The rating row is also left out in the Turkish region.
  const isCustomer = services.userType === UserType.CUSTOMER;
  return (
    <RequestStateBody state={uiState}>
      {() =>
        data === null ? (
          <BaseEmptyState />
        ) : (
          <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}>
            <NotificationSection
              newTaskPush={data.newTaskPush}
              stateTaskPush={data.stateTaskPush}
              onNewTaskPush={(value) => void setSettings({ newTaskPush: value })}
              onStateTaskPush={(value) => void setSettings({ stateTaskPush: value })}
            />
            <ChangePasswordSection />
            {isCustomer ? (
              <>
                <SettingsCard>
                  <SectionTitle title={t('settingsScreen.feedback')} />
                  <ShareAppItem />
                  {services.region === Region.tr ? null : <RateAppItem />}
                  <CustomDivider />
                  <SendFeedbackItem />
                  <OnlineChatItem />
                </SettingsCard>
                <SettingsCard>
                  <AboutProjectItem />
                  <LogoutItem />
                </SettingsCard>
                <SettingsCard>
                  <DeleteAccountSection />
                </SettingsCard>
              </>
            ) : (
              <SettingsCard>
                <HelpItem />
                <AboutProjectItem />
                <LogoutItem />
              </SettingsCard>
            )}
            <View style={styles.version}>
              <AppVersionWidget />
            </View>
          </ScrollView>
        )
      }
    </RequestStateBody>
  );
}

const styles = StyleSheet.create({ version: { marginTop: 8 } });
