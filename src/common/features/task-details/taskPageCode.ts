import { Appbar, Button, Card } from 'react-native-paper';

import { TaskDetailsScreen } from './TaskDetailsScreen';
import { TaskDetailsTab } from './TaskDetailsTab';
import { TaskSummarySections } from './TaskSections';

/**
 * The modules whose first run costs a task page's first open the most (the component kit's app
 * bar, the card and button of its dialogs, the page and its head): each step reads one import,
 * which runs its module (imports run on first use), for `warmUpAtIdle` to run before the first tap
 * on a task. Each module run takes memory for good, so only these.
 */
export const TASK_PAGE_CODE: readonly (() => unknown)[] = [
  () => Appbar,
  () => [Card, Button],
  () => TaskDetailsScreen,
  () => [TaskDetailsTab, TaskSummarySections],
];
