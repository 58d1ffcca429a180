/*
 * Shows the chosen city as a pressable row and opens the cities screen to change it. The choice
 * comes back through a callback given to that route, not through a result of the push, and is
 * passed on to `onCity`; the row holds no city itself and shows what the `city` prop says.
 */
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import type { City } from '../../../domain/models/cities/city';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { formPartStyles } from './formPartStyles';
import { RequiredLine } from './RequiredLine';

/** The city of residence, chosen on the city screen. */
export function CityItem({
  city,
  error,
  onCity,
}: {
  city: City | null;
  error: boolean;
  onCity: (city: City) => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const alive = useIsAlive();
  return (
    <Pressable
      accessibilityRole="button"
      style={formPartStyles.fieldRow}
      onPress={() =>
        void router.push(
          MainRoutes.CitiesScreen({
            withConfirmation: false,
            onCitySelect: (chosen) => {
              // The callback fires while another screen is in front, so the form may be gone by
              // then and the choice is dropped in that case. The pop is requested either way,
              // after the form has had the city.
              if (alive()) onCity(chosen);
              router.maybePop();
            },
          }),
        )
      }
    >
      <SvgAsset
        asset="assets/svg/location/location_outline.svg"
        mode="icon"
        color={error ? colors.error : colors.textVariantColor}
        width={24}
        height={24}
      />
      <View style={formPartStyles.fill}>
        <Text variant="labelMedium">{t('verificationPersonalInfoScreen.city')}</Text>
        <Text variant="bodyLarge">{city?.cityName ?? ''}</Text>
        <RequiredLine shown={error} />
      </View>
    </Pressable>
  );
}
