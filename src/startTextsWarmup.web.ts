import { readFlavorQuery } from './services/host-bridge/simulatedHost';
import { savedLocale } from './services/storage-service/savedLocale';
import { Region } from './utils/enums';
import { prefetchStartTexts, startLocale } from './utils/localization/i18n';

/**
 * In the browser the page's query names the edition before anything renders: the start texts
 * the start-up will read are asked for now, so that their file arrives while the first frame
 * renders instead of after it. The start-up's own steps and their order stay as they are.
 */
export function warmStartTexts(): void {
  const flavor = readFlavorQuery(window.location.search);
  if (!flavor) return;
  const region = flavor.region === Region.tr ? Region.tr : Region.ua;
  void savedLocale().then((saved) => prefetchStartTexts(saved ?? startLocale(region)));
}
