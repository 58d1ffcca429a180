import { registerAdverts } from './registerAdverts';
import { registerBalance } from './registerBalance';
import { registerCustomerPaying } from './registerCustomerPaying';
import { registerCustomerRating } from './registerCustomerRating';
import { registerPortfolio } from './registerPortfolio';
import { registerProfile } from './registerProfile';
import { registerPromotion } from './registerPromotion';
import { registerSettings } from './registerSettings';
import { registerStatistics } from './registerStatistics';
import { registerTaskForm } from './registerTaskForm';
import { registerVerification } from './registerVerification';
import type { RegistryCore } from './registryCore';

/**
 * The areas the sign-in page does not read: loaded on demand with the screens (the main tabs
 * too), so that their holders, repositories and models stay out of the start scripts. Every lazy
 * screen waits for them; code outside those screens reaches them only through `whenRegistered`
 * or after checking `isRegistered`.
 */
export function registerLaterAreas(core: RegistryCore): void {
  registerBalance(core);
  registerAdverts(core);
  registerSettings(core);
  registerProfile(core);
  registerPromotion(core);
  registerStatistics(core);
  registerPortfolio(core);
  registerTaskForm(core);
  registerVerification(core);
  registerCustomerRating(core);
  registerCustomerPaying(core);
}
