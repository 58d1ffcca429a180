import type { ComponentType } from 'react';

import { lazyScreen } from '../../../../common/navigation/lazyScreen';
import { CustomerTasksTabsScreen } from '../../features/tasks/CustomerTasksTabsScreen';

export interface CustomerOwnProfileTabProps {
  readonly userId: null;
  readonly isCustomer: false;
  readonly isCustomerTab: true;
}

/**
 * The tab contents built so far; the others show the stand-in. Each area adds its own here: the
 * first tab is in the first bundle, any other goes through `lazyScreen(() => import('…'))`.
 */
export const customerTabScreens: {
  CustomerTasksTabsScreen?: ComponentType;
  UserProfileScreen?: ComponentType<CustomerOwnProfileTabProps>;
} = {
  CustomerTasksTabsScreen,
  UserProfileScreen: lazyScreen(() =>
    import('../../../../common/features/user-profile/UserProfileScreen').then(
      (m) => m.UserProfileScreen,
    ),
  ),
};
