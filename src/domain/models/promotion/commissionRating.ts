/*
 * Reads the rating reply of one category into value models. CabinetCategoryRatingRes.fromProto is
 * the entry point and hands the cards and the two nested blocks to the sibling classes. A nested
 * block missing from the reply becomes a model full of zeros, so callers need no undefined check
 * there, whereas an unlisted status becomes null and does need one. CabinetRatingCategory is not
 * part of that reply and is read on its own.
 */
import {
  type CabinetCategoryRatingResType,
  CabinetCategoryRatingResType_CabinetRatingStatus,
  type CabinetRatingCardType,
  type CabinetRatingCategoryType,
  type CabinetRatingPerformerStatisticsDataType,
  type CabinetRatingPromotingDataType,
} from '../protomodels/money_pb';
import { frozenList, memberByName } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';

/** A category with the performer's commission in it. */
export class CabinetRatingCategory extends ValueModel {
  static override readonly modelName = 'CabinetRatingCategory';
  constructor(
    readonly id: number,
    readonly parentId: number,
    readonly name: string,
    readonly isChangeable: boolean,
    readonly commission: number,
  ) {
    super();
  }

  /**
   * The id and parentId are neighbouring numbers passed by position, so the compiler would not
   * notice them swapped.
   */
  static fromProto(p: CabinetRatingCategoryType): CabinetRatingCategory {
    return new CabinetRatingCategory(p.id, p.parentId, p.name, p.isChangeable, p.commission);
  }
}

/** One of the category's top performers. */
export class CabinetRatingCard extends ValueModel {
  static override readonly modelName = 'CabinetRatingCard';
  constructor(
    readonly name: string,
    readonly photoUrl: string,
    readonly commission: number,
  ) {
    super();
  }

  /**
   * Passed to map unbound by CabinetCategoryRatingRes, so it must not use this, and a second
   * parameter added here would receive the array index.
   */
  static fromProto(p: CabinetRatingCardType): CabinetRatingCard {
    return new CabinetRatingCard(p.name, p.photoUrl, p.commission);
  }
}

export class CabinetRatingPromotingData extends ValueModel {
  static override readonly modelName = 'CabinetRatingPromotingData';
  constructor(
    readonly amount: number,
    readonly secondsTotal: number,
    readonly secondsDatetimeTo: number,
  ) {
    super();
  }

  /**
   * An unset nested message is undefined in the generated type. The result is then (0, 0, 0),
   * which cannot be told apart from a block that was sent with zeros.
   */
  static fromProto(p: CabinetRatingPromotingDataType | undefined): CabinetRatingPromotingData {
    return new CabinetRatingPromotingData(
      p?.amount ?? 0,
      p?.secondsTotal ?? 0,
      p?.secondsDatetimeTo ?? 0,
    );
  }
}

export class CabinetRatingPerformerStatisticsData extends ValueModel {
  static override readonly modelName = 'CabinetRatingPerformerStatisticsData';
  constructor(
    readonly currentRatio: number,
    readonly necessaryRatio: number,
  ) {
    super();
  }

  /**
   * Follows the same rule as the promotion data: a missing block gives a ratio of 0 and a
   * necessary ratio of 0.
   */
  static fromProto(
    p: CabinetRatingPerformerStatisticsDataType | undefined,
  ): CabinetRatingPerformerStatisticsData {
    return new CabinetRatingPerformerStatisticsData(p?.currentRatio ?? 0, p?.necessaryRatio ?? 0);
  }
}

/**
 * The whole enum is handed to memberByName together with the wire enum, so changing a member here
 * affects how the status is read.
 */
export enum CabinetRatingStatus {
  CAN_PROMOTE = 'CAN_PROMOTE',
  IS_PROMOTING = 'IS_PROMOTING',
  LOW_PERFORMER_STATISTICS = 'LOW_PERFORMER_STATISTICS',
}

/** The rating of one category: its top performers and the performer's own promotion. */
export class CabinetCategoryRatingRes extends ValueModel {
  static override readonly modelName = 'CabinetCategoryRatingRes';
  readonly cards: readonly CabinetRatingCard[];
  constructor(
    cards: readonly CabinetRatingCard[],
    readonly position: string,
    readonly status: CabinetRatingStatus | null,
    readonly promotingData: CabinetRatingPromotingData,
    readonly performerStatisticsData: CabinetRatingPerformerStatisticsData,
    readonly defaultCommission: number,
    readonly minAllowableCommission: number,
    readonly maxAllowableCommission: number,
  ) {
    super();
    // What is stored is the result of frozenList, not the array passed in, which is why cards is
    // declared apart from the other constructor parameters.
    this.cards = frozenList(cards);
  }

  /**
   * A status left unset reads as CAN_PROMOTE, while an unlisted one such as 5 gives null. The
   * position stays text because it can hold values like '100+'.
   */
  static fromProto(p: CabinetCategoryRatingResType): CabinetCategoryRatingRes {
    return new CabinetCategoryRatingRes(
      p.cards.map(CabinetRatingCard.fromProto),
      p.position,
      memberByName(
        CabinetRatingStatus,
        CabinetCategoryRatingResType_CabinetRatingStatus,
        p.status,
        null,
      ),
      CabinetRatingPromotingData.fromProto(p.promotingData),
      CabinetRatingPerformerStatisticsData.fromProto(p.performerStatisticsData),
      p.defaultCommission,
      p.minAllowableCommission,
      p.maxAllowableCommission,
    );
  }
}
