import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../../common/components/kitColors';

/** The required-field line under a row, once the page was checked. */
export function RequiredLine({ shown }: { shown: boolean }) {
  const { t } = useTranslation();
  const colors = useKitColors();
  if (!shown) return null;
  return (
    <Text style={{ color: colors.error }}>
      {t('verificationPersonalInfoScreen.thisIsRequiredField')}
    </Text>
  );
}
