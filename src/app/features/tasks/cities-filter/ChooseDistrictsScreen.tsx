/*
 * Lets the user tick districts of one city and hands the ticks back as a result. The screen part
 * connects the confirm button to the router, so whoever pushed the route gets the list from its
 * awaited push, while the view part holds the ticks and draws the rows. Each tick change and the
 * final result go through `DistrictTicks`, which turns a full set of ticks into an empty list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { CheckRow } from '../../../../common/components/CheckRow';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import type { District } from '../../../../domain/models/cities/city';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { DistrictTicks } from './cityFilterRules';

/** The district picker of the city filter; it pops with the ticked districts, [] for all. */
export function ChooseDistrictsScreen({
  districts,
  selectedDistricts,
}: {
  districts: readonly District[];
  selectedDistricts: readonly District[];
}) {
  const router = useAppRouter();
  return (
    <ChooseDistrictsView
      districts={districts}
      selectedDistricts={selectedDistricts}
      onConfirm={(result) => router.maybePop(result)}
    />
  );
}

/** The picker itself; the filter hint shows it as a picture without `onConfirm`. */
export function ChooseDistrictsView({
  districts,
  selectedDistricts,
  onConfirm,
}: {
  districts: readonly District[];
  selectedDistricts: readonly District[];
  /**
   * Without it the confirm button gets no press handler, so the picture cannot pop a route.
   */
  onConfirm?: (result: readonly District[]) => void;
}) {
  const { t } = useTranslation();
  // The initializer runs on the first render, so later changes of the props don't reset what the
  // user ticked. It drops selected districts that equal no entry of `districts`, so a caller may
  // pass the filter of another city. With three districts, ticking one confirms that one, while
  // ticking all three or none confirms [].
  const [ticked, setTicked] = useState(() => DistrictTicks.initial(districts, selectedDistricts));
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('chooseDistrictScreen.title')} />}
      bottomSafeArea
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill}>
            {DistrictTicks.hasAllRow(districts) ? (
              <CheckRow
                dense
                name={t('chooseDistrictScreen.allDistricts')}
                checked={DistrictTicks.allTicked(districts, ticked)}
                onChange={(on) => setTicked(DistrictTicks.setAll(districts, on))}
              />
            ) : null}
            {districts.map((d) => (
              <CheckRow
                dense
                key={d.districtId}
                name={d.name}
                checked={DistrictTicks.isTicked(ticked, d)}
                onChange={(on) => setTicked((now) => DistrictTicks.set(now, d, on))}
              />
            ))}
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('common.confirm')}
            onPress={
              onConfirm ? () => onConfirm(DistrictTicks.result(districts, ticked)) : undefined
            }
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
