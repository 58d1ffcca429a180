import { View } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { Region } from '../../utils/enums';
import { SvgAsset } from './SvgAsset';

/** Each edition's currency sign as a picture, and the sign a screen reader says for it. */
export const CURRENCY_SIGNS: Readonly<Record<Region, { asset: string; label: string }>> = {
  [Region.ua]: { asset: 'assets/svg/with_localization/grivna_without_paddings.svg', label: '₴' },
  [Region.by]: { asset: 'assets/svg/with_localization/rouble_without_paddings.svg', label: 'Br' },
  [Region.tr]: { asset: 'assets/svg/with_localization/lira_without_paddings.svg', label: '₺' },
};

/** The running edition's currency sign beside an amount, tinted like an icon. */
export function CurrencySign({ size, color }: { readonly size: number; readonly color?: string }) {
  const sign = CURRENCY_SIGNS[useAppEnvironment().region];
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={sign.label}>
      <SvgAsset asset={sign.asset} mode="icon" color={color} width={size} height={size} />
    </View>
  );
}
