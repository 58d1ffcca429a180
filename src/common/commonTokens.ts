import type { SignInPrompts } from './features/auth/signInNavigation';
import type { SettingsServices } from './features/settings/settingsServiceTypes';
import type { GuestTaskSource } from './features/task-details/guestTaskSource';
import type { TaskExtrasServices } from './features/task-details/extras/taskExtrasServiceTypes';
import type { TaskDetailsServices } from './features/task-details/taskDetailsServiceTypes';
import type { ProfileServices } from './features/user-profile/profileServiceTypes';
import type { NavigationManager } from './navigation/navigationManager';
import type { RoleRoutes } from './navigation/roleRouteTypes';
import type { SharedRoutes } from './navigation/sharedRouteTypes';
import { ServiceToken } from '../utils/serviceLocator';
import { Tokens as Below } from '../domain/providers/holderTokens';

const token = <T>(name: string) => new ServiceToken<T>(name);

/** The registry's keys of the ports both apps' screens read. */
export const CommonTokens = {
  /** The code sheet and account-binding dialog the sign-in sequences open. */
  SignInPrompts: token<SignInPrompts>('SignInPrompts'),
  NavigationManager: token<NavigationManager>('NavigationManager'),
  /** The running app's classes of the routes both apps declare. */
  SharedRoutes: token<SharedRoutes>('SharedRoutes'),
  /** The running app's routes where the two apps differ. */
  RoleRoutes: token<RoleRoutes>('RoleRoutes'),
  TaskDetailsServices: token<TaskDetailsServices>('TaskDetailsServices'),
  GuestTaskSource: token<GuestTaskSource>('GuestTaskSource'),
  SettingsServices: token<SettingsServices>('SettingsServices'),
  ProfileServices: token<ProfileServices>('ProfileServices'),
  TaskExtrasServices: token<TaskExtrasServices>('TaskExtrasServices'),
} as const;

/** Every key this layer may read: its own and those of the layers below. */
export const Tokens = { ...Below, ...CommonTokens } as const;
