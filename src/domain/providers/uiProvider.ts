import { appThemeExtensionFor } from '../../config/uiConstants';
import { logger } from '../../utils/baseLogger';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { AppTheme, Region } from '../../utils/enums';
import type { AppThemeExtension } from '../../config/appThemeExtension';
import type { FlavorFacts } from './utilsProvider';

/** The performer's task tabs, as far as the holder moves them. */
export interface TasksTabsController {
  animateTo(index: number): void;
}

/** Loads one image asset at a logical size for the screen's pixel ratio. */
export type MapIconLoader = (asset: string, width: number, height: number) => Promise<unknown>;

export const MAP_ICON_ASSETS = ['assets/images/location_a.png', 'assets/images/location_b.png'];
const MAP_ICON_SIZES: readonly [number, number][] = [
  [31, 42.67],
  [62, 85.33],
];

/** The look and the navigation state of both apps: theme, tab indexes, map markers. */
export class UIProvider extends ChangeNotifier {
  appTheme: AppTheme = AppTheme.light;
  mainTabsIndex = 0;
  tasksTabsIndex = 0;
  tasksTabsController: TasksTabsController | null = null;
  /** Marker A small, A large, B small, B large; empty until loaded. */
  mapIcons: unknown[] = [];

  constructor(readonly flavorData: FlavorFacts) {
    super();
  }

  private get isTr(): boolean {
    return this.flavorData.region === 'tr';
  }

  get appThemeExtension(): AppThemeExtension {
    return appThemeExtensionFor(this.isTr ? Region.tr : Region.ua, this.appTheme);
  }

  changeTheme(theme: AppTheme): void {
    this.appTheme = theme;
    this.notifyListeners();
  }

  setMainTabsIndex(index: number, options: { skipRebuild?: boolean } = {}): void {
    this.mainTabsIndex = index;
    if (!options.skipRebuild) this.notifyListeners();
  }

  setTasksTabsIndex(index: number): void {
    this.tasksTabsIndex = index;
    this.notifyListeners();
  }

  animateToSearchTasksTab(): void {
    this.tasksTabsController?.animateTo(this.isTr ? 1 : 2);
  }

  /** Loads the four marker pictures together; keeps the earlier ones when one fails to load. */
  async prepareMapIcons(load: MapIconLoader): Promise<void> {
    try {
      this.mapIcons = await Promise.all(
        MAP_ICON_ASSETS.flatMap((asset) => MAP_ICON_SIZES.map(([w, h]) => load(asset, w, h))),
      );
    } catch (error) {
      logger.warn('The map markers could not be prepared', error);
    }
  }
}
