/*
 * Shows a city's districts as radio rows and hands the marked one back through the router when
 * confirmed. A tap only moves the mark in local state, so nothing reaches the caller before the
 * confirm button is pressed.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import type { District } from '../../../../domain/models/cities/city';
import { RadioRow } from './CustomerCitiesScreen';

/** One district of the city; confirming closes the list with the marked one, or nothing. */
export function CustomerChooseDistrictScreen({
  districts,
  selectedDistrict,
}: {
  districts: readonly District[];
  selectedDistrict: District | null;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // The earlier choice is only the starting mark: confirming without a tap returns that same
  // district, and a later change of the prop would not move the mark. Rows compare `districtId`,
  // not the object, so a selected district loaded separately from the list is still checked. With
  // nothing marked, null becomes undefined on the way out.
  const [marked, setMarked] = useState(selectedDistrict);
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('chooseDistrictScreen.title')} />}
      body={
        <View style={{ flex: 1 }}>
          <FlatList
            style={{ flex: 1 }}
            data={districts}
            keyExtractor={(d) => String(d.districtId)}
            renderItem={({ item }) => (
              <RadioRow
                title={item.name}
                checked={item.districtId === marked?.districtId}
                onPress={() => setMarked(item)}
              />
            )}
          />
          <AboveTheKeyboardButton
            text={t('common.confirm')}
            onPress={() => router.maybePop(marked ?? undefined)}
          />
        </View>
      }
    />
  );
}
