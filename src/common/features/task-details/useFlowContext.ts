import { useMemo } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCommands } from '../../hooks/useCommands';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../navigation/navigationContext';
import { type RoleRoutes, useRoleRoutes } from '../../navigation/roleRoutes';
import { type SharedRoutes, useSharedRoutes } from '../../navigation/sharedRoutes';
import type { FlowContext, FlowRoutes } from './taskActionFlows';
import { refreshTaskAndLists } from './taskActionFlows';
import { useTaskDetailsServices } from './taskDetailsServices';
import { positionalTranslate } from '../../../utils/localization/textArgs';

/** The flows' pages in the running app; the reason page is the performer's alone. */
export function flowRoutesOf(roles: RoleRoutes, shared: SharedRoutes): FlowRoutes {
  return {
    // The dialog hands over the typed text as its second argument; the flows take it by name.
    rejectTaskDialog: ({ onReject, ...args }) => {
      const route = roles.rejectTaskDialog({
        ...args,
        onReject: (reason, message) => onReject(reason, { message }),
      });
      if (!route) throw new Error('this app has no page to reject a task on');
      return route;
    },
    estimateCustomerScreen: (args) => shared.EstimateCustomerScreen(args),
  };
}

/** The flows' view of the screen: services, navigation and the bar's refresh of this task. */
export function useFlowContext(taskId: number): FlowContext {
  const services = useTaskDetailsServices();
  const manager = useNavigationManager();
  const router = useAppRouter();
  const roles = useRoleRoutes();
  const shared = useSharedRoutes();
  const { t } = useTranslation();
  const isAlive = useIsAlive();
  const commands = useCommands();
  return useMemo(
    () => ({
      services,
      isAlive,
      commands,
      routes: flowRoutesOf(roles, shared),
      refresh: () => refreshTaskAndLists(services, taskId, isAlive),
      nav: {
        t: positionalTranslate(t),
        showInfoDialog: (text, o) => manager.showInfoDialog(text, o),
        showConfirmDialog: (text, o) => manager.showConfirmDialog(text, o),
        push: (route) => router.push(route),
        pop: () => void router.maybePop(),
        dismissKeyboard: () => Keyboard.dismiss(),
      },
    }),
    [services, isAlive, commands, taskId, t, manager, router, roles, shared],
  );
}
