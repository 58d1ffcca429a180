/*
 * Shows the user's messages and turns a press on a row into navigation. The screen asks the shared
 * messages service for page 0 through the request hook, whose state picks between error, loader
 * and content. The rows themselves come from the service, which the screen listens to, so a
 * refresh or a further page reaches the list without going through the request hook. Each row
 * renders its HTML as text runs and lets messageTap decide where a press leads.
 */
import { useContext, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { DateFormatters } from '../../../config/dateFormatters';
import { type Message, MessageType } from '../../../domain/models/messages/message';
import type { MessagesResType } from '../../../domain/models/messages/messagesRes';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useUpperCase } from '../../../utils/localization/upperCase';
import { useRequestMixin } from '../../hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { BaseEmptyState } from '../../components/BaseEmptyState';
import { BaseLoader } from '../../components/BaseLoader';
import { BaseScaffold } from '../../components/BaseScaffold';
import { CustomErrorWidget } from '../../components/CustomErrorWidget';
import { CustomRefreshControl } from '../../components/CustomRefreshControl';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import { useKit } from '../../components/kitEnvironment';
import { LoadMoreWidget } from '../../components/LoadMoreWidget';
import { SvgAsset } from '../../components/SvgAsset';
import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import { messageTap } from '../task-details/extras/extrasRules';
import { useTaskExtras } from '../task-details/extras/taskExtrasServices';
import { htmlRuns } from './simpleHtml';

/** The user's notifications by pages; a row opens what its link names. */
export function MessagesScreen() {
  const { t } = useTranslation();
  const { userType, region } = useAppEnvironment();
  const services = useTaskExtras();
  // Two subscriptions to one notifier, each with its own selector: the rows and the flag that
  // tells whether another page can be loaded.
  const messages = useChangeNotifier(services.messages, (m) => m.messages);
  const haveMore = useChangeNotifier(services.messages, (m) => m.haveMore);
  const { uiState, makeRequest, retry } = useRequestMixin<MessagesResType>({
    typeName: 'MessagesResType',
  });
  // Read through the context rather than a hook that demands a provider: without one the value is
  // null and the list falls back to a bottom padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const isCustomer = userType === 'CUSTOMER';

  // Loads the first page on mount, and again if the services object is replaced. The result is
  // read from the notifier, so the returned promise is ignored.
  useEffect(() => {
    void makeRequest(() => services.messages.getMessages(0));
  }, [makeRequest, services]);

  // The order of the cases matters. Anything that is neither an error nor a success shows the
  // loader, so the empty state appears only once a request has succeeded with no messages, not
  // while the first one is still running.
  const body =
    uiState.kind === 'error' ? (
      <CustomErrorWidget error={uiState.error} onRetry={() => void retry()} />
    ) : uiState.kind !== 'success' ? (
      <BaseLoader />
    ) : messages.length === 0 ? (
      <BaseEmptyState
        picture={
          <SvgAsset
            asset={
              region === 'tr'
                ? 'assets/svg/tr/empty_states/no_notifications.svg'
                : 'assets/svg/ua/empty_states/no_notifications.svg'
            }
            mode="raw"
            width={150}
            height={140}
          />
        }
        subtitle={t('messagesScreen.noNotifications')}
      />
    ) : (
      <LoadMoreWidget
        moreAvailable={haveMore}
        onLoadMore={() => services.messages.loadMoreMessages()}
        renderList={(scroll) => (
          <FlatList
            data={messages}
            keyExtractor={(m) => String(m.messageId)}
            renderItem={({ item }) => <MessageListItem message={item} />}
            contentContainerStyle={{ paddingTop: 10, paddingBottom: insets?.bottom ?? 0 }}
            refreshControl={
              <CustomRefreshControl onRefresh={() => services.messages.getMessages(0)} />
            }
            {...scroll}
          />
        )}
      />
    );
  // Only customers get a back button here; for other user types the leading slot stays empty.
  return (
    <BaseScaffold
      leading={isCustomer ? <HeaderBackButton /> : undefined}
      title={<HeaderTitleText text={t('messagesScreen.title')} />}
      body={body}
    />
  );
}

function MessageListItem({ message }: { message: Message }) {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const theme = useTheme();
  const kit = useKit();
  const services = useTaskExtras();
  const router = useAppRouter();
  const shared = useSharedRoutes();
  const roles = useRoleRoutes();
  const { userType, region } = useAppEnvironment();
  // Any value other than NEW gets the paler outline colour.
  const colour = message.isNew === MessageType.NEW ? theme.colors.onSurface : theme.colors.outline;
  const created = message.createdAtInLocalTime;
  // A message without a date gives an empty string; its text element is still rendered, so the row
  // keeps its layout.
  const when = created ? new DateFormatters().dateFormat3.format(created) : '';

  // Resolves the press when it happens, not while rendering, from the message, the role, the
  // region and the service domain.
  const onTap = () => {
    const tap = messageTap(message, {
      isCustomer: userType === 'CUSTOMER',
      isTurkish: region === 'tr',
      domain: services.domain,
    });
    // A task tap may carry a second action in `then`; for other kinds the tap is itself the
    // action. Both forms end up in `user`, so the tab and profile checks below serve them alike.
    const user = tap.kind === 'task' ? tap.then : tap;
    if (tap.kind === 'adverts') {
      // The route depends on the role and may be missing, in which case the press does nothing.
      const adverts = roles.adverts();
      if (adverts) void router.push(adverts);
      return;
    }
    // The task goes first, so a profile carried in `then` is pushed after it and lands on top:
    // going back from the profile shows the task.
    if (tap.kind === 'task') void router.push(shared.TaskDetailsScreen({ taskId: tap.taskId }));
    if (user?.kind === 'tab') services.setMainTabsIndex(user.index);
    if (user?.kind === 'profile')
      void router.push(shared.UserProfileScreen({ userId: user.userId }));
  };

  // The whole row is pressable, while a run with an href has its own onPress. The innermost
  // handler takes the touch, so pressing a link opens its address and not the row's target. Runs
  // are keyed by index because their texts can repeat within one message.
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button">
      <View style={styles.icon}>
        <Avatar.Image size={40} source={{ uri: message.notificationIcon || undefined }} />
      </View>
      <View style={styles.column}>
        <Text variant="bodyMedium" style={{ color: colour }}>
          {htmlRuns(message.message).map((run, i) => (
            <Text
              key={i}
              style={{
                fontWeight: run.bold ? 'bold' : undefined,
                fontStyle: run.italic ? 'italic' : undefined,
                color: run.href ? theme.colors.primary : colour,
                textDecorationLine: 'none',
              }}
              onPress={run.href ? () => void kit.openUrl(run.href!) : undefined}
            >
              {run.text}
            </Text>
          ))}
        </Text>
        <Text variant="bodySmall" style={styles.time}>
          {when}
        </Text>
        <Text variant="titleMedium" style={styles.view}>
          {upper(t('messagesScreen.view'))}
        </Text>
        <Divider />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10, marginRight: 10 },
  icon: { marginHorizontal: 16 },
  column: { flex: 1 },
  time: { marginTop: 16 },
  view: { fontWeight: '500', marginTop: 24, marginBottom: 16 },
});
