/*
 * Runs the three-step wizard for a new task. The current step and the opened category levels are
 * kept here as state, while the entered values live in the shared form holder. Taps go to
 * nextStep, backStep or categoryTap, which read or change the holder and return the state to show;
 * moveTo then sets it and moves the progress bar. The holder must be opened in create mode before
 * the first render, and the start-up calls follow once after mounting. Closing pops the page and,
 * if that worked, empties the holder.
 */
import { useCallback, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../../../common/components/CustomDivider';
import { HeaderBackButton } from '../../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../../common/components/HeaderTitleText';
import { useKitColors, withOpacity } from '../../../../../common/components/kitColors';
import { TransitionSwitcherWidget } from '../../../../../common/components/TransitionSwitcherWidget';
import { useIsAlive } from '../../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../../common/hooks/useRunOnce';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../../common/navigation/navigationContext';
import type { Category } from '../../../../../domain/models/categories/category';
import { ManageTaskMode } from '../../../../../domain/models/task-form/manageTaskData';
import { useAppEnvironment } from '../../../../../utils/appEnvironment';
import { SubmitButton } from '../SubmitButton';
import { useTaskForm, useTaskFormServices } from '../taskFormServices';
import { startTaskForm } from '../taskFormStart';
import { useSystemBackOnTop } from '../useSystemBackOnTop';
import { AddressAndDateStep } from './AddressAndDateStep';
import { CategoriesStep } from './CategoriesStep';
import { DescriptionStep } from './DescriptionStep';
import {
  STEP_INFO,
  StepFormSteps,
  type StepFormState,
  backStep,
  categoryTap,
  initialStepFormState,
  nextStep,
} from './stepFormRules';

const PROGRESS_MS = 500;
/** The bar's value in forty-firsts, as assistive technology reads it. */
const PROGRESS_UNITS = 41;

/** A new task in three steps: the service, the work, then the address and the day. */
export function CreateTaskStepFormScreen({
  continueFillingForm,
}: {
  continueFillingForm: boolean;
}) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const services = useTaskFormServices();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const colors = useKitColors();
  const { isTest } = useAppEnvironment();
  // The initialiser runs for the first render and not for later ones, so a redraw neither reopens
  // the form nor resets the step.
  const [state, setState] = useState<StepFormState>(() => {
    // Before the first render: the send button of a continued form reads the mode at once.
    holder.openForm(null, ManageTaskMode.CREATE);
    return initialStepFormState(continueFillingForm);
  });
  // Starts at the opening step's own value, 34 / 41 for a continued form, so the bar does not run
  // up from zero on entry. Keeping it in state gives every render the same animated value.
  const [progress] = useState(() => new Animated.Value(STEP_INFO[state.step].progress));

  useRunOnce(() => {
    startTaskForm(holder, services, ManageTaskMode.CREATE);
    // The last step picks districts from the task lists' city list.
    void services.getCities();
  });

  // The step changes at once and the bar follows over half a second. Screen readers get the new
  // value immediately, because it is computed from the step and not from the animation. Tests set
  // the value directly, so no timer is left running. The native driver stays off because it cannot
  // animate width.
  const moveTo = (next: StepFormState) => {
    setState(next);
    const target = STEP_INFO[next.step].progress;
    if (isTest) {
      progress.setValue(target);
      return;
    }
    Animated.timing(progress, {
      toValue: target,
      duration: PROGRESS_MS,
      useNativeDriver: false,
    }).start();
  };

  // The holder is emptied only after the router has agreed to pop; if it refuses, the wizard stays
  // open with its values intact. The callback keeps its identity while holder and router are the
  // same.
  const leave = useCallback(() => {
    Keyboard.dismiss();
    if (router.maybePop()) holder.resetStoreData();
  }, [holder, router]);

  const onNextTap = () => {
    const outcome = nextStep(state, holder);
    // An invalid description is not handled here: it arrives as a move to the same step. The state
    // object is still a new one, so the screen renders again and the field can show its error.
    if (outcome.kind === 'noCategory') {
      setState(outcome.state);
      manager.showError(t('taskWizard.pleaseChooseCategory'));
      return;
    }
    moveTo(outcome.state);
  };

  const onBackButtonTap = () => {
    // Within the first step a move may just close one category level. The step and the bar's
    // target then stay the same, and the shorter stack is what changes the list.
    const outcome = backStep(state, holder);
    if (outcome.kind === 'close') leave();
    else moveTo(outcome.state);
  };

  // Neither kind of tap changes the step, so the bar is left alone. For a leaf, categoryTap
  // returns the very same state object and React sees no change; the choice is then recorded in
  // the holder alone.
  const onCategoryItemTap = (category: Category) => {
    if (!isAlive()) return;
    setState(categoryTap(state, holder, category));
  };

  // The system back closes the wizard from any step.
  useSystemBackOnTop(leave);

  const info = STEP_INFO[state.step];
  // Turns the fraction into a share of the track's width: 9 / 41 becomes about 22%.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={onBackButtonTap} />}
      title={<HeaderTitleText text={t(info.title)} />}
      body={
        <View style={styles.fill}>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('customer.manageTaskScreen.wizardProgress')}
            accessibilityValue={{
              min: 0,
              max: PROGRESS_UNITS,
              now: Math.round(info.progress * PROGRESS_UNITS),
            }}
            style={[styles.track, { backgroundColor: withOpacity(colors.secondary, 0.15) }]}
          >
            <Animated.View style={[styles.bar, { width, backgroundColor: colors.secondary }]} />
          </View>
          <CustomDivider />
          <TransitionSwitcherWidget
            childKey={state.step}
            reverse={state.reversed}
            style={styles.fill}
          >
            {state.step === StepFormSteps.categories ? (
              <CategoriesStep
                stackLength={state.stack.length}
                stack={state.stack}
                onCategoryItemTap={onCategoryItemTap}
              />
            ) : state.step === StepFormSteps.description ? (
              <DescriptionStep />
            ) : (
              <AddressAndDateStep />
            )}
          </TransitionSwitcherWidget>
          {state.step === StepFormSteps.addressAndDate ? (
            <SubmitButton />
          ) : (
            <AboveTheKeyboardButton text={t('common.goNext')} onPress={onNextTap} />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { height: 8, borderRadius: 5, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 5 },
});
