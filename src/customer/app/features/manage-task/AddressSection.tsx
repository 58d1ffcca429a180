/*
 * Draws the address card of the task form and writes what the customer picks or types into the
 * shared form holder. useAddressLayout works out which parts apply, AddressSection lays them out,
 * and the item components read the holder themselves through hooks, so they need little passed
 * down. City and district are chosen on separate screens: the city comes back through a callback,
 * the district as the result of the push. Streets and the house number are typed in place.
 */
import { Keyboard, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { PickerInput } from '../../../../common/components/PickerInput';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import type { District } from '../../../../domain/models/cities/city';
import type { ManageTaskProvider } from '../../../../domain/providers/manageTaskProvider';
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

/** What the address part of a form shows: the chosen city's districts and which streets are asked. */
export function useAddressLayout() {
  const holder = useTaskForm();
  const services = useTaskFormServices();
  const form = holder.taskForm;
  // Nothing is cached: the districts and the flags are worked out again on each render from the
  // holder, so they follow a change of city or form.
  return {
    holder,
    districts: districtsOfCity(services.cities(), holder.selectedCity),
    fromShown: isShown(fromAddressField(form)),
    toShown: isShown(toAddressField(form)),
  };
}

/** Where the work is done: city, district, and the street and house or the two addresses. */
export function AddressSection() {
  const { t } = useTranslation();
  // Street inputs need a chosen city. With only the from field shown, they are street and house
  // number; with both shown, they are from, house number and to, so a house number is asked only
  // for the departure address.
  const { holder, districts, fromShown, toShown } = useAddressLayout();
  // The hooks above must run before this return, because React needs the same hooks in the same
  // order on each render.
  if (!holder.taskForm || !isShown(holder.taskForm.region)) return null;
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
            <FormRow>
              <StreetInput field="addressFrom" label={t('customer.manageTaskScreen.street')} />
            </FormRow>
            <Gap size={16} />
            <FormRow icon="assets/svg/customer/street.svg">
              <StreetInput
                field="houseNumberFrom"
                label={t('customer.manageTaskScreen.houseNumber')}
              />
            </FormRow>
          </>
        ) : null}
        {holder.selectedCity && fromShown && toShown ? (
          <>
            <FormRow icon="assets/svg/location/location_a.svg">
              <StreetInput field="addressFrom" label={t('customer.manageTaskScreen.from')} />
            </FormRow>
            <Gap size={16} />
            <FormRow>
              <StreetInput
                field="houseNumberFrom"
                label={t('customer.manageTaskScreen.houseNumber')}
              />
            </FormRow>
            <Gap size={16} />
            <FormRow icon="assets/svg/location/location_b.svg">
              <StreetInput field="addressTo" label={t('customer.manageTaskScreen.to')} />
            </FormRow>
          </>
        ) : null}
        <Gap size={8} />
      </SectionCard>
    </View>
  );
}

/**
 * Each name is at once a property of the holder, a field for setField and a key of STREET_FIELDS,
 * so a rename has to reach all three.
 */
type StreetField = 'addressFrom' | 'houseNumberFrom' | 'addressTo';

/**
 * The errors are functions, so a message is read from the holder when the input asks for it, not
 * once when this table is built. The const assertion keeps the hints as literal keys for t.
 */
const STREET_FIELDS = {
  addressFrom: {
    hint: 'customer.manageTaskScreen.streetHint',
    error: (h: ManageTaskProvider) => h.addressFromValidationError,
  },
  houseNumberFrom: {
    hint: 'customer.manageTaskScreen.houseNumberHint',
    error: (h: ManageTaskProvider) => h.houseNumberFromValidationError,
  },
  addressTo: {
    hint: 'customer.manageTaskScreen.streetHintVariant',
    error: (h: ManageTaskProvider) => h.addressToValidationError,
  },
} as const;

/** One line of the address: the departure street, its house, or the destination street. */
export function StreetInput({ field, label }: { field: StreetField; label: string }) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const { hint, error } = STREET_FIELDS[field];
  return (
    <BaseMaterialInput
      limit={field === 'houseNumberFrom' ? 'houseNumber' : 'street'}
      label={label}
      hint={t(hint)}
      value={holder[field]}
      maxLines={1}
      returnKeyType="done"
      autoCapitalize="none"
      onChange={(text) => holder.setField(field, text)}
      errorSource={() => error(holder)}
    />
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
        // push is not awaited: the choice arrives through onCitySelect, so this item also has to
        // close the list itself.
        void router.push(
          CustomerRoutes.CustomerCitiesScreen({
            cities: holder.taskForm?.region?.options ?? [],
            onCitySelect: (city) => {
              // The form may have been left while the list was open; then neither the holder nor
              // the router is touched.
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
        // This screen answers through the router: the promise settles when it closes, with the
        // district or with nothing.
        const chosen = await router.push<District | null>(
          CustomerRoutes.CustomerChooseDistrictScreen({
            districts,
            selectedDistrict: holder.selectedDistrict,
          }),
        );
        // Leaving without a choice keeps the earlier district, and an answer that comes after this
        // item is gone is dropped.
        if (chosen && isAlive()) holder.setField('selectedDistrict', chosen);
      }}
    />
  );
}
