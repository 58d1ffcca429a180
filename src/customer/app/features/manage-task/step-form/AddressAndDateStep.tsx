/*
 * Draws the wizard's address and date inputs in one scrolling page. The address part appears only
 * when the loaded form shows its region field; the date is always asked, as a day without a time.
 * Within the address part, the rows open up in turn: the city first, then a district if there are
 * any to pick from, then the street inputs once a city is selected. The inputs are given field
 * names rather than values.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { SvgAsset } from '../../../../../common/components/SvgAsset';
import { isShown } from '../../../../../domain/models/task-form/taskFormRules';
import { CityItem, DistrictItem, StreetInput, useAddressLayout } from '../AddressSection';
import { DateItem } from '../DateItem';
import { FormRow, Gap } from '../formLayout';
import { useTaskForm } from '../taskFormServices';

/** The last step: where (when the form asks for a city) and on which day. */
export function AddressAndDateStep() {
  const { t } = useTranslation();
  const holder = useTaskForm();
  // With "handled", a tap on a button or row works while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {holder.taskForm && isShown(holder.taskForm.region) ? <AddressPart /> : null}
      <Heading icon="assets/svg/calendar_6.svg" text={t('taskWizard.date')} />
      <DateItem dateOnly />
    </ScrollView>
  );
}

function AddressPart() {
  const { t } = useTranslation();
  // `fromShown` and `toShown` pick one of two layouts. With just the first, street and house stand
  // plain; with both, they move into rows marked A, and the destination follows in a row marked B.
  // With `fromShown` false, no street input is drawn, whatever `toShown` says.
  const { holder, districts, fromShown, toShown } = useAddressLayout();
  // Built once and placed in whichever layout applies. The two conditions exclude each other, so
  // the same element never appears twice.
  const street = <StreetInput field="addressFrom" label={t('customer.manageTaskScreen.street')} />;
  const house = <StreetInput field="houseNumberFrom" label={t('taskWizard.houseAndApartment')} />;
  return (
    <View>
      <Heading
        icon="assets/svg/location/location_outline.svg"
        text={t('customer.manageTaskScreen.address')}
      />
      <CityItem />
      {districts.length > 0 ? (
        <>
          <Gap size={16} />
          <DistrictItem districts={districts} />
        </>
      ) : null}
      {holder.selectedCity && fromShown && !toShown ? (
        <>
          <Gap size={16} />
          {street}
          <Gap size={16} />
          {house}
        </>
      ) : null}
      {holder.selectedCity && fromShown && toShown ? (
        <>
          <Gap size={16} />
          <FormRow icon="assets/svg/location/location_a.svg">{street}</FormRow>
          <Gap size={16} />
          <FormRow icon="assets/svg/location/location_a.svg">{house}</FormRow>
          <Gap size={16} />
          <FormRow icon="assets/svg/location/location_b.svg">
            <StreetInput field="addressTo" label={t('customer.manageTaskScreen.to')} />
          </FormRow>
        </>
      ) : null}
      <Gap size={24} />
    </View>
  );
}

function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.heading}>
      <SvgAsset asset={icon} mode="icon" />
      <Text variant="titleMedium" style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * `paddingBottom` overrides the general padding on that side: 24 below, 16 on the others.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { marginLeft: 12, fontWeight: '700' },
});
