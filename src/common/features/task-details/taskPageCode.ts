import { Appbar, Avatar, Button, Card, Divider } from 'react-native-paper';

import { AnimatedAppearanceWrapper } from '../../components/AnimatedAppearanceWrapper';
import { BuiltUnderLoader } from '../../components/BuiltUnderLoader';
import { InTurns } from '../../components/inTurn';
import { loadLatePictures } from '../../components/pictures/pictureStore';
import { RateAppDialogOverlay } from '../rate-app/RateAppDialog';
import { AddPricesDialog } from './AddPricesDialog';
import { ContactWithCustomerSection } from './extras/ContactWidgets';
import { LocationSection } from './extras/LocationSection';
import { OffersToCustomer } from './extras/OffersToCustomer';
import { TaskDetailsScreen } from './TaskDetailsScreen';
import { TaskDetailsTab } from './TaskDetailsTab';
import { TaskFavoritesButton } from './TaskFavoritesButton';
import { dueDateText, TaskSummarySections } from './TaskSections';

/**
 * The modules whose first run costs a task page's first open the most (the component kit's app
 * bar, card, button and divider, the page, its head and sections, its dialogs), and the later
 * pictures, which hold an icon of the page's head: each step reads one import, which runs its
 * module (imports run on first use), or calls what runs for the first time otherwise, for
 * `warmUpAtIdle` to run before the first tap on a task.
 * Each module run takes memory for good, so only these.
 */
export const TASK_PAGE_CODE: readonly (() => unknown)[] = [
  () => Appbar,
  () => [Card, Button, Divider, Avatar],
  () => [TaskDetailsScreen, AnimatedAppearanceWrapper, TaskFavoritesButton, BuiltUnderLoader],
  () => [TaskDetailsTab, TaskSummarySections, InTurns],
  () => [LocationSection, ContactWithCustomerSection, OffersToCustomer],
  () => [AddPricesDialog, RateAppDialogOverlay],
  // the head's date reading and writing, whose first call compiles them
  () => dueDateText('2024-01-01T12:00:00'),
  () => void loadLatePictures(),
];
