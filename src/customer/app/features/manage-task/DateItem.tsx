/*
 * Shows the chosen day and time slot in one field and runs the dialogs that change them. `step`
 * moves from none to the date picker and, on the full form, on to the slot dialog. The picked day
 * waits in local state until a slot is confirmed, so the holder gets both values or neither. In
 * the wizard the day is written at once and the slot step is skipped.
 */
import { format } from 'date-fns/format';
import { type ReactNode, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, RadioButton, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../../common/components/BaseEmptyState';
import { PickerInput } from '../../../../common/components/PickerInput';
import { PlatformDatePicker } from '../../../../common/components/PlatformDatePicker';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import type { SelectFieldOption } from '../../../../domain/models/task-form/taskFormRes';
import {
  datePickerRange,
  isShown,
  openSlots,
} from '../../../../domain/models/task-form/taskFormRules';
import { useTaskForm, useTaskFormServices } from './taskFormServices';

/** The day and, on the full form, the time slot; the day alone in the wizard. */
export function DateItem({ icon, dateOnly }: { icon?: ReactNode; dateOnly: boolean }) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const { now } = useTaskFormServices();
  const isAlive = useIsAlive();
  // One value rather than two flags, so the date and time dialogs can never be open together.
  const [step, setStep] = useState<'none' | 'date' | 'time'>('none');
  const [day, setDay] = useState<Date | null>(null);
  const form = holder.taskForm;
  // Must stay below the hooks: the form can be null on one render and present on the next, and
  // React needs the same hooks in the same order each time.
  if (!form || !isShown(form.dateDue)) return null;
  const value = holder.date
    ? format(holder.date, 'yyyy-MM-dd') + (holder.timeDue ? `  ${holder.timeDue.title}` : '')
    : '';
  // The field covers two values but shows one message; the date's error goes first, and the time's
  // appears once the date has none.
  const error = holder.dateValidationError || holder.timeValidationError;
  const slots = form.timeDue?.options ?? [];
  // The slots matter to the range only when one will be asked for, so the day-only field passes an
  // empty list.
  const range = datePickerRange(form.dateDue, holder.date, now(), dateOnly ? [] : slots);
  return (
    <View>
      <PickerInput
        label={t('customer.manageTaskScreen.setDateAndTime')}
        value={value}
        suffix={icon}
        errorSource={() => error}
        onPress={() => {
          Keyboard.dismiss();
          setStep('date');
        }}
      />
      {step === 'date' ? (
        <PlatformDatePicker
          first={range.first}
          last={range.last}
          initial={range.initial}
          title={t('customer.manageTaskScreen.chooseDate')}
          onCancel={() => setStep('none')}
          onPick={(picked) => {
            // No slot follows here, so the day is final and goes to the holder straight away.
            if (dateOnly) {
              setStep('none');
              holder.setField('date', picked);
              return;
            }
            // Kept out of the holder on purpose: cancelling the slot dialog then leaves the
            // earlier date and time as they were.
            setDay(picked);
            setStep('time');
          }}
        />
      ) : null}
      {range.todayOver ? (
        <Text variant="bodySmall" style={styles.note}>
          {t('customer.manageTaskScreen.todayIsOver')}
        </Text>
      ) : null}
      {step === 'time' ? (
        <TimePickerDialog
          options={day ? openSlots(slots, day, now()) : slots}
          someEnded={day !== null && openSlots(slots, day, now()).length < slots.length}
          onClose={(slot) => {
            // The dialog closes whatever the answer. A null slot means it was cancelled or had
            // nothing to choose, and then nothing is written; the same holds if the component is
            // gone by now.
            setStep('none');
            if (!slot || !day || !isAlive()) return;
            holder.setField('date', day);
            holder.setField('timeDue', slot);
          }}
        />
      ) : null}
    </View>
  );
}

/** The time slots; the first is marked when it opens. */
export function TimePickerDialog({
  options,
  someEnded = false,
  onClose,
}: {
  /**
   * Expected to be already narrowed to the open slots. With 4 slots in the form and 2 of them
   * over, the caller passes 2 and sets `someEnded`, as 2 is less than 4.
   */
  options: readonly SelectFieldOption[];
  /** Slots of the day that have already ended are left out: said above the others. */
  someEnded?: boolean;
  /**
   * Gets null on cancel, on a tap outside and on OK with an empty list, so callers have one case
   * for no choice.
   */
  onClose: (slot: SelectFieldOption | null) => void;
}) {
  const { t } = useTranslation();
  // Read once, when the dialog is mounted. The parent mounts it anew for each time step, so a mark
  // from an earlier opening does not linger.
  const [marked, setMarked] = useState(options[0] ?? null);
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(null)}>
        {options.length === 0 ? (
          <Dialog.Content>
            <BaseEmptyState title={t('common.emptyStateMessage')} />
          </Dialog.Content>
        ) : (
          <>
            <Dialog.Title style={styles.title}>
              {t('customer.manageTaskScreen.chooseTime')}
            </Dialog.Title>
            <Dialog.Content>
              {someEnded ? (
                <Text variant="bodySmall" style={styles.note}>
                  {t('customer.manageTaskScreen.endedSlotsLeftOut')}
                </Text>
              ) : null}
              {options.map((option) => (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  accessibilityLabel={option.title}
                  accessibilityState={{ checked: marked?.value === option.value }}
                  aria-checked={marked?.value === option.value}
                  onPress={() => setMarked(option)}
                  style={styles.row}
                >
                  <RadioButton.Android
                    value={option.value}
                    status={marked?.value === option.value ? 'checked' : 'unchecked'}
                    onPress={() => setMarked(option)}
                  />
                  <Text variant="bodyLarge">{option.title}</Text>
                </Pressable>
              ))}
            </Dialog.Content>
          </>
        )}
        <Dialog.Actions>
          <Button onPress={() => onClose(null)}>{t('common.cancel')}</Button>
          <Button onPress={() => onClose(marked)}>{t('common.ok')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `note` is used both under the field and inside the slot dialog, so a change shows in both
 * places.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  note: { marginTop: 4 },
});
