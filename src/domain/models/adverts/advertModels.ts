/*
 * Converts advert messages into read-only value models and builds the message for creating or
 * editing an advert. Conversion of replies is nested: AdvertsResType maps its subscriptions and
 * its pagination, the pagination maps its adverts, and an advert maps its attachments and
 * category. Nested messages that are absent become models filled with zeros, empty texts and empty
 * lists, so readers need no null checks on them. Constructors pass their lists through frozenList
 * before storing them. CreateAdvertReq goes the opposite way through toProto, and CreateAdvertRes
 * carries the outcome back.
 */
import {
  type AdvertAttachments,
  type AdvertCategoriesResType,
  type AdvertReqType,
  AdvertReqTypeSchema,
  type AdvertResType,
  AdvertResType_ErrorType,
  type AdvertType,
  AdvertType_AdvertStatus,
  type AdvertsPagination as AdvertsPaginationWire,
  type CategoryType,
  type GetAdvertsResType,
  type SubscribeCategoryType,
  type SubscriptionType,
} from '../protomodels/adverts_pb';
import { ValidationError } from '../shared/validationError';
import { frozenList, memberByName, seconds } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { intToDateTime } from '../../../utils/helpers';
import { createMessage } from '../wireCodec';
import { type STATUS, statusFromWire } from '../../../utils/enums';

/**
 * Member names have to stay aligned with the generated AdvertType_AdvertStatus enum, because
 * Advert.fromProto pairs the two by name. Renaming a member on one side alone breaks that pairing.
 */
export enum AdvertStatus {
  ACTIVE = 'ACTIVE',
  DELETED = 'DELETED',
  ON_MODERATION = 'ON_MODERATION',
  ON_REVISION = 'ON_REVISION',
}

/** The entries of an advert's item menu. */
export enum MenuActionType {
  /**
   * Unlike the two status enums, this one has no wire counterpart in this module and is not read
   * by any fromProto here.
   */
  UPDATE = 'UPDATE',
  EDIT = 'EDIT',
  DELETE = 'DELETE',
}

export class AdvertAttachment extends ValueModel {
  /**
   * A literal text, so it does not change when the class itself is renamed during bundling.
   */
  static override readonly modelName = 'AdvertAttachment';
  constructor(
    readonly attachmentId: number,
    readonly attachmentUrl: string,
  ) {
    super();
  }

  static fromProto(p: AdvertAttachments): AdvertAttachment {
    return new AdvertAttachment(p.attachmentId, p.attachmentUrl);
  }
}

export class AdvertSubscribeCategoryType extends ValueModel {
  static override readonly modelName = 'AdvertSubscribeCategoryType';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly subscribed: boolean,
  ) {
    super();
  }

  /**
   * Accepts undefined because a nested message may be absent from an advert. The result then has
   * id 0, an empty name and subscribed false, which cannot be told apart from a message that was
   * sent with those same values.
   */
  static fromProto(p: SubscribeCategoryType | undefined): AdvertSubscribeCategoryType {
    return new AdvertSubscribeCategoryType(p?.id ?? 0, p?.name ?? '', p?.subscribed ?? false);
  }
}

export class Advert extends ValueModel {
  static override readonly modelName = 'Advert';
  /**
   * Declared apart from the constructor's other parameters because the stored value is the result
   * of frozenList, not the argument itself. The same pattern is used for the other list fields in
   * this module.
   */
  readonly advertAttachments: readonly AdvertAttachment[];
  /**
   * The arguments are positional and several neighbours share a type: categoryName, slug, title
   * and description are all strings. Swapping two of them still compiles, so any change in order
   * must be made here and in fromProto together.
   */
  constructor(
    readonly id: number,
    readonly categoryId: number,
    readonly categoryName: string,
    readonly slug: string,
    readonly title: string,
    readonly description: string,
    readonly views: number,
    readonly imageUrl: string,
    advertAttachments: readonly AdvertAttachment[],
    readonly cost: number,
    readonly dateUpdate: number,
    readonly canUpdateDate: boolean,
    readonly dateToUpdate: number,
    readonly canEdit: boolean,
    readonly advertStatus: AdvertStatus,
    readonly subscribeCat: AdvertSubscribeCategoryType,
  ) {
    super();
    this.advertAttachments = frozenList(advertAttachments);
  }

  static fromProto(p: AdvertType): Advert {
    // The two dates arrive as 64-bit integers, which are bigints in the generated code; seconds
    // turns them into the plain numbers that the model stores.
    return new Advert(
      p.id,
      p.categoryId,
      p.categoryName,
      p.slug,
      p.title,
      p.description,
      p.views,
      p.imageUrl,
      p.advertAttachments.map(AdvertAttachment.fromProto),
      p.cost,
      seconds(p.dateUpdate),
      p.canUpdateDate,
      seconds(p.dateToUpdate),
      p.canEdit,
      memberByName(AdvertStatus, AdvertType_AdvertStatus, p.advertStatus, AdvertStatus.ACTIVE),
      AdvertSubscribeCategoryType.fromProto(p.subscribeCat),
    );
  }

  /**
   * The model keeps the raw seconds and derives the date on request, so a stored 1700000000 yields
   * a Date at 1700000000000 milliseconds. The result may be null, so callers have to handle a
   * missing date.
   */
  get dateUpdateAsDateTime(): Date | null {
    return intToDateTime(this.dateUpdate);
  }
}

/** A subscription with its advert quota; a leaf is itself the advert's category. */
export class AdvertSubscription extends ValueModel {
  static override readonly modelName = 'AdvertSubscription';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly advertsCreated: number,
    readonly advertsAllowed: number,
    readonly isLeaf: boolean,
  ) {
    super();
  }

  static fromProto(p: SubscriptionType): AdvertSubscription {
    return new AdvertSubscription(p.id, p.name, p.advertsCreated, p.advertsAllowed, p.isLeaf);
  }
}

export class AdvertsPagination extends ValueModel {
  static override readonly modelName = 'AdvertsPagination';
  readonly advertsList: readonly Advert[];
  constructor(
    readonly page: number,
    readonly pages: number,
    readonly perPage: number,
    readonly total: number,
    advertsList: readonly Advert[],
  ) {
    super();
    this.advertsList = frozenList(advertsList);
  }

  /**
   * A reply without pagination gives page 0 of 0 with no adverts, so a caller can go through
   * advertsList without first checking that the pagination was there.
   */
  static fromProto(p: AdvertsPaginationWire | undefined): AdvertsPagination {
    return new AdvertsPagination(
      p?.page ?? 0,
      p?.pages ?? 0,
      p?.perPage ?? 0,
      p?.total ?? 0,
      (p?.advertsList ?? []).map(Advert.fromProto),
    );
  }
}

/** A page of adverts, or one advert, with the performer's subscriptions. */
export class AdvertsResType extends ValueModel {
  static override readonly modelName = 'AdvertsResType';
  readonly subscriptionsList: readonly AdvertSubscription[];
  constructor(
    subscriptionsList: readonly AdvertSubscription[],
    readonly advertsPagination: AdvertsPagination,
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
    this.subscriptionsList = frozenList(subscriptionsList);
  }

  /**
   * The status and its text are copied into the model, not thrown, so a caller has to look at
   * error before treating an empty page as a genuine lack of adverts.
   */
  static fromProto(p: GetAdvertsResType): AdvertsResType {
    return new AdvertsResType(
      p.subscriptionsList.map(AdvertSubscription.fromProto),
      AdvertsPagination.fromProto(p.advertsPagination),
      statusFromWire(p.error),
      p.errorMsg,
    );
  }
}

/**
 * Built from three sources: a category message, a subscription or an existing advert. The first
 * two supply real quota numbers, the last does not.
 */
export class AdvertCategory extends ValueModel {
  static override readonly modelName = 'AdvertCategory';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly advertsCreated: number,
    readonly advertsAllowed: number,
  ) {
    super();
  }

  static fromProto(p: CategoryType): AdvertCategory {
    return new AdvertCategory(p.id, p.name, p.advertsCreated, p.advertsAllowed);
  }

  /**
   * Copies the quota along with the id and name. isLeaf is dropped without being looked at, so
   * picking a subscription that is a leaf is up to the caller.
   */
  static fromSubscription(s: AdvertSubscription): AdvertCategory {
    return new AdvertCategory(s.id, s.name, s.advertsCreated, s.advertsAllowed);
  }

  /** The category of an advert being edited; its quota is not known here. */
  static fromAdvert(a: Advert): AdvertCategory {
    // The zeros stand for an unknown quota, not a used-up one. A test such as advertsCreated <
    // advertsAllowed would be 0 < 0 and so false, which means such a category must not go through
    // a quota check.
    return new AdvertCategory(a.categoryId, a.categoryName, 0, 0);
  }
}

export class AdvertCategoriesRes extends ValueModel {
  static override readonly modelName = 'AdvertCategoriesRes';
  readonly categoryList: readonly AdvertCategory[];
  constructor(
    categoryList: readonly AdvertCategory[],
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
    this.categoryList = frozenList(categoryList);
  }

  static fromProto(p: AdvertCategoriesResType): AdvertCategoriesRes {
    return new AdvertCategoriesRes(
      p.categoryList.map(AdvertCategory.fromProto),
      statusFromWire(p.error),
      p.errorMsg,
    );
  }
}

/** The body of creating and of editing an advert. */
export class CreateAdvertReq extends ValueModel {
  static override readonly modelName = 'CreateAdvertReq';
  readonly imageIdsList: readonly number[];
  /**
   * A null cost means that no price was given, which differs from 0, a price that is sent.
   */
  constructor(
    readonly categoryId: number,
    readonly cost: number | null,
    readonly description: string,
    imageIdsList: readonly number[],
    readonly title: string,
  ) {
    super();
    this.imageIdsList = frozenList(imageIdsList);
  }

  toProto(): AdvertReqType {
    // The cost key is added only when there is a value: null gives a message without the field,
    // while 0 gives cost 0. A truthiness test would lose that difference. The image ids are copied
    // because the model's list is read-only and the message needs a mutable array; their order is
    // kept.
    return createMessage(AdvertReqTypeSchema, {
      title: this.title,
      categoryId: this.categoryId,
      description: this.description,
      imageIdsList: [...this.imageIdsList],
      ...(this.cost !== null ? { cost: this.cost } : {}),
    });
  }
}

/**
 * As with AdvertStatus, the names are paired with a generated enum, here AdvertResType_ErrorType,
 * and must match it.
 */
export enum AdvertResStatus {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  VALIDATION_ERROR = 'VALIDATION_ERROR',
}

export class CreateAdvertRes extends ValueModel {
  static override readonly modelName = 'CreateAdvertRes';
  readonly validationErrors: readonly ValidationError[];
  constructor(
    readonly error: AdvertResStatus,
    readonly errorMsg: string,
    validationErrors: readonly ValidationError[],
  ) {
    super();
    this.validationErrors = frozenList(validationErrors);
  }

  /** Null when saved; else the field errors one a line, or the reply's text. */
  static refusal(reply: CreateAdvertRes): string | null {
    // Success is decided by the status alone, so field errors or a text in a successful reply are
    // ignored. Compare the result with null and not by truthiness, since a refusal whose errorMsg
    // is empty returns an empty string.
    if (reply.error === AdvertResStatus.SUCCESS) return null;
    if (reply.validationErrors.length > 0) {
      // Field errors take precedence over errorMsg. Two errors with the messages "a" and "b" give
      // "a", a newline and "b"; the names of the fields are not included.
      return reply.validationErrors.map((e) => e.message).join('\n');
    }
    return reply.errorMsg;
  }

  static fromProto(p: AdvertResType): CreateAdvertRes {
    return new CreateAdvertRes(
      memberByName(AdvertResStatus, AdvertResType_ErrorType, p.error, AdvertResStatus.SUCCESS),
      p.errorMsg,
      p.validationErrors.map(ValidationError.fromProto),
    );
  }
}
