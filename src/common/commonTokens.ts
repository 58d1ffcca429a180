import type { SignInPrompts } from './features/auth/signInNavigation';
import { settingsServicesToken } from './features/settings/settingsServices';
import { guestTaskSourceToken } from './features/task-details/guestTaskSource';
import { taskExtrasServicesToken } from './features/task-details/extras/taskExtrasServices';
import { taskDetailsServicesToken } from './features/task-details/taskDetailsServices';
import { profileServicesToken } from './features/user-profile/profileServices';
import type { NavigationManager } from './navigation/navigationManager';
import { roleRoutesToken } from './navigation/roleRoutes';
import { sharedRoutesToken } from './navigation/sharedRoutes';
import { ServiceToken } from '../utils/serviceLocator';
import { Tokens as Below } from '../domain/providers/holderTokens';

const token = <T>(name: string) => new ServiceToken<T>(name);

/** The registry's keys of the ports both apps' screens read. */
export const CommonTokens = {
  /** The code sheet and account-binding dialog the sign-in sequences open. */
  SignInPrompts: token<SignInPrompts>('SignInPrompts'),
  NavigationManager: token<NavigationManager>('NavigationManager'),
  /** The running app's classes of the routes both apps declare. */
  SharedRoutes: sharedRoutesToken,
  /** The running app's routes where the two apps differ. */
  RoleRoutes: roleRoutesToken,
  TaskDetailsServices: taskDetailsServicesToken,
  GuestTaskSource: guestTaskSourceToken,
  SettingsServices: settingsServicesToken,
  ProfileServices: profileServicesToken,
  TaskExtrasServices: taskExtrasServicesToken,
} as const;

/** Every key this layer may read: its own and those of the layers below. */
export const Tokens = { ...Below, ...CommonTokens } as const;
