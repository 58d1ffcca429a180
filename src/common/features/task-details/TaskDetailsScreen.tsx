import { memo, type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { TaskFavoritesButton } from './TaskFavoritesButton';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { ManageTaskMode } from '../../navigation/routeModelTypes';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import { AnimatedAppearanceWrapper } from '../../components/AnimatedAppearanceWrapper';
import { BuiltUnderLoader } from '../../components/BuiltUnderLoader';
import { InTurns } from '../../components/inTurn';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import { CustomErrorWidget } from '../../components/CustomErrorWidget';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { combineSeveralRequests, useRequestMixin } from '../../hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import {
  appBarActions,
  isAlreadyInWork,
  shareTaskLink,
  WARNING_BANNER_CATEGORIES,
} from './taskDetailsRules';
import { AddPricesDialog } from './AddPricesDialog';
import { TaskCreatedDialog } from './TaskCreatedDialog';
import { WarningBanner } from './WarningBanner';
import { useKitColors } from '../../components/kitColors';
import { AppearAnimationType, EASE_OUT } from '../../components/motion';
import { SvgAsset } from '../../components/SvgAsset';
import { TaskDetailsTab } from './TaskDetailsTab';
import { SCRIM } from './TaskSections';
import { useTaskDetailsServices } from './taskDetailsServices';
import { useIsAlive } from '../../hooks/useIsAlive';
import { RateAppDialogOverlay } from '../rate-app/RateAppDialog';

export interface TaskDetailsScreenProps {
  readonly taskId: number;
  readonly chatIsOpenInitially?: boolean;
  readonly fromPush?: boolean;
  readonly showTaskCreatedDialog?: boolean;
}

const OVERLAY_FADE_MS = 300;

type AppBarIcon = (props: { size: number; color: string }) => ReactNode;
const appBarIcons = new Map<string, AppBarIcon>();

/**
 * An app-bar action's picture, tinted as the bar tints its icons. One component per picture: the
 * kit's action cross-fades from the old icon to the new whenever its source changes, so a new
 * function on each render of the bar remounted every icon and ran that fade, frame by frame. An
 * action's picture never changes, so the actions go without the fade's animated layers too
 * (`animated={false}`).
 */
function appBarIcon(asset: string): AppBarIcon {
  let icon = appBarIcons.get(asset);
  if (!icon) {
    icon = function AppBarIcon({ size, color }) {
      return <SvgAsset asset={asset} mode="icon" color={color} width={size} height={size} />;
    };
    appBarIcons.set(asset, icon);
  }
  return icon;
}

/** One task by id, in either app; another task id is another page. */
export function TaskDetailsScreen(props: TaskDetailsScreenProps) {
  return <TaskDetailsPage key={props.taskId} {...props} />;
}

function TaskDetailsPage({
  taskId,
  chatIsOpenInitially = false,
  fromPush = false,
  showTaskCreatedDialog = false,
}: TaskDetailsScreenProps) {
  const services = useTaskDetailsServices();
  const { userType, region } = useAppEnvironment();
  const router = useAppRouter();
  const shared = useSharedRoutes();
  const roles = useRoleRoutes();
  const isAlive = useIsAlive();
  const isCustomer = userType === 'CUSTOMER';
  const [alreadyInWork, setAlreadyInWork] = useState(false);
  const [pricesDialog, setPricesDialog] = useState(false);
  const [taskCreatedDialog, setTaskCreatedDialog] = useState(false);
  const { t } = useTranslation();
  const colors = useKitColors();
  const details = useChangeNotifier(services.taskDetails, (p) => p.taskDetails.get(taskId));

  // The page's loads leave as it is first built (the task's own as its page was asked for, when a
  // card's tap did), and the loader's minimum time runs from then. A retry or regained network
  // runs them again; what follows the load follows the first one only, whatever it brought.
  const [load] = useState(() => {
    const holder = services.taskDetails;
    const hadConfig = services.remoteConfig.remoteConfig !== null;
    let ended = false;
    const afterLoad = () => {
      if (!isAlive()) return;
      if (!isCustomer && region !== 'tr') {
        if (fromPush) void checkAlreadyInWork();
        void checkPricesDialog();
      }
      if (chatIsOpenInitially) {
        // The chat page opens without the task when it failed to load.
        const cached = holder.taskDetails.get(taskId) ?? null;
        void router.push(shared.TaskDetailsChatScreen({ taskDetails: cached }));
      }
    };
    const checkAlreadyInWork = async () => {
      const cached = holder.taskDetails.get(taskId);
      if (!services.user.profile) await services.user.getCurrentUserProfile();
      const profile = services.user.profile;
      if (isAlive() && cached && profile) setAlreadyInWork(isAlreadyInWork(cached, profile.userId));
    };
    const checkPricesDialog = async () => {
      const shown = await holder.loadIsPriceDialogShowedFlagFromStorage();
      if (shown === true || !isAlive()) return;
      await holder.saveIsPriceDialogShowedFlag();
      // A render of its own that the page's own updates go before: built as the loader's time
      // runs out, the dialog would hold the task back by its whole build.
      if (isAlive()) startTransition(() => setPricesDialog(true));
    };
    let first = true;
    return async () => {
      // the first load takes the one the tap that opened the page started
      const task = first ? holder.loadForPage(taskId) : holder.getTaskDetails(taskId);
      first = false;
      const requests: Promise<CustomResult<unknown>>[] = [task];
      if (!services.user.profile) requests.push(services.user.getCurrentUserProfile());
      if (!hadConfig) requests.push(services.remoteConfig.getQVRemoteConfig());
      const result = await combineSeveralRequests(requests);
      if (!ended) {
        ended = true;
        afterLoad();
      }
      return result;
    };
  });
  const [startedAt] = useState(() => services.taskDetails.aheadStartedAt(taskId));
  const { uiState, retry } = useRequestMixin<unknown>({
    onBuild: load,
    onBuildStartedAt: startedAt,
  });

  useEffect(() => {
    const holder = services.taskDetails;
    holder.openTask(taskId);
    // After the first frame, over whatever the load shows by then.
    const created =
      showTaskCreatedDialog && region === 'tr'
        ? requestAnimationFrame(() => isAlive() && setTaskCreatedDialog(true))
        : null;
    return () => {
      if (created !== null) cancelAnimationFrame(created);
      holder.closeTask(taskId);
    };
    // The page loads once; later renders change nothing of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The greeting waits until the task is on screen, never over its loader or error.
  const loaded = uiState.kind === 'success';
  const prices = roles.pricesCategories();

  return (
    <View style={styles.page}>
      <TaskPageHeader taskId={taskId} details={details} />
      {!isCustomer && details && WARNING_BANNER_CATEGORIES.includes(details.categoryId) ? (
        <WarningBanner siteUrl={services.siteUrl} />
      ) : null}
      <View style={styles.page}>
        {uiState.kind === 'error' ? (
          <CustomErrorWidget
            error={uiState.error}
            // the server's own refusal (a task that is gone) answers the same to a retry
            onRetry={uiState.error.kind === 'plain' ? undefined : () => void retry()}
          />
        ) : (
          <BuiltUnderLoader shown={loaded} strokeWidth={4}>
            <InTurns>
              <TaskDetailsTab details={details} />
            </InTurns>
          </BuiltUnderLoader>
        )}
      </View>
      {alreadyInWork ? (
        <AnimatedAppearanceWrapper
          type={AppearAnimationType.fade}
          duration={OVERLAY_FADE_MS}
          curve={EASE_OUT}
          style={styles.scrim}
        >
          <Card style={styles.dialog}>
            <Card.Content style={styles.dialogContent}>
              <SvgAsset
                asset="assets/svg/character/character_in_balloon.svg"
                mode="raw"
                width={140}
                height={140}
              />
              <Text variant="titleMedium" style={styles.centred}>
                {t('taskAlreadyInWorkDialog.title')}
              </Text>
              <Text style={styles.centred}>{t('taskAlreadyInWorkDialog.text')}</Text>
            </Card.Content>
            <Card.Actions>
              <Button
                mode="text"
                textColor={colors.textVariantColor}
                onPress={() => setAlreadyInWork(false)}
              >
                {t('taskAlreadyInWorkDialog.notNow')}
              </Button>
              <Button
                mode="text"
                onPress={() => {
                  services.goToSearchTab();
                  setAlreadyInWork(false);
                  router.popUntilRouteWithName('MainTabs');
                }}
              >
                {t('taskAlreadyInWorkDialog.find')}
              </Button>
            </Card.Actions>
          </Card>
        </AnimatedAppearanceWrapper>
      ) : null}
      <RateAppDialogOverlay />
      {loaded && taskCreatedDialog ? (
        <TaskCreatedDialog onClose={() => setTaskCreatedDialog(false)} />
      ) : null}
      {pricesDialog && prices ? (
        <AddPricesDialog
          onClose={() => setPricesDialog(false)}
          onAddPrices={() => {
            setPricesDialog(false);
            setTimeout(() => void router.push(prices), 350);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The page's app bar: the task's number and the role's actions. Drawn again only when the task or
 * the viewer changes, not when the page's loader goes.
 */
const TaskPageHeader = memo(function TaskPageHeader({
  taskId,
  details,
}: {
  taskId: number;
  details: TaskDetails | undefined;
}) {
  const services = useTaskDetailsServices();
  const { userType, region } = useAppEnvironment();
  const router = useAppRouter();
  const shared = useSharedRoutes();
  const roles = useRoleRoutes();
  const { t } = useTranslation();
  const theme = useTheme();
  const isAlive = useIsAlive();
  const verified = useChangeNotifier(services.user, (u) => u.profile?.isVerifiedPerformer === true);
  const actions = appBarActions(details ?? null, userType === 'CUSTOMER', verified);
  const complain = roles.complainDialog(taskId);
  const cancel = roles.cancelTaskReasonDialog(taskId);
  const edit = roles.manageTask(taskId, ManageTaskMode.EDIT);
  const repeat = roles.manageTask(taskId, ManageTaskMode.REPEAT);
  return (
    <Appbar.Header>
      {/* the kit's own back arrow is an unnamed picture in the browser; ours is decoration */}
      <Appbar.Action
        animated={false}
        icon={appBarIcon('assets/svg/android_left_arrow.svg')}
        accessibilityLabel={t('navigation.back')}
        onPress={() => void router.maybePop()}
      />
      <Appbar.Content
        title={
          <View>
            <Text variant="titleLarge">{`${t('taskDetailsScreen.task')} `}</Text>
            {details ? (
              <AnimatedAppearanceWrapper
                type={AppearAnimationType.fade}
                duration={OVERLAY_FADE_MS}
                curve={EASE_OUT}
              >
                <Text variant="bodySmall" selectable>{`№ ${taskId}`}</Text>
              </AnimatedAppearanceWrapper>
            ) : null}
          </View>
        }
      />
      {actions.includes('prolong') ? (
        <Appbar.Action
          animated={false}
          icon={appBarIcon('assets/svg/refresh.svg')}
          accessibilityLabel={t('taskDetailsScreen.prolong')}
          onPress={() => void router.push(shared.ProlongTaskDialog({ taskId }))}
        />
      ) : null}
      {actions.includes('complain') && complain ? (
        <Appbar.Action
          animated={false}
          icon={appBarIcon('assets/svg/attention_icon.svg')}
          accessibilityLabel={t('taskDetailsScreen.complain')}
          onPress={() => void router.push(complain)}
        />
      ) : null}
      {actions.includes('shareAndFavourite') && details ? (
        <>
          <Appbar.Action
            animated={false}
            icon={appBarIcon('assets/svg/share.svg')}
            accessibilityLabel={t('taskDetailsScreen.share')}
            onPress={() =>
              void services.share(
                shareTaskLink(services.domain, region, taskId),
                t('taskDetailsScreen.shareMessage'),
              )
            }
          />
          <TaskFavoritesButton task={details.asListTask()} color={theme.colors.onSurface} />
        </>
      ) : null}
      {actions.includes('cancel') && cancel ? (
        <Appbar.Action
          animated={false}
          icon={appBarIcon('assets/svg/delete.svg')}
          accessibilityLabel={t('customer.taskDetails.cancelTask')}
          onPress={() => isAlive() && details && void router.push(cancel)}
        />
      ) : null}
      {actions.includes('edit') && edit ? (
        <Appbar.Action
          animated={false}
          icon={appBarIcon('assets/svg/edit_icon.svg')}
          accessibilityLabel={t('taskDetailsScreen.editTask')}
          onPress={() => void router.push(edit)}
        />
      ) : null}
      {actions.includes('repeat') && repeat ? (
        <Appbar.Action
          animated={false}
          icon={appBarIcon('assets/svg/customer/copy_doc.svg')}
          accessibilityLabel={t('taskDetailsScreen.repeatTask')}
          onPress={() => void router.push(repeat)}
        />
      ) : null}
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrim: SCRIM,
  dialog: { width: 280 },
  dialogContent: { gap: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
