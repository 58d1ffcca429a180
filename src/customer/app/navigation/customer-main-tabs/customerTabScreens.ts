import type { ComponentType } from 'react';

import { onDemand } from '../../../../common/navigation/lazyScreen';
import { CustomerTasksTabsScreen } from '../../features/tasks/CustomerTasksTabsScreen';

export interface CustomerOwnProfileTabProps {
  readonly userId: null;
  readonly isCustomer: false;
  readonly isCustomerTab: true;
}

/**
 * The tab contents: the first tab comes with the tabs, the other through `onDemand`
 * (`lazyScreen.tsx`), from the on-demand chunk.
 */
export const customerTabScreens: {
  CustomerTasksTabsScreen: ComponentType;
  UserProfileScreen: ComponentType<CustomerOwnProfileTabProps>;
} = {
  CustomerTasksTabsScreen,
  UserProfileScreen: onDemand('UserProfileScreen'),
};
