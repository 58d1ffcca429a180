import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { BuiltUnderLoader } from '../../../../common/components/BuiltUnderLoader';
import { InTurn, InTurns } from '../../../../common/components/inTurn';
import { CustomErrorWidget } from '../../../../common/components/CustomErrorWidget';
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
import { loadPaymentMethods, loadTaskForm, startTaskForm } from './taskFormStart';
import { CreateTaskStepFormScreen } from './step-form/CreateTaskStepFormScreen';
import { SubmitButton } from './SubmitButton';
import { TaskInfoSection } from './TaskInfoSection';
import { useTaskFormHolder, useTaskFormServices } from './taskFormServices';
import { Tokens } from '../../customerTokens';
import { useHolder } from '../../../../utils/holders';
import {
  firstBlockWithError,
  type TaskFormBlock,
} from '../../../../domain/models/task-form/taskFormRules';
import { useSystemBackOnTop } from './useSystemBackOnTop';
import { whenIdle } from '../../../../utils/whenIdle';
import { applyAtOnce } from '../../../../common/hooks/applyAtOnce';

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
  // the page draws the category's name; its sections watch the rest of the form
  const holder = useTaskFormHolder();
  const categoryName = useHolder(Tokens.ManageTaskProvider, (h) =>
    taskId === null ? (h.selectedCategory?.categoryName ?? null) : null,
  );
  const services = useTaskFormServices();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  // The form's loads leave as the page is first built (the category's form with the tap that
  // chose it) and the loader's minimum time runs from then; a form continued after a sign-up
  // waits only for the city list.
  const [request] = useState(() => ({
    categoryId: holder.selectedCategory?.categoryId ?? 0,
    taskId,
  }));
  const [startedAt] = useState(() =>
    taskId === null ? holder.taskFormAheadStartedAt(request.categoryId) : null,
  );
  const { uiState, setUiState, retry } = useRequestMixin<TaskFormRes>({
    keepShownOffline: true,
    typeName: 'TaskFormRes',
    onBuildStartedAt: startedAt,
    onBuild: continueFillingForm
      ? undefined
      : // the city list and the form together: only the steps after the form read the list
        () => loadTaskForm(holder, services, request, isAlive, services.getCities()),
  });

  useRunOnce(() => {
    startTaskForm(holder, services, manageTaskMode, 'later');
    holder.openForm(taskId, manageTaskMode);
    if (!continueFillingForm) return;
    void (async () => {
      setUiState(UIState.loading('TaskFormRes'));
      await services.getCities();
      if (isAlive()) setUiState(UIState.success(TaskFormRes.empty(), 'TaskFormRes'));
    })();
  });

  // Only the cost calculator, opened from the shown form, reads the payment methods: asked for at
  // the first idle moment after the form's load has ended, their request and reply stay out of
  // the wait for the form and of the frame that shows it.
  const loadEnded = uiState.kind === 'success' || uiState.kind === 'error';
  const paymentsAsked = useRef(false);
  useEffect(() => {
    if (!loadEnded || paymentsAsked.current) return;
    return whenIdle(() => {
      paymentsAsked.current = true;
      loadPaymentMethods(services);
    }, 1000);
  }, [loadEnded, services]);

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

  // the same elements while they show the same: the loader's going draws the body's frame again,
  // not the header or the sections
  const leading = useMemo(() => <HeaderBackButton onPress={leave} />, [leave]);
  const title = useMemo(
    () => (
      <View style={styles.title}>
        <HeaderTitleText text={t(TITLES[manageTaskMode])} />
        {categoryName !== null ? (
          <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
            {categoryName}
          </Text>
        ) : null}
      </View>
    ),
    [categoryName, manageTaskMode, t],
  );
  // The form's sections are drawn in a task after the one its reply came in: the steps the load
  // takes next (the position's lookup, which waits on the device) start before that long render,
  // not after it. At once then, before a part building in its turn. The loader stays until they
  // are drawn.
  const hasForm = useHolder(Tokens.ManageTaskProvider, (h) => h.taskForm !== null);
  const [withForm, setWithForm] = useState(hasForm);
  useEffect(() => {
    if (!hasForm || withForm) return;
    const timer = setTimeout(() => applyAtOnce(() => setWithForm(true)), 0);
    return () => clearTimeout(timer);
  }, [hasForm, withForm]);
  const sections = useMemo(
    () => (
      <InTurns>
        <FormSections withForm={withForm} />
      </InTurns>
    ),
    [withForm],
  );
  return (
    <BaseScaffold
      leading={leading}
      headerDivider
      title={title}
      body={
        uiState.kind === 'error' ? (
          <CustomErrorWidget error={uiState.error} onRetry={() => void retry()} />
        ) : (
          <BuiltUnderLoader shown={uiState.kind === 'success' && (withForm || !hasForm)}>
            {sections}
          </BuiltUnderLoader>
        )
      }
    />
  );
}

/** The parts of a task form page's body in their turns (`InTurn`), top to bottom. */
const FORM_TURN = { submit: 1, address: 2, cost: 3 } as const;

/**
 * The form's sections and its submit button: the first screen (the task's information) builds
 * first, the rest in turns. Drawn again only when what it reads changes, not when the loader goes.
 * The sections wait for `withForm`: built before the form, they would draw again with it in the
 * same synchronous render as the first screen.
 */
const FormSections = memo(function FormSections({ withForm }: { withForm: boolean }) {
  const holder = useTaskFormHolder();
  const services = useTaskFormServices();
  const colors = useKitColors();
  // A refused send brings the topmost wrong field into view: it may lie far below the fold.
  const scroll = useRef<ScrollView>(null);
  const blockTops = useRef<Record<TaskFormBlock, number>>({ info: 0, address: 0, cost: 0 });
  const showFirstError = () => {
    const block = firstBlockWithError(holder);
    if (block) scroll.current?.scrollTo({ y: Math.max(0, blockTops.current[block] - 8) });
  };
  return (
    <View style={styles.title}>
      <ScrollView
        ref={scroll}
        style={{ backgroundColor: colors.surface }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View onLayout={(e) => (blockTops.current.info = e.nativeEvent.layout.y)}>
          {withForm ? <TaskInfoSection /> : null}
        </View>
        {withForm ? (
          <InTurn turn={FORM_TURN.address}>
            <View onLayout={(e) => (blockTops.current.address = e.nativeEvent.layout.y)}>
              <AddressSection />
            </View>
          </InTurn>
        ) : null}
        {services.isTr ? (
          <Gap size={16} />
        ) : withForm ? (
          <InTurn turn={FORM_TURN.cost}>
            <View onLayout={(e) => (blockTops.current.cost = e.nativeEvent.layout.y)}>
              <CostOfWorkSection />
            </View>
          </InTurn>
        ) : null}
      </ScrollView>
      <InTurn turn={FORM_TURN.submit}>
        <SubmitButton onInvalid={showFirstError} />
      </InTurn>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { flex: 1 },
  content: { paddingBottom: 24 },
});
