import { useMemo } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../navigation/navigationContext';
import { MainRoutes } from '../../../app/navigation/routes/mainRouter';
import type { FlowContext, FlowRoutes } from './taskActionFlows';
import { refreshTaskAndLists } from './taskActionFlows';
import { useTaskDetailsServices } from './taskDetailsServices';
import { positional } from './texts';

export const flowRoutes: FlowRoutes = {
  // The dialog hands over the typed text as its second argument; the flows take it by name.
  rejectTaskDialog: ({ onReject, ...args }) =>
    MainRoutes.RejectTaskDialog({
      ...args,
      onReject: (reason, message) => onReject(reason, { message }),
    }),
  estimateCustomerScreen: (args) => MainRoutes.EstimateCustomerScreen(args),
};

/** The flows' view of the screen: services, navigation and the bar's refresh of this task. */
export function useFlowContext(taskId: number): FlowContext {
  const services = useTaskDetailsServices();
  const manager = useNavigationManager();
  const router = useAppRouter();
  const { t } = useTranslation();
  const isAlive = useIsAlive();
  return useMemo(
    () => ({
      services,
      isAlive,
      routes: flowRoutes,
      refresh: () => refreshTaskAndLists(services, taskId, isAlive),
      nav: {
        t: positional(t),
        showMessage: (m) => manager.showMessage(m),
        showError: (m) => manager.showError(m),
        showMessageOnErrorResponse: (e) => manager.showMessageOnErrorResponse(e),
        showInfoDialog: (text, o) => manager.showInfoDialog(text, o),
        showConfirmDialog: (text, o) => manager.showConfirmDialog(text, o),
        push: (route) => router.push(route),
        pop: () => void router.maybePop(),
        dismissKeyboard: () => Keyboard.dismiss(),
      },
    }),
    [services, isAlive, taskId, t, manager, router],
  );
}
