/*
 * Connects the guest category lists to the app's services and routes. The top-level page loads the
 * tree for the city held in the registration form and pushes the checklist of the tapped parent.
 * The checklist hands the ticked ids to saveCategoryChoice together with callbacks for storing,
 * sending and logging, and the value that comes back decides the next page. The redirectToMainTabs
 * flag travels unchanged from the first page to the second and into that call.
 */
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import type { AppRouter } from '../../../../common/navigation/appRouter';
import { Tokens } from '../../../appTokens';
import { RegistrationAnalyticsEvent } from '../../../../domain/models/analytics/analyticsEvent';
import type { GuestCategory } from '../../../../domain/models/registration/guest';
import { useHolder, useService } from '../../../../utils/holders';
import { MainRoutes } from '../../../navigation/routes/mainRouter';
import { GuestChooseCategories, GuestTopLevelCategories } from './GuestCategoryScreens';
import { saveCategoryChoice, tickedUnder, type AfterCategories } from './guestCategoryChoice';
import { useCommands } from '../../../../common/hooks/useCommands';
import { answerRefusal } from '../../../../domain/models/utils-models/commandOutcome';

/** The main tabs below, or, when there are none (a restart mid-funnel), the main tabs alone. */
export function backToMainTabs(router: AppRouter): void {
  // The name must equal the registered route name. Popping uncovers the tabs page that is already
  // mounted, so it keeps its state instead of being built anew.
  if (router.stack.some((p) => p.route.name === 'MainTabs')) {
    router.popUntilRouteWithName('MainTabs');
  } else {
    // With no tabs page in the stack there is nothing to pop to, so the whole stack gives way to a
    // new one.
    void router.replaceAll([MainRoutes.MainTabs()]);
  }
}

/** The top level of the guest category tree of the guest city. */
export function RegistrationTopLevelCategoriesScreen({
  redirectToMainTabs,
}: {
  showTaskAmount: boolean;
  redirectToMainTabs: boolean;
}) {
  // The city id is read when load runs, not when the page renders. With no city chosen the request
  // goes out with id 0.
  const registration = useHolder(Tokens.RegistrationProvider);
  const router = useAppRouter();
  return (
    <GuestTopLevelCategories
      load={() =>
        registration.getGuestCategories(registration.userPersonalInfoForm.city?.cityId ?? 0)
      }
      onOpen={(parentCategory) =>
        void router.push(
          MainRoutes.RegistrationChooseCategoriesScreen({ parentCategory, redirectToMainTabs }),
        )
      }
    />
  );
}

/** The children of one category; adding keeps them as guest choices (or sends them when signed in). */
export function RegistrationChooseCategoriesScreen({
  parentCategory,
  redirectToMainTabs,
}: {
  parentCategory: GuestCategory;
  redirectToMainTabs: boolean;
}) {
  const registration = useHolder(Tokens.RegistrationProvider);
  const auth = useService(Tokens.AuthProvider);
  const categories = useService(Tokens.CategoriesProvider);
  const analytics = useService(Tokens.IAnalyticsService);
  const adjust = useService(Tokens.IAdjustService);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const { t } = useTranslation();

  // Turns the outcome of a save into navigation. A null outcome matches no branch, so the
  // checklist stays open with its ticks. 'mainTabs' replaces this page, so back cannot return to
  // it, whereas 'registrationWelcome' is pushed on top and back leads to the checklist again.
  const go = (next: AfterCategories | null) => {
    if (next === 'backToMainTabs') backToMainTabs(router);
    else if (next === 'mainTabs') void router.replace(MainRoutes.MainTabs());
    else if (next === 'registrationWelcome') void router.push(MainRoutes.RegistrationWelcomeScreen);
  };

  return (
    <GuestChooseCategories
      parent={parentCategory}
      initiallyTicked={tickedUnder(registration.selectedCategoryIds, parentCategory)}
      onSave={async (ticked) =>
        go(
          await saveCategoryChoice(
            {
              signedIn: auth.isLoggedIn,
              saveGuestIds: (ids) => registration.saveSelectedCategoryIds(ids),
              sendToServer: (ids) =>
                commands.send('categories', {
                  // The id comes from the command sender and is passed on with the request, next
                  // to the category ids.
                  send: (id) => categories.updateSelectedCategories(ids, id),
                  refusal: answerRefusal,
                }),
              refreshStatus: () => auth.getVerificationStatus(),
              // Neither log call is awaited, so a slow analytics service does not hold up the save
              // or the navigation after it. Analytics gets every id as a string, while the adjust
              // service gets only the parent id.
              logChoice: (ids, parentId) => {
                void analytics.logEvent(
                  RegistrationAnalyticsEvent.categoriesChoose(ids.map(String)),
                );
                void adjust.logChosenCategoryOnRegistration(parentId);
              },
              isAlive,
              showSaveFailed: () => manager.showError(t('errors.saveFailed')),
            },
            registration.selectedCategoryIds,
            parentCategory,
            ticked,
            redirectToMainTabs,
          ),
        )
      }
    />
  );
}
