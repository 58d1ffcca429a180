/*
 * Lists the cities of the task form, narrows them by the header's search text and reports the
 * tapped one to the caller. The query from the search hook is applied on every render, and the
 * result decides between the list and the empty state. The screen does not navigate after a
 * choice; that is left to `onCitySelect`. The row component at the end is shared with the district
 * screen.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderSearchInput } from '../../../../common/components/HeaderSearchInput';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../../common/components/kitColors';
import { useKitFlavor } from '../../../../common/components/kitEnvironment';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { editionAsset } from '../../../../common/components/svgCatalogue';
import { useSearchMode } from '../../../../common/hooks/useSearchMode';
import type { SelectFieldOption } from '../../../../domain/models/task-form/taskFormRes';
import { RadioRow as ChoiceRow } from '../../../../common/components/ChoiceMarks';

/** The options whose title holds the search text, in any case, in their order. */
export function filterCityOptions(
  cities: readonly SelectFieldOption[],
  search: string,
): readonly SelectFieldOption[] {
  // An empty search keeps the whole list, since every string includes the empty one. For example,
  // "IV" becomes "iv" and matches "Kyiv". Spaces are not trimmed, so they count as part of the
  // search.
  const wanted = search.toLowerCase();
  return cities.filter((c) => c.title.toLowerCase().includes(wanted));
}

/** The task form's city list; a tap chooses at once. */
export function CustomerCitiesScreen({
  cities,
  onCitySelect,
}: {
  /**
   * `value` is both the list key and what the mark is compared by, so it must be unique among the
   * cities.
   */
  cities: readonly SelectFieldOption[];
  onCitySelect: (city: SelectFieldOption) => void;
}) {
  const { t } = useTranslation();
  const { isTr } = useKitFlavor();
  const insets = useSafeAreaInsets();
  // Starts empty on each opening: the screen is not told of an earlier choice, so no row is
  // checked until a tap.
  const [marked, setMarked] = useState<string | null>(null);
  const { searching, query, setQuery, button } = useSearchMode();
  // No rows can mean a search without matches or an empty city list; the empty state adds its
  // subtitle only when there is a query.
  const rows = filterCityOptions(cities, query);
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={
        searching ? (
          <HeaderSearchInput hint={t('citiesScreen.enterCityName')} onChange={setQuery} />
        ) : (
          <HeaderTitleText text={t('citiesScreen.chooseCity')} />
        )
      }
      actions={[button]}
      body={
        rows.length === 0 ? (
          <BaseEmptyState
            picture={
              <SvgAsset
                asset={editionAsset(isTr, {
                  ua: 'assets/svg/ua/empty_states/no_city_found.svg',
                  tr: 'assets/svg/tr/empty_states/no_city_found.svg',
                })}
                mode="raw"
                width={150}
                height={140}
              />
            }
            title={t('tasksTabsScreen.cityNotFound')}
            subtitle={query !== '' ? t('tasksTabsScreen.nothingFoundText') : undefined}
          />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(c) => c.value}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingTop: 10, paddingBottom: insets.bottom }}
            renderItem={({ item }) => (
              <RadioRow
                title={item.title}
                checked={item.value === marked}
                onPress={() => {
                  // The mark is set along with the callback, so the tapped row shows as checked if
                  // the screen stays up for a moment.
                  setMarked(item.value);
                  onCitySelect(item);
                }}
              />
            )}
          />
        )
      }
    />
  );
}

/** A city or district row: the secondary colour's circle, the row's tighter inset. */
export function RadioRow({
  title,
  checked,
  onPress,
}: {
  title: string;
  checked: boolean;
  onPress: () => void;
}) {
  const colors = useKitColors();
  return (
    <ChoiceRow
      label={title}
      checked={checked}
      onPress={onPress}
      color={colors.secondary}
      style={styles.row}
    />
  );
}

/**
 * The vertical padding is zero, so `minHeight` is what keeps a row tall enough to tap.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 0, minHeight: 48 },
});
