/*
 * Lets the user pick one city, with or without a confirm button. A tap on a row updates the chosen
 * id; without confirmation it also reports the city at once, otherwise the footer button reports
 * it later.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import type { City } from '../../../domain/models/cities/city';
import { chosenIdAfterTap, confirmableCity } from './cityChoice';
import { CityRadioList } from './CityRadioList';

/** The shared city picker; the choice goes to `onCitySelect`, and the caller closes the picker. */
export function CitiesScreen({
  withConfirmation,
  onCitySelect,
}: {
  withConfirmation: boolean;
  onCitySelect: (city: City) => void;
}) {
  const { t } = useTranslation();
  // Zero stands for no choice, and the confirm button then gets no press handler.
  const [chosenId, setChosenId] = useState(0);
  return (
    <CityRadioList
      chosenId={chosenId}
      onReport={(city, reported) => {
        const next = chosenIdAfterTap(chosenId, reported);
        // Null means the tap changes nothing, so neither the state nor the caller hears of it.
        if (next === null) return;
        setChosenId(next);
        if (!withConfirmation) onCitySelect(city);
      }}
      footer={
        withConfirmation
          ? (rows) => {
              const confirm = () => {
                // The city is looked up among the rows currently listed, so a search can leave no
                // match, and then nothing is reported.
                const city = confirmableCity(rows, chosenId);
                if (city) onCitySelect(city);
              };
              return (
                <AboveTheKeyboardButton
                  text={t('common.confirm')}
                  onPress={chosenId !== 0 ? confirm : undefined}
                />
              );
            }
          : undefined
      }
    />
  );
}
