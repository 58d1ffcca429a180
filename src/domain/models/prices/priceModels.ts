/*
 * Copies price-list messages into value models field by field, with no conversion or range check,
 * so an unset cost arrives exactly as the server sent it.
 */
import type { Category, Price as PriceWire } from '../protomodels/categories_pb';
import { ValueModel } from '../valueModel';

/** A category of the performer's price list. */
export class PriceCategory extends ValueModel {
  static override readonly modelName = 'PriceCategory';
  constructor(
    readonly id: number,
    readonly icon: string,
    readonly name: string,
    readonly isLeaf: boolean,
    readonly totalPrices: number,
    readonly filledPrices: number,
  ) {
    super();
  }

  static fromProto(p: Category): PriceCategory {
    return new PriceCategory(p.id, p.icon, p.name, p.isLeaf, p.totalPrices, p.filledPrices);
  }
}

/** One service's price; a cost of 0 or less means none is set. */
export class Price extends ValueModel {
  static override readonly modelName = 'Price';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly measurement: string,
    readonly cost: number,
    readonly priceMin: number,
    readonly priceMax: number,
  ) {
    super();
  }

  /**
   * The constructor takes its arguments by position and the last three are plain numbers, so
   * swapping cost, priceMin and priceMax here would still compile.
   */
  static fromProto(p: PriceWire): Price {
    return new Price(p.id, p.name, p.measurement, p.cost, p.priceMin, p.priceMax);
  }
}
