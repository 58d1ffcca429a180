/*
 * Turns a task details reply into immutable app models, with the nested address, map point,
 * attachment and attribute messages converted by classes of their own. TaskDetails.fromProto is
 * the entry point: it copies plain fields, sends enum numbers through the converters of taskEnums
 * and maps each list item by item. An error status in the reply is kept as a field beside the rest
 * and does not stop the conversion. The getters then derive display texts and the accepted offer
 * from the stored fields, and asListTask reshapes the task into a list item.
 */
import type { Address as AddressWire, GeoData as GeoDataWire } from '../protomodels/shared_pb';
import { AddressSchema } from '../protomodels/shared_pb';
import {
  type AttachmentType,
  type TaskAttribute as TaskAttributeWire,
  TaskAttribute_Type,
  type TaskDetailsResType,
} from '../protomodels/task_details_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';
import { Offer } from './offer';
import { joinPlace, paymentAmountText, Task } from './task';
import {
  type ActionType,
  type CommissionType,
  type FeatureType,
  type OfferReviewType,
  OfferStatus,
  type PaymentMethodOptions,
  type PerformerSelectionType,
  type TaskStatus,
  type TaskTimeDue,
  commissionTypeFromProto,
  getActionTypeFromProto,
  getFeatureTypeFromProto,
  getOfferReviewTypeFromProto,
  getTaskStatusFromProto,
  paymentMethodFromProto,
  performerSelectionFromProto,
  taskTimeDueFromWire,
} from './taskEnums';

/**
 * Two plain strings where the empty string stands for a missing part, so callers never meet
 * undefined. Besides reading from the wire it can also be written back with toProto.
 */
export class Address extends ValueModel {
  static override readonly modelName = 'Address';
  constructor(
    readonly street: string,
    readonly houseNumber: string,
  ) {
    super();
  }

  /**
   * A nested message that was not sent arrives as undefined. It becomes an Address with two empty
   * parts, whose displayText is the empty string.
   */
  static fromProto(p: AddressWire | undefined): Address {
    return new Address(p?.street ?? '', p?.houseNumber ?? '');
  }

  /**
   * Empty parts are written as empty strings, so an address that was absent in the reply becomes a
   * present but empty message here.
   */
  toProto(): AddressWire {
    return createMessage(AddressSchema, { street: this.street, houseNumber: this.houseNumber });
  }

  /** The street, with ", house" behind it when asked for and known. */
  displayText(withHouseNumber: boolean): string {
    if (this.street === '' && this.houseNumber === '') return '';
    // The street goes out exactly as stored on this path; trimming happens just on the path with
    // the house number.
    if (!withHouseNumber) return this.street;
    // The separator belongs to the house part, so it disappears together with an empty house
    // number: 'S' and '12' give 'S, 12', while 'S' and '' give 'S'.
    const house = this.houseNumber === '' ? '' : `, ${this.houseNumber}`;
    return `${this.street}${house}`.trim();
  }
}

/** A map point of a task: "longitude,latitude" and the nearest metro station. */
export class GeoData extends ValueModel {
  static override readonly modelName = 'GeoData';
  constructor(
    readonly pos: string,
    readonly metroName: string,
    readonly metroPos: string,
  ) {
    super();
  }

  /**
   * Unlike Address.fromProto this takes no undefined, because it is called for elements of a
   * repeated field, which are present by definition.
   */
  static fromProto(p: GeoDataWire): GeoData {
    return new GeoData(p.pos, p.metroName, p.metroPos);
  }
}

export class Attachment extends ValueModel {
  static override readonly modelName = 'Attachment';
  constructor(
    readonly id: number,
    readonly attachmentUrl: string,
    readonly attachmentName: string,
    readonly thumbnailUrl: string,
  ) {
    super();
  }

  /**
   * Passed to map as a bare function, so it must not rely on this. Naming the class in the new
   * expression keeps it working when detached.
   */
  static fromProto(p: AttachmentType): Attachment {
    return new Attachment(p.id, p.attachmentUrl, p.attachmentName, p.thumbnailUrl);
  }
}

export enum TaskAttributeType {
  numeric = 'numeric',
  bool = 'bool',
  select = 'select',
  unknown = 'unknown',
}

/**
 * Partial makes a lookup possibly undefined, which forces the reader of the table to choose a
 * fallback. Unlisted numbers such as 7 end up as TaskAttributeType.unknown.
 */
const ATTRIBUTE_TYPE: Readonly<Partial<Record<number, TaskAttributeType>>> = {
  [TaskAttribute_Type.NUMERIC]: TaskAttributeType.numeric,
  [TaskAttribute_Type.BOOL]: TaskAttributeType.bool,
  [TaskAttribute_Type.SELECT]: TaskAttributeType.select,
};

/** One answered question of the category form; only the value matching the type is set. */
export class TaskAttribute extends ValueModel {
  static override readonly modelName = 'TaskAttribute';
  constructor(
    readonly type: TaskAttributeType,
    readonly name: string,
    readonly valueNumeric: number,
    readonly valueBool: boolean,
    readonly valueSelect: string,
  ) {
    super();
  }

  /**
   * The type is read from p.type, while the value is picked by which member of the oneof was sent.
   * A numeric answer of 40 gives 40, false and ''; an attribute sent without a value gives 0,
   * false and ''. Since an answered 0 looks the same as a missing number, the three values alone
   * do not tell whether something was answered.
   */
  static fromProto(p: TaskAttributeWire): TaskAttribute {
    const v = p.value;
    return new TaskAttribute(
      ATTRIBUTE_TYPE[p.type] ?? TaskAttributeType.unknown,
      p.name,
      v.case === 'valueNumeric' ? v.value : 0,
      v.case === 'valueBool' ? v.value : false,
      v.case === 'valueSelect' ? v.value : '',
    );
  }
}

/**
 * The complete set of constructor input. A field added here without a matching line in fromProto
 * fails to compile, because the object literal there must supply every member. Enum fields typed
 * with null have no fallback member for an unknown wire number, so readers have to handle null
 * themselves.
 */
export interface TaskDetailsFields {
  readonly taskId: number;
  readonly title: string;
  readonly categoryName: string;
  readonly categoryId: number;
  readonly customerId: number;
  readonly customerName: string;
  readonly customerPhoto: string;
  readonly dateTo: string;
  readonly budget: number;
  readonly currency: string;
  readonly status: string;
  readonly paymentMethod: PaymentMethodOptions;
  readonly cityName: string;
  readonly address: string;
  readonly addressTo: string;
  readonly addressV2: Address;
  readonly addressV2To: Address;
  readonly description: string;
  readonly privateDescription: string;
  readonly customerPhone: string;
  readonly customerEmail: string;
  readonly attachments: readonly Attachment[];
  readonly offers: readonly Offer[];
  /**
   * An action code without an app name stays in the list as null, so positions still match the
   * reply. Skip null entries when iterating.
   */
  readonly actions: readonly (ActionType | null)[];
  readonly error: STATUS;
  readonly errorMsg: string;
  readonly offerPrice: number;
  readonly taskCommission: string;
  readonly activeOffersCount: number;
  readonly features: readonly (FeatureType | null)[];
  readonly commissionType: CommissionType;
  readonly attributes: readonly TaskAttribute[];
  readonly superoffersTimeout: string;
  readonly superoffersDuration: number;
  /** Seconds; the details holder counts it down while above 0. */
  readonly superoffersDurationLeft: number;
  readonly conversationId: number;
  readonly canPayFromBalance: boolean;
  readonly isCostDiscussed: boolean;
  readonly geoData: readonly GeoData[];
  readonly taskInvoiceProcessing: boolean;
  readonly statusType: TaskStatus | null;
  readonly performerSelectionType: PerformerSelectionType | null;
  readonly taskCommissionDefault: string;
  readonly taskCommissionAuction: string;
  readonly taskCommissionPercent: string;
  readonly minBalanceCashToMakeOffer: string;
  readonly viewsCount: number;
  /**
   * Holds no null, unlike actions and features, because an unknown review field falls back to
   * QUALITY.
   */
  readonly performerReviewFields: readonly OfferReviewType[];
  readonly dueDateTimestamp: number;
  readonly dueDateType: TaskTimeDue;
  readonly createdAt: number | null;
  readonly geoDistance: number | null;
  readonly canChangeCommission: boolean;
  readonly serviceCommission: string;
  readonly vatCommission: string;
  readonly regionDistrictName: string;
  readonly categoryIcon: string;
}

/** One task as the details reply describes it. */
// Merged with the class so that the 57 fields are declared once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TaskDetails extends TaskDetailsFields {}
export class TaskDetails extends ValueModel {
  static override readonly modelName = 'TaskDetails';

  /** Fields are kept in the order given, which is the text form's order. */
  constructor(fields: TaskDetailsFields) {
    super();
    // Members of the merged interface produce no code, so this assignment is what puts the values
    // on the instance. The compiler does not check that link and would not complain if the line
    // were removed. The copy is shallow: the lists are shared with the object passed in.
    Object.assign(this, fields);
  }

  /**
   * The order of the lines in this literal becomes the order of the text form, so a reordering
   * changes what String() prints. The converters are handed to map directly and also receive the
   * index and the array, which they ignore. Giving one of them an optional second parameter would
   * make it pick up the index.
   */
  static fromProto(p: TaskDetailsResType): TaskDetails {
    return new TaskDetails({
      taskId: p.taskId,
      title: p.title,
      categoryName: p.categoryName,
      categoryId: p.categoryId,
      customerId: p.customerId,
      customerName: p.customerName,
      customerPhoto: p.customerPhoto,
      dateTo: p.dateTo,
      budget: p.budget,
      currency: p.currency,
      status: p.status,
      paymentMethod: paymentMethodFromProto(p.paymentMethod),
      cityName: p.cityName,
      address: p.address,
      addressTo: p.addressTo,
      addressV2: Address.fromProto(p.addressV2),
      addressV2To: Address.fromProto(p.addressV2To),
      description: p.description,
      privateDescription: p.privateDescription,
      customerPhone: p.customerPhone,
      customerEmail: p.customerEmail,
      attachments: p.attachments.map(Attachment.fromProto),
      offers: p.offers.map(Offer.fromProto),
      actions: p.actions.map(getActionTypeFromProto),
      error: statusFromWire(p.error),
      errorMsg: p.errorMsg,
      offerPrice: p.offerPrice,
      taskCommission: p.taskCommission,
      activeOffersCount: p.activeOffersCount,
      features: p.features.map(getFeatureTypeFromProto),
      commissionType: commissionTypeFromProto(p.commissionType),
      attributes: p.attributes.map(TaskAttribute.fromProto),
      superoffersTimeout: p.superoffersTimeout,
      superoffersDuration: p.superoffersDuration,
      superoffersDurationLeft: p.superoffersDurationLeft,
      conversationId: p.conversationId,
      canPayFromBalance: p.canPayFromBalance,
      isCostDiscussed: p.isCostDiscussed,
      geoData: p.geoData.map(GeoData.fromProto),
      taskInvoiceProcessing: p.taskInvoiceProcessing,
      statusType: getTaskStatusFromProto(p.statusType),
      performerSelectionType: performerSelectionFromProto(p.performerSelectionType),
      taskCommissionDefault: p.taskCommissionDefault,
      taskCommissionAuction: p.taskCommissionAuction,
      taskCommissionPercent: p.taskCommissionPercent,
      minBalanceCashToMakeOffer: p.minBalanceCashToMakeOffer,
      viewsCount: p.viewsCount,
      performerReviewFields: p.performerReviewFields.map(getOfferReviewTypeFromProto),
      dueDateTimestamp: p.dueDateTimestamp,
      dueDateType: taskTimeDueFromWire(p.dueDateType),
      createdAt: p.createdAt,
      geoDistance: p.geoDistance,
      canChangeCommission: p.canChangeCommission,
      serviceCommission: p.serviceCommission,
      vatCommission: p.vatCommission,
      regionDistrictName: p.regionDistrictName,
      categoryIcon: p.categoryIcon,
    });
  }

  /** The first accepted offer, in list order. */
  get acceptedOffer(): Offer | null {
    // find gives undefined when nothing matches, and the fallback turns that into the declared
    // null. With statuses 1, 2, 2 the second offer is returned.
    return this.offers.find((o) => o.status === OfferStatus.ACCEPTED) ?? null;
  }

  /**
   * Works from the structured addressV2 and not from the plain address text, which is a separate
   * field of the reply.
   */
  getAddressString(withHouseNumber: boolean): string {
    return this.addressV2.displayText(withHouseNumber);
  }

  /**
   * Empty when the reply has no destination, since addressV2To is then an Address with two empty
   * parts.
   */
  getAddressToString(withHouseNumber: boolean): string {
    return this.addressV2To.displayText(withHouseNumber);
  }

  /**
   * City first, then district. An empty part takes its separator with it: 'C' and 'D' give 'C, D',
   * while '' and 'D' give 'D'.
   */
  get regionString(): string {
    return joinPlace(this.cityName, this.regionDistrictName);
  }

  get paymentAmount(): string {
    return paymentAmountText(this.budget, this.currency);
  }

  /** The list item kept for a favourite opened from its details. */
  asListTask(): Task {
    // Arguments are positional and many neighbours share a type, so a swap of two strings or two
    // numbers would still compile. dateTo fills the due date text. The literal 0 is the distance,
    // the empty string is the creation text, and the three nulls at the end are region, district
    // and street, so the item's regionString is empty.
    return new Task(
      this.taskId,
      this.title,
      this.categoryIcon,
      this.customerName,
      this.budget,
      this.currency,
      this.status,
      this.createdAt,
      this.dueDateTimestamp,
      this.dueDateType,
      0,
      '',
      this.dateTo,
      null,
      null,
      null,
    );
  }
}
