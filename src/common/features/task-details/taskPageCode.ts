import { Appbar, Avatar, Button, Card, Divider } from 'react-native-paper';

import { RateAppDialogOverlay } from '../rate-app/RateAppDialog';
import { ActionButtons } from './ActionButtons';
import { ContactWithCustomerSection } from './extras/ContactWidgets';
import { LocationSection } from './extras/LocationSection';
import { OffersToCustomer } from './extras/OffersToCustomer';
import { TaskDetailsScreen } from './TaskDetailsScreen';
import { TaskDetailsTab } from './TaskDetailsTab';
import { TaskFavoritesButton } from './TaskFavoritesButton';
import { TaskSummarySections } from './TaskSections';

/**
 * The modules a task page's first open runs, the heaviest first (the component kit's app bar and
 * card, the page and its sections): each step reads one import, which runs its module (imports run
 * on first use), for `warmUpAtIdle` to run before the first tap on a task.
 */
export const TASK_PAGE_CODE: readonly (() => unknown)[] = [
  () => Appbar,
  () => Card,
  () => Button,
  () => [Divider, Avatar],
  () => TaskDetailsScreen,
  () => [TaskDetailsTab, TaskSummarySections],
  () => [LocationSection, ContactWithCustomerSection],
  () => [OffersToCustomer, ActionButtons],
  () => [RateAppDialogOverlay, TaskFavoritesButton],
];
