/*
 * Shows the selected city and category of the task feed as a horizontal row of chips. The
 * selection lives in the tasks store, and each part is subscribed to separately. Deleting a chip
 * clears its filter in the store and then asks the owner to reload.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomChip } from '../../../../common/components/CustomChip';
import { useKitColors } from '../../../../common/components/kitColors';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { useFeedServices } from '../feedServices';

/** The city "(districts)" text of the city chip. */
export function cityChipText(cityName: string, districtNames: readonly string[]): string {
  // City A with districts B and C gives "A (B, C)"; with no districts the brackets are dropped.
  return districtNames.length === 0 ? cityName : `${cityName} (${districtNames.join(', ')})`;
}

/** The feed's active filters as closable chips; closing one reloads the list. */
export function FiltersSection({ onReload }: { onReload: () => Promise<unknown> }) {
  const { tasks } = useFeedServices();
  const colors = useKitColors();
  const city = useChangeNotifier(tasks, (s) => s.selectedCity);
  const districts = useChangeNotifier(tasks, (s) => s.selectedDistricts);
  const category = useChangeNotifier(tasks, (s) => s.selectedCategory);
  // A chip as long as a long category name stays within the screen, its name cut, its cross in it.
  const chipWidth = { maxWidth: useWindowDimensions().width - 2 * CHIP_SIDE };
  // Districts alone don't bring up the row, since they are shown only inside the city chip.
  if (!city && !category) return null;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.surface, borderBottomColor: `${colors.textVariantColor}66` },
      ]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {city ? (
          <View style={[styles.cityChip, chipWidth]}>
            <CustomChip
              label={cityChipText(
                city.cityName,
                districts.map((d) => d.name),
              )}
              onDelete={() => {
                // Cleared before the reload starts, so that a reload reading the store no longer
                // finds this city.
                tasks.setSelectedCity(null);
                void onReload();
              }}
            />
          </View>
        ) : null}
        {category ? (
          <View style={[styles.categoryChip, chipWidth]}>
            <CustomChip
              label={category.categoryName}
              onDelete={() => {
                // The city filter stays as it is; only the category is dropped.
                tasks.setSelectedCategory(null);
                void onReload();
              }}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Used both for the margins and for the width limit, which must agree: on a 360 wide screen a chip
 * gets at most 360 - 2 * 8 = 344.
 */
const CHIP_SIDE = 8;

/**
 * The city chip has a left margin only, so the gap to the category chip is 8 and not 16.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: 1 },
  cityChip: { marginLeft: CHIP_SIDE, marginVertical: 4 },
  categoryChip: { marginHorizontal: CHIP_SIDE, marginVertical: 4 },
});
