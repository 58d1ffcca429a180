import type { City } from '../../../../domain/models/cities/city';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { ReadFile } from '../../../../domain/providers/manageTaskProvider';

/** What the task form's screens read beside the form holder, built in the composition root. */
export interface TaskFormServices {
  readonly isTr: boolean;
  readonly currencyShortName: string;
  isLoggedIn(): boolean;
  /** All cities with their districts, kept by the task lists' holder. */
  getCities(): Promise<CustomResult<readonly City[]>>;
  cities(): readonly City[];
  /**
   * The loaded city of the device's position, or null; failures are only logged. The position is
   * asked for at once, the match waits for `cityList` (the page's load of the city list) to end.
   */
  locateCity(cityList: Promise<unknown>): Promise<City | null>;
  /** Asks for the saved payment methods, which bring the bonus amount; not awaited. */
  loadPaymentMethods(): void;
  bonusAmount(): number;
  logCategoryChoose(categoryId: number): void;
  now(): Date;
  /** Reads a picked file for its upload, through the one reader of picked files. */
  readonly readPickedFile: ReadFile;
  /**
   * Steps that run the code beyond its screens that the form's first open reads (its replies' and
   * requests' wire code, the location lookup), for an idle warm-up before the first tap on a
   * category.
   */
  readonly firstOpenCode: readonly (() => unknown)[];
}
