import { CustomerRoutes } from '../../customer/app/navigation/customerRouter';
import { useAppEnvironment } from '../../utils/appEnvironment';
import { MainRoutes } from './routes/mainRouter';
import type { UserType } from '../../utils/enums';

/** Routes both apps declare, each with a route class of the same name and record in each app. */
export type SharedRouteName = keyof typeof MainRoutes & keyof typeof CustomerRoutes;
export type SharedRoutes = Pick<typeof MainRoutes, SharedRouteName>;

/**
 * The route classes that code shared by both apps opens: those of the running app, chosen by
 * the flavour's user type (a performer route cannot open in the customer app).
 */
export function sharedRoutesFor(userType: UserType): SharedRoutes {
  return userType === 'CUSTOMER' ? CustomerRoutes : MainRoutes;
}

export function useSharedRoutes(): SharedRoutes {
  return sharedRoutesFor(useAppEnvironment().userType);
}
