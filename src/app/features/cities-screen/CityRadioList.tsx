/*
 * Loads the cities into a shared store and shows them as a searchable radio list. The request
 * state decides what the body shows, while the rows come from the store and are narrowed by the
 * search text on each render. The component does not hold the choice: the parent passes in
 * `chosenId`, gets taps through `onReport` and has to send the new id back for the mark to move.
 * An optional footer is built from the same rows that are listed.
 */
import { type ReactNode, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderSearchInput } from '../../../common/components/HeaderSearchInput';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { useKitFlavor } from '../../../common/components/kitEnvironment';
import { useSearchMode } from '../../../common/hooks/useSearchMode';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { editionAsset } from '../../../common/components/svgCatalogue';
import type { City } from '../../../domain/models/cities/city';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { filterCities, radioReport } from './cityChoice';
import { useCitiesStore } from './citiesStore';
import { RadioMark } from '../../../common/components/ChoiceMarks';

/**
 * The searchable list of the region's cities with toggleable radio rows, loading the cities when
 * it opens. `onReport` gets the tapped city and its id, or null when the chosen row was tapped.
 */
export function CityRadioList({
  chosenId,
  onReport,
  footer,
}: {
  chosenId: number;
  /**
   * `rows` is the list as filtered at the time of the tap, not the full set of cities.
   */
  onReport: (city: City, reported: number | null, rows: readonly City[]) => void;
  /**
   * Called with an empty list too, since the footer is drawn under the empty state as well as
   * under the list.
   */
  footer?: (rows: readonly City[]) => ReactNode;
}) {
  const { t } = useTranslation();
  const store = useCitiesStore();
  // Subscribes to the store, so the list redraws when its cities change, whoever loaded them.
  const cities = useChangeNotifier(store, (s) => s.cities);
  const { uiState, makeRequest } = useRequestMixin<boolean>({ typeName: 'bool' });
  const { searching, query: search, setQuery: setSearch, button: searchButton } = useSearchMode();

  useEffect(() => {
    // The request hook tracks just loading and failure, so the result is reduced to `true`; the
    // cities themselves are read from the store.
    void makeRequest(async () =>
      (await store.getCities()).when({
        success: () => CustomResult.success(true, 'bool'),
        // The error is wrapped again because the result changes its type from the store's to
        // boolean; the error itself is passed on as it came.
        error: (error) => CustomResult.error<boolean>(error, 'bool'),
      }),
    );
  }, [makeRequest, store]);

  // Filtering is local, so typing sends no request. It leaves `chosenId` alone, and the chosen
  // city may therefore be absent from the rows.
  const rows = filterCities(cities, search);
  // The header swaps its title for the search field while searching. Letting handled taps through
  // matters there: with the keyboard open, the first tap on a row already chooses the city instead
  // of merely closing the keyboard.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={
        searching ? (
          <HeaderSearchInput hint={t('citiesScreen.enterCityName')} onChange={setSearch} />
        ) : (
          <HeaderTitleText text={t('citiesScreen.chooseCity')} />
        )
      }
      actions={[searchButton]}
      body={
        <RequestStateBody state={uiState}>
          {() => (
            <View style={styles.fill}>
              {rows.length === 0 ? (
                <NoCityFound withSearch={search !== ''} />
              ) : (
                <FlatList
                  style={styles.fill}
                  data={rows}
                  keyExtractor={(c) => String(c.cityId)}
                  keyboardShouldPersistTaps="handled"
                  renderItem={({ item }) => (
                    <CityRow
                      city={item}
                      chosen={item.cityId === chosenId}
                      onPress={() => onReport(item, radioReport(chosenId, item.cityId), rows)}
                    />
                  )}
                />
              )}
              {footer?.(rows)}
            </View>
          )}
        </RequestStateBody>
      }
    />
  );
}

/**
 * The row is one radio control for screen readers, named after its city. The checked state is
 * given both as `accessibilityState` and as `aria-checked`, and both must follow `chosen`.
 */
function CityRow({ city, chosen, onPress }: { city: City; chosen: boolean; onPress: () => void }) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={city.cityName}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}
    >
      <RadioMark checked={chosen} color={colors.secondary} />
      <Text variant="bodyLarge" style={styles.name}>
        {city.cityName}
      </Text>
    </Pressable>
  );
}

/**
 * Serves two cases: a search without matches adds the explaining subtitle, while an empty city
 * list without a search shows the title alone.
 */
function NoCityFound({ withSearch }: { withSearch: boolean }) {
  const { t } = useTranslation();
  // Picks the picture of the edition in use; both drawings are given the same 210 by 150 box.
  const { isTr } = useKitFlavor();
  return (
    <BaseEmptyState
      picture={
        <SvgAsset
          asset={editionAsset(isTr, {
            ua: 'assets/svg/ua/empty_states/no_city_found.svg',
            tr: 'assets/svg/tr/empty_states/no_city_found.svg',
          })}
          mode="raw"
          width={210}
          height={150}
        />
      }
      title={t('tasksTabsScreen.cityNotFound')}
      subtitle={withSearch ? t('tasksTabsScreen.nothingFoundText') : undefined}
    />
  );
}

/**
 * `fill` gives the list the height left over by the footer, which keeps the footer below the
 * scrolling rows. `minHeight` lets a row grow when a long city name wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  name: { flex: 1, marginLeft: 8 },
});
