import { KitBottomSheet } from '../../../../common/features/photo-picker/KitBottomSheet';
import { ChoosePhotoBottomSheet } from '../../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { inputBorder } from '../../../../common/components/inputLook';
import { PickerInput } from '../../../../common/components/PickerInput';
import { TEXT_LIMITS } from '../../../../config/textLimits';
import { AddressSection } from './AddressSection';
import { CostOfWorkSection } from './CostOfWorkSection';
import { DateItem } from './DateItem';
import { SectionCard } from './formLayout';
import { ManageTaskScreen } from './ManageTaskScreen';
import { PhotoSection } from './PhotoSection';
import { SubmitButton } from './SubmitButton';
import { loadTaskForm } from './taskFormStart';
import { TaskInfoSection } from './TaskInfoSection';
import { useSystemBackOnTop } from './useSystemBackOnTop';

/**
 * The modules the task form's first open runs (its sections, the photo sheet and the inputs):
 * each step reads one import, which runs its module, for `warmUpAtIdle` to run before the first
 * tap on a category. A module's own imports run only where they are first read, so the pieces a
 * section reads while it renders are listed too.
 */
export const TASK_FORM_CODE: readonly (() => unknown)[] = [
  () => [KitBottomSheet, ChoosePhotoBottomSheet],
  () => [BaseMaterialInput, inputBorder, TEXT_LIMITS, PickerInput],
  () => [ManageTaskScreen, loadTaskForm, useSystemBackOnTop],
  () => [TaskInfoSection, PhotoSection, DateItem, SectionCard],
  () => [AddressSection, CostOfWorkSection, SubmitButton],
];
