/*
 * Shows the birthday as a read-out field and mounts the platform date dialog while `picking` is
 * true. The chosen day goes to `onDate` and returns through the `date` prop; cancelling changes
 * nothing but the flag.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PickerInput } from '../../../common/components/PickerInput';
import { PlatformDatePicker } from '../../../common/components/PlatformDatePicker';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { dayText } from './formFieldRules';
import { FieldIconRow } from './FieldIconRow';
import { birthdayPickerRange } from './verificationRules';

/** The birthday, picked in the platform's date dialog within the allowed years. */
export function DateItem({
  date,
  error,
  onDate,
}: {
  date: Date | null;
  error: boolean;
  onDate: (date: Date) => void;
}) {
  const { t } = useTranslation();
  const alive = useIsAlive();
  // The dialog is mounted only while this is true, so its range is worked out from the current
  // date and the present moment when it opens, not when the form was first drawn.
  const [picking, setPicking] = useState(false);
  return (
    <FieldIconRow icon="assets/svg/birthday.svg" error={error}>
      <PickerInput
        label={t('verificationPersonalInfoScreen.birthday')}
        value={date ? dayText(date) : ''}
        suffix={<SvgAsset asset="assets/svg/calendar_6.svg" mode="icon" />}
        errorSource={() => (error ? t('verificationPersonalInfoScreen.thisIsRequiredField') : null)}
        onPress={() => {
          // Puts away a keyboard left open by another field before the dialog appears.
          Keyboard.dismiss();
          setPicking(true);
        }}
      />
      {picking ? (
        <PlatformDatePicker
          {...birthdayPickerRange(date, new Date())}
          title={t('verificationPersonalInfoScreen.birthday')}
          yearFirst
          onCancel={() => setPicking(false)}
          onPick={(day) => {
            // Closes the dialog first, whether or not the form is still there to take the day.
            setPicking(false);
            if (alive()) onDate(day);
          }}
        />
      ) : null}
    </FieldIconRow>
  );
}
