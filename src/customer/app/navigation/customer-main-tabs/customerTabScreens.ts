import type { ComponentType } from 'react';

import { onDemand } from '../../../../onDemand';
import { CustomerTasksTabsScreen } from '../../features/tasks/CustomerTasksTabsScreen';

export interface CustomerOwnProfileTabProps {
  readonly userId: null;
  readonly isCustomer: false;
  readonly isCustomerTab: true;
}

/**
 * The tab contents built so far; the others show the stand-in. Each area adds its own here: the
 * first tab comes with the tabs, any other through `onDemand` (`src/onDemand.ts`).
 */
export const customerTabScreens: {
  CustomerTasksTabsScreen?: ComponentType;
  UserProfileScreen?: ComponentType<CustomerOwnProfileTabProps>;
} = {
  CustomerTasksTabsScreen,
  UserProfileScreen: onDemand('UserProfileScreen'),
};
