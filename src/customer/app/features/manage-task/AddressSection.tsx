import { Keyboard, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { PickerInput } from '../../../../common/components/PickerInput';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import type { District } from '../../../../domain/models/cities/city';
import {
  districtsOfCity,
  fromAddressField,
  isShown,
  toAddressField,
} from '../../../../domain/models/task-form/taskFormRules';
import { CustomerRoutes } from '../../navigation/customerRouter';
import { chooseCity } from './cityAndDistrict';
import { FormRow, Gap, SectionCard, SectionTitle } from './formLayout';
import { useTaskForm, useTaskFormServices } from './taskFormServices';

/** Where the work is done: city, district, and the street and house or the two addresses. */
export function AddressSection() {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const services = useTaskFormServices();
  const form = holder.taskForm;
  if (!form || !isShown(form.region)) return null;
  const districts = districtsOfCity(services.cities(), holder.selectedCity);
  const fromShown = isShown(fromAddressField(form));
  const toShown = isShown(toAddressField(form));
  const street = (label: string) => (
    <BaseMaterialInput
      label={label}
      hint={t('customer.manageTaskScreen.streetHint')}
      value={holder.addressFrom}
      maxLines={1}
      returnKeyType="done"
      autoCapitalize="none"
      onChange={(text) => holder.setField('addressFrom', text)}
      errorSource={() => holder.addressFromValidationError}
    />
  );
  const house = (
    <BaseMaterialInput
      label={t('customer.manageTaskScreen.houseNumber')}
      hint={t('customer.manageTaskScreen.houseNumberHint')}
      value={holder.houseNumberFrom}
      maxLines={1}
      returnKeyType="done"
      autoCapitalize="none"
      onChange={(text) => holder.setField('houseNumberFrom', text)}
      errorSource={() => holder.houseNumberFromValidationError}
    />
  );
  return (
    <View>
      <SectionTitle text={t('customer.manageTaskScreen.address')} />
      <SectionCard>
        <FormRow icon="assets/svg/location/location_outline.svg">
          <CityItem />
        </FormRow>
        {districts.length > 0 ? (
          <>
            <Gap size={20} />
            <FormRow>
              <DistrictItem districts={districts} />
            </FormRow>
          </>
        ) : null}
        {holder.selectedCity && (fromShown || toShown) ? <Gap size={16} /> : null}
        {holder.selectedCity && fromShown && !toShown ? (
          <>
            <FormRow>{street(t('customer.manageTaskScreen.street'))}</FormRow>
            <Gap size={16} />
            <FormRow icon="assets/svg/customer/street.svg">{house}</FormRow>
          </>
        ) : null}
        {holder.selectedCity && fromShown && toShown ? (
          <>
            <FormRow icon="assets/svg/location/location_a.svg">
              {street(t('customer.manageTaskScreen.from'))}
            </FormRow>
            <Gap size={16} />
            <FormRow>{house}</FormRow>
            <Gap size={16} />
            <FormRow icon="assets/svg/location/location_b.svg">
              <BaseMaterialInput
                label={t('customer.manageTaskScreen.to')}
                hint={t('customer.manageTaskScreen.streetHintVariant')}
                value={holder.addressTo}
                maxLines={1}
                returnKeyType="done"
                autoCapitalize="none"
                onChange={(text) => holder.setField('addressTo', text)}
                errorSource={() => holder.addressToValidationError}
              />
            </FormRow>
          </>
        ) : null}
        <Gap size={8} />
      </SectionCard>
    </View>
  );
}

/** The city, chosen from the form's options on the list screen. */
export function CityItem() {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const services = useTaskFormServices();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  return (
    <PickerInput
      label={t('customer.manageTaskScreen.city')}
      value={holder.selectedCity?.title ?? ''}
      errorSource={() => holder.cityValidationError}
      onPress={() => {
        Keyboard.dismiss();
        void router.push(
          CustomerRoutes.CustomerCitiesScreen({
            cities: holder.taskForm?.region?.options ?? [],
            onCitySelect: (city) => {
              if (!isAlive()) return;
              chooseCity(holder, city, services.cities());
              router.maybePop();
            },
          }),
        );
      }}
    />
  );
}

/** The district of the chosen city. */
export function DistrictItem({ districts }: { districts: readonly District[] }) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  return (
    <PickerInput
      label={t('customer.manageTaskScreen.district')}
      value={holder.selectedDistrict?.name ?? ''}
      errorSource={() => holder.districtValidationError}
      onPress={async () => {
        Keyboard.dismiss();
        const chosen = await router.push<District | null>(
          CustomerRoutes.CustomerChooseDistrictScreen({
            districts,
            selectedDistrict: holder.selectedDistrict,
          }),
        );
        if (chosen && isAlive()) holder.setField('selectedDistrict', chosen);
      }}
    />
  );
}
