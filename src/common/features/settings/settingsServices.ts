/*
 * Hands components the settings services through one hook, and passes on their types from the same
 * import path.
 */
import { Tokens } from '../../commonTokens';
import { useService } from '../../../utils/holders';
import type { SettingsServices } from './settingsServiceTypes';

export type {
  SupportChat,
  LinkOpener,
  SettingsServices,
  DevModeSwitch,
} from './settingsServiceTypes';

export function useSettingsServices(): SettingsServices {
  return useService(Tokens.SettingsServices);
}
