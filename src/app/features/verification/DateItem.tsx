import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { birthdayOf, dayText } from './formFieldRules';
import { formPartStyles } from './formPartStyles';

/**
 * The birthday, typed as "dd/MM/yyyy" (no date picker ships in this build). A text that is no
 * date within the bounds stays in the field with the format error.
 */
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
  const colors = useKitColors();
  const [text, setText] = useState(date ? dayText(date) : '');
  const typedWrong = text.trim() !== '' && birthdayOf(text, new Date()) === null;
  return (
    <View style={formPartStyles.fieldRow}>
      <SvgAsset
        asset="assets/svg/birthday.svg"
        mode="icon"
        color={error || typedWrong ? colors.error : colors.textVariantColor}
        width={24}
        height={24}
      />
      <View style={formPartStyles.fill}>
        <BaseMaterialInput
          label={t('verificationPersonalInfoScreen.birthday')}
          hint="dd/mm/yyyy"
          initialText={text}
          keyboardType="numbers-and-punctuation"
          maxLines={1}
          errorSource={() =>
            typedWrong
              ? t('validationErrors.wrongFormat')
              : error && !date
                ? t('verificationPersonalInfoScreen.thisIsRequiredField')
                : null
          }
          onChange={(value) => {
            setText(value);
            const parsed = birthdayOf(value, new Date());
            if (parsed) onDate(parsed);
          }}
        />
      </View>
    </View>
  );
}
