import { KitBottomSheet } from '../../../../common/features/photo-picker/KitBottomSheet';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { AddressSection } from './AddressSection';
import { CostOfWorkSection } from './CostOfWorkSection';
import { DateItem } from './DateItem';
import { ManageTaskScreen } from './ManageTaskScreen';
import { PhotoSection } from './PhotoSection';
import { SubmitButton } from './SubmitButton';
import { TaskInfoSection } from './TaskInfoSection';

/**
 * The modules the task form's first open runs (its sections, the photo sheet and the inputs):
 * each step reads one import, which runs its module, for `warmUpAtIdle` to run before the first
 * tap on a category.
 */
export const TASK_FORM_CODE: readonly (() => unknown)[] = [
  () => KitBottomSheet,
  () => [BaseMaterialInput, ManageTaskScreen],
  () => [TaskInfoSection, PhotoSection, DateItem],
  () => [AddressSection, CostOfWorkSection, SubmitButton],
];
