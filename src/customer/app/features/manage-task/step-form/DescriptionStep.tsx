/*
 * Shows the wizard's second step and requests the form that belongs to the chosen category.
 * Description, call wish and gender are read from the shared form holder and written back through
 * setField. No copy is kept here, so the wizard's Next and Back work on the same values. The
 * request starts once per mount, which means that returning to this step asks again. Whether the
 * gender pills appear is decided by the holder.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseMaterialInput } from '../../../../../common/components/BaseMaterialInput';
import { CheckRow } from '../../../../../common/components/CheckRow';
import { useIsAlive } from '../../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../../common/hooks/useRunOnce';
import { useNavigationManager } from '../../../../../common/navigation/navigationContext';
import { TaskCreateStepFormGenderOption } from '../../../../../domain/models/task-form/manageTaskData';
import type { TaskFormRes } from '../../../../../domain/models/task-form/taskFormRes';
import { useRequestMixin } from '../../../../../common/hooks/useRequestMixin';
import { useTaskForm } from '../taskFormServices';
import { RadiobuttonItem } from './RadiobuttonItem';

/**
 * Holds translation keys, not texts, so the labels are looked up at render time in the current
 * language.
 */
const GENDER_LABELS = {
  [TaskCreateStepFormGenderOption.man]: 'customerRoad.submit.man',
  [TaskCreateStepFormGenderOption.woman]: 'customerRoad.submit.woman',
  [TaskCreateStepFormGenderOption.noMatter]: 'taskWizard.noMatter',
} as const;

/**
 * Sets the order of the pills from left to right. An option added here also needs an entry in
 * GENDER_LABELS. The last one, noMatter, is the value the wizard restores when the customer goes
 * back from this step.
 */
const GENDER_OPTIONS = [
  TaskCreateStepFormGenderOption.man,
  TaskCreateStepFormGenderOption.woman,
  TaskCreateStepFormGenderOption.noMatter,
] as const;

/** The second step: what is to be done, the call wish and, for some services, the gender. */
export function DescriptionStep() {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const input = useRef<TextInput>(null);
  const { makeRequest } = useRequestMixin<TaskFormRes>({
    keepShownOffline: true,
    typeName: 'TaskFormRes',
  });

  // Not awaited: the inputs show at once; a failed load keeps the form the holder had.
  useRunOnce(() => {
    // Without a category there is no id to request a form for, so the step just shows its inputs
    // with whatever form the holder has.
    const category = holder.selectedCategory;
    if (!category) return;
    void makeRequest(async () => {
      const result = await holder.getTaskForm(category.categoryId);
      // The customer may have left the step before the answer arrives, so the message is shown
      // only while the step is still alive. The result is returned in either case, because
      // makeRequest needs the failure as well as the success.
      if (result.kind === 'error' && isAlive()) manager.showMessageOnErrorResponse(result.error);
      return result;
    });
  });

  // Taking the focus off the description first closes the keyboard, which would otherwise stay
  // open over the lower part of the step. The check row may report null, and that is stored as
  // false so the field stays a plain boolean.
  const onDontCallMeOptionTap = (value: boolean | null) => {
    input.current?.blur();
    holder.setField('dontCallMe', value ?? false);
  };
  // Drops the focus for the same reason as the call wish. The pill shows as selected because the
  // holder's value changed; the pill itself keeps no choice.
  const onGenderOptionTap = (option: TaskCreateStepFormGenderOption) => {
    input.current?.blur();
    holder.setField('selectedGenderOption', option);
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <BaseMaterialInput
        limit="taskDetails"
        inputRef={input}
        label={t('customer.manageTaskScreen.taskDetails')}
        hint=""
        value={holder.description}
        autofocus
        minLines={3}
        returnKeyType="default"
        onChange={(text) => holder.setField('description', text)}
        errorSource={() => holder.descriptionValidationError}
      />
      <View style={styles.check}>
        <CheckRow
          name={t('taskWizard.dontCallMe')}
          checked={holder.dontCallMe}
          onChange={onDontCallMeOptionTap}
        />
      </View>
      {holder.needToShowGenderOptions ? (
        <View style={styles.pills}>
          {GENDER_OPTIONS.map((option) => (
            <RadiobuttonItem
              key={option}
              label={t(GENDER_LABELS[option])}
              selected={holder.selectedGenderOption === option}
              onTap={() => onGenderOptionTap(option)}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  check: { marginHorizontal: -16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
