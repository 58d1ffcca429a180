/*
 * Shows the chat of one task, under a panel with its due date, title and amount. The chat tab
 * first works out which offer this user may talk about, then looks for a conversation number: one
 * already on the task is used at once, otherwise the backend is asked for one. That number becomes
 * the address of the web page. While the page is open, each navigation it starts is judged, so
 * that only the site's own pages stay inside the web view.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { EnsureChatRes } from '../../../../domain/models/tasks/ensureChatRes';
import type { TaskDetails } from '../../../../domain/models/tasks/taskDetails';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { useRequestMixin } from '../../../hooks/useRequestMixin';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { BaseEmptyState } from '../../../components/BaseEmptyState';
import { amountOrAgreement } from '../../../components/taskListItem';
import { BaseLoader } from '../../../components/BaseLoader';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { CustomErrorWidget } from '../../../components/CustomErrorWidget';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { useKit } from '../../../components/kitEnvironment';
import { SvgAsset } from '../../../components/SvgAsset';
import { LoadingWebPage } from '../../../components/LoadingWebPage';
import { useTaskDetailsServices } from '../taskDetailsServices';
import { dueDateText } from '../TaskSections';
import { chatOffer, chatPageStep } from './extrasRules';
import { useTaskExtras } from './taskExtrasServices';

/** The task's chat page in a web view, once the backend has a conversation for the offer. */
export function TaskDetailsChatScreen({ taskDetails }: { taskDetails?: TaskDetails | null }) {
  const { t } = useTranslation();
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={
        <View>
          <Text variant="titleLarge">{`${t('taskDetailsScreen.chat')} `}</Text>
          {taskDetails ? (
            <Text variant="bodySmall" selectable>
              {`${t('taskDetailsScreen.task')} № ${taskDetails.taskId}`}
            </Text>
          ) : null}
        </View>
      }
      headerDivider={false}
      bottomSafeArea
      body={
        <View style={styles.page}>
          {taskDetails ? <TaskInfoPanel details={taskDetails} /> : null}
          <Divider />
          <ChatTab details={taskDetails ?? null} />
        </View>
      }
    />
  );
}

/** The task over its chat: the due date and the title, the amount at the right. */
function TaskInfoPanel({ details }: { details: TaskDetails }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.panel}>
      <View style={styles.panelTexts}>
        <Text variant="labelSmall">
          {`${t('taskDetailsScreen.doBefore')}: ${dueDateText(details.dateTo)}`}
        </Text>
        <Text variant="titleMedium" numberOfLines={2} ellipsizeMode="tail">
          {details.title}
        </Text>
      </View>
      <Text variant="titleMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {amountOrAgreement(details, t('taskDetailsScreen.paymentByAgreement'))}
      </Text>
    </View>
  );
}

/**
 * Chooses what stands under the panel. A conversation already on the task wins over the request
 * state, so the request's loading and error views appear only for a task that came without one.
 */
function ChatTab({ details }: { details: TaskDetails | null }) {
  const { t } = useTranslation();
  const { userType, region } = useAppEnvironment();
  const services = useTaskExtras();
  const user = useChangeNotifier(useTaskDetailsServices().user);
  // The customer gets the accepted offer whoever they are, while a performer gets it only when its
  // executor is the current user. With an accepted offer of executor 12, user 12 gets that offer
  // and user 11 gets null, which ends in the no-access view.
  const offer = chatOffer(details, {
    isCustomer: userType === 'CUSTOMER',
    userId: user.profile?.userId ?? null,
  });
  // Conversation numbers count from 1, and 0 means there is none yet. A task with 70001 opens its
  // page directly, while one with 0 goes through the request below.
  const known = details !== null && details.conversationId >= 1;
  // The chat page, once open, stays through a lost connection: it holds what is being typed.
  const { uiState, makeRequest } = useRequestMixin<EnsureChatRes>({
    typeName: 'EnsureChatRes',
    keepShownOffline: true,
  });

  // Without an offer there is no id to ask with, and with a known conversation the answer is
  // already here, so both cases leave the backend alone.
  useEffect(() => {
    if (offer && !known) void makeRequest(() => services.getOrCreateChat(offer.offerId));
    // One conversation request per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built once because two paths end here: no offer for this user, and a backend answer without a
  // conversation.
  const noAccess = (
    <BaseEmptyState
      picture={
        <SvgAsset
          asset={
            region === 'tr'
              ? 'assets/svg/tr/character/no_access.svg'
              : 'assets/svg/ua/character/no_access.svg'
          }
          mode="raw"
          width={128}
          height={136}
        />
      }
      title={t('taskDetailsScreen.availableToExecutor')}
      subtitle={t('taskDetailsScreen.dialogAvailableToExecutor')}
    />
  );
  // This check has to come before the offer check. Without details the offer is null too, so the
  // other order would show the no-access view while the task is still loading.
  if (!details) return <BaseLoader strokeWidth={4} />;
  // Checked ahead of the known conversation, so a conversation number on the task alone does not
  // let in a user who has no matching offer.
  if (!offer) return noAccess;
  if (known) return <ChatPage conversationId={details.conversationId} />;
  switch (uiState.kind) {
    // The first render comes before the effect has started the request, so nothing is drawn for
    // that moment.
    case 'initial':
      return null;
    case 'loading':
      return <BaseLoader strokeWidth={4} />;
    case 'error':
      return <CustomErrorWidget error={uiState.error} />;
    // A successful answer may still carry conversation 0, which must not be turned into a page
    // address.
    case 'success':
      return uiState.result.conversationId === 0 ? (
        noAccess
      ) : (
        <ChatPage conversationId={uiState.result.conversationId} />
      );
  }
}

/**
 * The number is appended to the chat address with nothing between them, so that address must
 * already end with its own separator.
 */
function ChatPage({ conversationId }: { conversationId: number }) {
  const services = useTaskExtras();
  const kit = useKit();
  return (
    <View style={styles.page}>
      <LoadingWebPage
        url={`${services.chatUrl}${conversationId}`}
        extendedEngine={false}
        signIn
        onPageStarted={(controller, url) => {
          // Any step other than staying sends the web view back. An address to be opened outside
          // is then handed to the kit as well, while a dropped one goes nowhere. A link to a file
          // on another https host is thus undone here and opened outside.
          const step = chatPageStep(url, services.siteUrl);
          if (step === 'stay') return;
          controller.goBack?.();
          if (step === 'openOutside' && url !== undefined) void kit.openUrl(url);
        }}
      />
    </View>
  );
}

/**
 * The texts take all the free width, so a long title is cut after two lines and the amount keeps
 * its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  panelTexts: { flex: 1, gap: 2 },
});
