/*
 * Holds the welcome pages that introduce the funnel's steps; each picks its picture by edition and
 * pushes the next route. A confirmed or chosen city is stored and leads to the category welcome
 * page, which opens the top-level category list. The last welcome page leads to the registration
 * form.
 */
import { useTranslation } from 'react-i18next';

import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../../appTokens';
import type { City } from '../../../../domain/models/cities/city';
import { useHolder } from '../../../../utils/holders';
import { MainRoutes } from '../../../navigation/routes/mainRouter';
import { useDetectedCity } from './useDetectedCity';
import { CityWelcomeStepPage, useFunnelPicture, WelcomeStepPage } from './WelcomeStepPage';

/** The funnel's first step: the city of work, found by the device's position or chosen. */
export function CitiesWelcomeScreen() {
  const registration = useHolder(Tokens.RegistrationProvider);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const { t } = useTranslation();
  const { city, loading } = useDetectedCity();
  const picture = useFunnelPicture({
    ua: 'assets/svg/ua/auth/your_city.svg',
    tr: 'assets/svg/tr/auth/your_city.svg',
  });

  // Serves both ways of settling the city: confirming the detected one and picking another from
  // the list.
  const save = (chosen: City) => {
    registration
      .saveSelectedCityLocally(chosen)
      .catch(() => manager.showError(t('errors.saveFailed')));
    // The push does not wait for the store to finish. If storing fails, the error therefore
    // appears when the user may already be on the category page.
    void router.push(MainRoutes.CategoriesWelcomeScreen({ separateStep: false }));
  };
  // The cities page gets save itself as its callback, so a pick there moves straight on to the
  // categories without coming back here first.
  const openCities = () =>
    void router.push(MainRoutes.CitiesScreen({ withConfirmation: true, onCitySelect: save }));

  return (
    <CityWelcomeStepPage
      picture={picture}
      city={city}
      loading={loading}
      onConfirm={save}
      onChoose={openCities}
    />
  );
}

/** The category step's welcome page; also the separate step of a signed-in performer. */
export function CategoriesWelcomeScreen({ separateStep }: { separateStep: boolean }) {
  const router = useAppRouter();
  const { t } = useTranslation();
  // As a separate step the page belongs to no numbered sequence, so it uses the picture without a
  // number and draws no connectors. The same flag goes on as redirectToMainTabs, which tells the
  // later pages that the user came from outside the funnel.
  const picture = useFunnelPicture(
    separateStep
      ? {
          ua: 'assets/svg/ua/auth/your_categories_without_number.svg',
          tr: 'assets/svg/tr/auth/your_categories_without_number.svg',
        }
      : {
          ua: 'assets/svg/ua/auth/your_categories.svg',
          tr: 'assets/svg/tr/auth/your_categories.svg',
        },
  );
  return (
    <WelcomeStepPage
      picture={picture}
      connectors={separateStep ? 'none' : 'both'}
      title={t('categoriesWelcomeScreen.title')}
      message={t('categoriesWelcomeScreen.message')}
      buttonText={t('common.choose')}
      onPress={() =>
        void router.push(
          MainRoutes.RegistrationTopLevelCategoriesScreen({
            showTaskAmount: true,
            redirectToMainTabs: separateStep,
          }),
        )
      }
    />
  );
}

/** The welcome page before the registration form. */
export function RegistrationWelcomeScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();
  const picture = useFunnelPicture({
    ua: 'assets/svg/ua/auth/registration_welcome.svg',
    tr: 'assets/svg/tr/auth/registration_welcome.svg',
  });
  // The form's route is opened without arguments, so this path hands over no name, e-mail or
  // social account to prefill.
  return (
    <WelcomeStepPage
      picture={picture}
      connectors="left"
      title={t('registrationWelcomeScreen.title')}
      message={t('registrationWelcomeScreen.message')}
      buttonText={t('registrationWelcomeScreen.buttonText')}
      onPress={() => void router.push(MainRoutes.RegistrationScreen())}
    />
  );
}
