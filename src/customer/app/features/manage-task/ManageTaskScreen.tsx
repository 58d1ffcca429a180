import { useCallback, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { useKitColors } from '../../../../common/components/kitColors';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';
import { TaskFormRes } from '../../../../domain/models/task-form/taskFormRes';
import { UIState } from '../../../../domain/models/utils-models/uiState';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';
import { AddressSection } from './AddressSection';
import { CostOfWorkSection } from './CostOfWorkSection';
import { Gap } from './formLayout';
import { loadTaskForm, startTaskForm } from './taskFormStart';
import { CreateTaskStepFormScreen } from './step-form/CreateTaskStepFormScreen';
import { SubmitButton } from './SubmitButton';
import { TaskInfoSection } from './TaskInfoSection';
import { useTaskForm, useTaskFormServices } from './taskFormServices';
import {
  firstBlockWithError,
  type TaskFormBlock,
} from '../../../../domain/models/task-form/taskFormRules';
import { useSystemBackOnTop } from './useSystemBackOnTop';

const TITLES = {
  [ManageTaskMode.CREATE]: 'customer.manageTaskScreen.taskCreation',
  [ManageTaskMode.EDIT]: 'customer.manageTaskScreen.taskEdition',
  [ManageTaskMode.REPEAT]: 'customer.manageTaskScreen.taskRepeat',
} as const;

interface ManageTaskScreenProps {
  taskId: number | null;
  manageTaskMode: ManageTaskMode;
  continueFillingForm: boolean;
}

/** The customer's task form: create, edit or repeat a task; a new Turkish task takes steps. */
export function ManageTaskScreen(props: ManageTaskScreenProps) {
  const { isTr } = useTaskFormServices();
  if (isTr && props.manageTaskMode === ManageTaskMode.CREATE) {
    return <CreateTaskStepFormScreen continueFillingForm={props.continueFillingForm} />;
  }
  return <FullTaskForm {...props} />;
}

function FullTaskForm({ taskId, manageTaskMode, continueFillingForm }: ManageTaskScreenProps) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const services = useTaskFormServices();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const { uiState, setUiState, makeRequest, retry } = useRequestMixin<TaskFormRes>({
    keepShownOffline: true,
    typeName: 'TaskFormRes',
  });

  useRunOnce(() => {
    const categoryId = startTaskForm(holder, services, manageTaskMode);
    holder.openForm(taskId, manageTaskMode);
    void (async () => {
      setUiState(UIState.loading('TaskFormRes'));
      await services.getCities();
      if (!isAlive()) return;
      if (continueFillingForm) {
        setUiState(UIState.success(TaskFormRes.empty(), 'TaskFormRes'));
        return;
      }
      await makeRequest(() => loadTaskForm(holder, services, { categoryId, taskId }, isAlive));
    })();
  });

  const leave = useCallback(() => {
    Keyboard.dismiss();
    const clearAndLeave = () => {
      // A guest's entries stay for after the sign-up.
      if (services.isLoggedIn()) holder.resetStoreData();
      router.maybePop();
    };
    if (!holder.haveChanges) {
      clearAndLeave();
      return;
    }
    void manager.showPopupDialog(
      t('customer.manageTaskScreen.confirmExitText'),
      t('customer.manageTaskScreen.confirmExitTitle'),
      clearAndLeave,
      t('common.yes'),
      { cancelText: t('common.no') },
    );
  }, [holder, manager, router, services, t]);

  // The system back does what the header's back does.
  useSystemBackOnTop(leave);

  // A refused send brings the topmost wrong field into view: it may lie far below the fold.
  const scroll = useRef<ScrollView>(null);
  const blockTops = useRef<Record<TaskFormBlock, number>>({ info: 0, address: 0, cost: 0 });
  const showFirstError = () => {
    const block = firstBlockWithError(holder);
    if (block) scroll.current?.scrollTo({ y: Math.max(0, blockTops.current[block] - 8) });
  };

  const category = taskId === null ? holder.selectedCategory : null;
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={leave} />}
      headerDivider
      title={
        <View style={styles.title}>
          <HeaderTitleText text={t(TITLES[manageTaskMode])} />
          {category ? (
            <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
              {category.categoryName}
            </Text>
          ) : null}
        </View>
      }
      body={
        <RequestStateBody state={uiState} initialAsLoading onRetry={() => void retry()}>
          {() => (
            <View style={styles.title}>
              <ScrollView
                ref={scroll}
                style={{ backgroundColor: colors.surface }}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.content}
              >
                <View onLayout={(e) => (blockTops.current.info = e.nativeEvent.layout.y)}>
                  <TaskInfoSection />
                </View>
                <View onLayout={(e) => (blockTops.current.address = e.nativeEvent.layout.y)}>
                  <AddressSection />
                </View>
                {services.isTr ? (
                  <Gap size={16} />
                ) : (
                  <View onLayout={(e) => (blockTops.current.cost = e.nativeEvent.layout.y)}>
                    <CostOfWorkSection />
                  </View>
                )}
              </ScrollView>
              <SubmitButton onInvalid={showFirstError} />
            </View>
          )}
        </RequestStateBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  content: { paddingBottom: 24 },
});
