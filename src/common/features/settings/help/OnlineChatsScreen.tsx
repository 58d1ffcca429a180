/*
 * Offers chat rows that lead out of the screen in two ways. The in-app chat, present only when
 * isTest is set, goes through a guarded sequence: availability, user details, permissions, then
 * the chat screen. Viber and Telegram are plain links, and a link that fails to open ends in an
 * error message.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { HelpcrunchUserInfo } from '../../../../domain/models/utils-models/helpcrunchUserInfo';
import { UserType } from '../../../../utils/enums';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { CustomDivider } from '../../../components/CustomDivider';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { SvgAsset } from '../../../components/SvgAsset';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../navigation/navigationContext';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import { useChatAvailability, useChatIsNotAvailableDialog } from '../SettingsRows';
import { useSettingsServices } from '../settingsServices';

/** The ways to reach support by chat: the host's in-app chat, Viber and Telegram. */
export function OnlineChatsScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const services = useSettingsServices();
  const available = useChatAvailability();
  const notAvailable = useChatIsNotAvailableDialog();
  const isAlive = useIsAlive();
  // The lock is a ref because it changes at once. On a quick double tap the second press already
  // reads true and returns, whereas state would still hold false until the next render.
  const opening = useRef(false);
  const [, setOpening] = useState(false);

  const openChat = async () => {
    if (opening.current) return;
    opening.current = true;
    setOpening(true);
    try {
      // Checked inside the try so that this early return still runs the finally block. Outside it,
      // one press at an unavailable time would leave the row locked until the screen is opened
      // anew.
      if (!available()) {
        notAvailable();
        return;
      }
      const profile = services.help.profile();
      // Without a profile the chat still opens, just without user details being set. Missing name,
      // e-mail or phone become empty strings, and the id is turned into text, so 42 is sent as
      // "42".
      if (profile) {
        void services.chat.setUserInfo(
          new HelpcrunchUserInfo(
            profile.fullName ?? '',
            profile.email ?? '',
            profile.phone ?? '',
            String(profile.userId),
            services.userType === UserType.CUSTOMER,
          ),
        );
      }
      // Awaited so that the chat screen does not appear before the permission request has settled.
      // The result is not examined: a refusal that resolves normally still opens the chat, while a
      // rejection skips it and is recorded below.
      await services.requestChatPermissions();
      void services.chat.showChatScreen();
    } catch (error) {
      services.recordError(error);
    } finally {
      // The ref is released in every case, but the state setter runs only while the screen is
      // still mounted, since the user may leave during the permission request.
      opening.current = false;
      if (isAlive()) setOpening(false);
    }
  };

  const openLink = async (url: string, askFirst: boolean) => {
    // open resolves to a falsy value when the link could not be opened. The Viber row passes false
    // for askFirst and the Telegram row true.
    if (!(await services.links.open(url, { askFirst }))) {
      manager.showMessage(t('errors.openUrlError'), { isError: true });
    }
  };

  const inAppChat = services.isTest;
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('onlineChatsScreen.title')} />}
      body={
        <ScrollView>
          {inAppChat ? (
            <ChatRow
              icon="assets/svg/settings/online_chat.svg"
              label="onlineChatsScreen.writeInOnlineChat"
              onPress={() => void openChat()}
            />
          ) : null}
          <ChatRow
            icon="assets/svg/settings/viber.svg"
            label="onlineChatsScreen.writeInViber"
            onPress={() =>
              void openLink(`viber://pa?chatURI=${services.outsideChats.viberAccountId}`, false)
            }
          />
          <ChatRow
            icon="assets/svg/settings/telegram.svg"
            label="onlineChatsScreen.writeInTelegram"
            onPress={() => void openLink(services.outsideChats.telegramBotUrl, true)}
          />
        </ScrollView>
      }
    />
  );
}

/**
 * Takes a translation key and translates it itself, so callers must not pass text that is already
 * translated.
 */
function ChatRow({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: TranslationKey;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <SvgAsset asset={icon} mode="icon" />
        <Text variant="titleMedium">{t(label)}</Text>
      </Pressable>
      <CustomDivider />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
