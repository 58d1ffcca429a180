/*
 * Draws the button under the task form and runs one submission per tap. The tap passes the form
 * holder, the submit services and a set of callbacks to `submitTaskForm`, so messages, translation
 * and file reading reach the submission from here. The returned `kind` then picks the next step: a
 * route change, a call to `onInvalid`, or just a released button. The label follows the holder's
 * mode through `useChangeNotifier`.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../customerTokens';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';
import { useService } from '../../../../utils/holders';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { CustomerRoutes } from '../../navigation/customerRouter';
import { useTaskForm, useTaskFormServices } from './taskFormServices';
import { submitTaskForm } from './taskSubmission';

const LABELS = {
  [ManageTaskMode.EDIT]: 'common.save',
  [ManageTaskMode.REPEAT]: 'customerRoad.submit.repeatTask',
  [ManageTaskMode.CREATE]: 'customerRoad.submit.createTask',
} as const;

/** Sends the task form; a tap while a send runs does nothing. */
export function SubmitButton({ onInvalid }: { onInvalid?: () => void } = {}) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const services = useService(Tokens.TaskSubmitServices);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const { readPickedFile } = useTaskFormServices();
  const mode = useChangeNotifier(holder, (h) => h.mode);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes only with the next render. Two quick taps could
  // both still see `loading` as false; the second one finds the ref already true and returns.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const outcome = await submitTaskForm(holder, services, {
      isAlive,
      showError: (text) => manager.showError(text),
      showMessage: (text) => manager.showMessage(text, { bottomMargin: 0 }),
      showNotConfirmed: () => manager.showNotConfirmed(),
      showMessageOnErrorResponse: (error) => manager.showMessageOnErrorResponse(error),
      t: (key) => t(key),
      finishText: (kind) =>
        t(
          kind === 'create' ? 'customerRoad.submit.finishCreate' : 'customerRoad.submit.finishEdit',
        ),
      descriptionTexts: {
        callMe: t('customerRoad.submit.callMe'),
        dontCallMe: t('customerRoad.submit.dontCallMe'),
        man: `👨 ${t('customerRoad.submit.man').toLowerCase()}`,
        woman: `👩 ${t('customerRoad.submit.woman').toLowerCase()}`,
      },
      read: readPickedFile,
    });
    // Freed before the outcome is handled, so a user who comes back from registration can send
    // again.
    running.current = false;
    switch (outcome.kind) {
      case 'guest':
      case 'signInAgain':
        // The page may have gone during the await, so state is set only while the component is
        // alive. The registration route is pushed either way.
        if (isAlive()) setLoading(false);
        void router.push(
          CustomerRoutes.CustomerRegistrationScreen({ needRedirectToManageTask: true }),
        );
        return;
      // `loading` stays true here and in `edited`, because both outcomes leave the form.
      case 'created':
        void router.pushAndPopUntil(
          CustomerRoutes.TaskDetailsScreen({
            taskId: outcome.taskId,
            showTaskCreatedDialog: outcome.showTaskCreatedDialog,
          }),
          (page) => page.route.name === 'CustomerMainTabs',
        );
        return;
      case 'edited':
        router.popUntilRouteWithName('TaskDetailsScreen');
        return;
      case 'invalid':
      case 'failed':
        if (isAlive()) setLoading(false);
        // Runs after a failed send too, not just for a form that did not pass the checks.
        onInvalid?.();
        return;
      default:
        if (isAlive()) setLoading(false);
    }
  };

  return (
    <AboveTheKeyboardButton
      text={t(LABELS[mode])}
      loading={loading}
      onPress={() => void submit()}
    />
  );
}
