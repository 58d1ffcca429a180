import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../../common/components/kitColors';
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
  onConfirm?: (result: readonly District[]) => void;
}) {
  const { t } = useTranslation();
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
              <TickRow
                label={t('chooseDistrictScreen.allDistricts')}
                checked={DistrictTicks.allTicked(districts, ticked)}
                onChange={(on) => setTicked(DistrictTicks.setAll(districts, on))}
              />
            ) : null}
            {districts.map((d) => (
              <TickRow
                key={d.districtId}
                label={d.name}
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

function TickRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        color={colors.secondary}
        onPress={() => onChange(!checked)}
      />
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  label: { flex: 1, marginLeft: 8 },
});
