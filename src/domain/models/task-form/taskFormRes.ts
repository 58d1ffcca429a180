/*
 * Turns the backend's task form reply into immutable models that the rest of the app reads.
 * TaskFormRes.fromProto is the entry point: it hands each sub-message to the fromProto of its
 * field class, which in turn converts its options, and it maps wire numbers to string enums. Two
 * kinds of absence must be kept apart. A sub-message missing from a reply becomes a visible field
 * with empty values, while a field not given to the TaskFormRes constructor becomes null, which
 * isShown treats as not shown.
 */
import {
  type AttributeValueType,
  type BudgetAttributeType as BudgetAttributeWire,
  BudgetAttributeType_Type as WireAttrType,
  type TaskFormResType,
  type TaskFormResType_AddressV2Field,
  type TaskFormResType_AddressV2Field_Option,
  type TaskFormResType_DateField,
  type TaskFormResType_IntegerField,
  type TaskFormResType_SelectField,
  type TaskFormResType_SelectField_Option,
  TaskFormResType_Status,
  type TaskFormResType_StringField,
} from '../protomodels/task_form_pb';
import { FileData } from '../shared/fileData';
import { Address } from '../tasks/taskDetails';
import { ValueModel } from '../valueModel';

/**
 * Re-exported so that users of the form models can import the file type from here too.
 */
export { FileData };

// The task form as the backend describes it. A sub-message the reply leaves out reads as its
// empty default: visible, with empty values.

export enum TaskFormResStatus {
  UNKNOWN = 'UNKNOWN',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

/** Wire SUCCESS 1 and ERROR 2, anything else unknown; the creation reply numbers them alike. */
export function taskFormResStatusFromWire(status: number): TaskFormResStatus {
  // The parameter is a plain number, not the form's wire enum, which lets other replies with the
  // same numbering use this function.
  if (status === TaskFormResType_Status.SUCCESS) return TaskFormResStatus.SUCCESS;
  if (status === TaskFormResType_Status.ERROR) return TaskFormResStatus.ERROR;
  return TaskFormResStatus.UNKNOWN;
}

export enum BudgetAttributeType {
  NUMERIC = 'NUMERIC',
  CHECKBOX = 'CHECKBOX',
  RADIOBUTTON = 'RADIOBUTTON',
  RADIOBUTTON_WITHOUT_DEFAULT = 'RADIOBUTTON_WITHOUT_DEFAULT',
}

/**
 * Partial makes a lookup yield possibly undefined, which forces the reader to handle a type number
 * the table lacks. A new wire type needs an entry here, or its attributes arrive with a null type.
 */
const ATTR_TYPES: Readonly<Partial<Record<number, BudgetAttributeType>>> = {
  [WireAttrType.NUMERIC]: BudgetAttributeType.NUMERIC,
  [WireAttrType.CHECKBOX]: BudgetAttributeType.CHECKBOX,
  [WireAttrType.RADIOBUTTON]: BudgetAttributeType.RADIOBUTTON,
  [WireAttrType.RADIOBUTTON_WITHOUT_DEFAULT]: BudgetAttributeType.RADIOBUTTON_WITHOUT_DEFAULT,
};

/** How the submitted cost relates to the calculated budget. */
export enum CalculatorPriceInput {
  AUTO = 'AUTO',
  MANUAL_HIGHER = 'MANUAL_HIGHER',
  MANUAL_LOWER = 'MANUAL_LOWER',
}

export class StringField extends ValueModel {
  static override readonly modelName = 'StringField';
  constructor(
    readonly hidden: boolean,
    readonly value: string,
    readonly placeholder: string,
  ) {
    super();
  }

  /**
   * Accepts undefined because a protobuf sub-message may be missing. The result is then
   * StringField(false, '', ''), so a caller never has to tell a missing field from an empty one.
   */
  static fromProto(p: TaskFormResType_StringField | undefined): StringField {
    return new StringField(p?.hidden ?? false, p?.value ?? '', p?.placeholder ?? '');
  }
}

/** A choice of a select or address field: its value, label and explanatory text. */
abstract class FieldOption extends ValueModel {
  constructor(
    readonly value: string,
    readonly title: string,
    readonly help: string,
  ) {
    super();
  }
}

/**
 * Has the same shape as AddressFieldOption, so the compiler accepts one for the other; the class
 * and its modelName are what tell them apart at run time.
 */
export class SelectFieldOption extends FieldOption {
  static override readonly modelName = 'SelectFieldOption';

  /**
   * Passed to map without its class, so it must name SelectFieldOption and not use "this". It must
   * also keep to one parameter, since map would put the index into a second.
   */
  static fromProto(p: TaskFormResType_SelectField_Option): SelectFieldOption {
    return new SelectFieldOption(p.value, p.title, p.help);
  }
}

/**
 * The value is the text of the chosen option's own value, not a position in the list. It may match
 * no option, in which case optionOfValue gives null.
 */
export class SelectField extends ValueModel {
  static override readonly modelName = 'SelectField';
  constructor(
    readonly hidden: boolean,
    readonly value: string,
    readonly options: readonly SelectFieldOption[],
  ) {
    super();
  }

  /**
   * A missing field gives an empty options list and not null, so callers can search it directly.
   */
  static fromProto(p: TaskFormResType_SelectField | undefined): SelectField {
    return new SelectField(
      p?.hidden ?? false,
      p?.value ?? '',
      (p?.options ?? []).map(SelectFieldOption.fromProto),
    );
  }
}

export class AddressFieldOption extends FieldOption {
  static override readonly modelName = 'AddressFieldOption';

  static fromProto(p: TaskFormResType_AddressV2Field_Option): AddressFieldOption {
    return new AddressFieldOption(p.value, p.title, p.help);
  }
}

/**
 * Differs from SelectField in that its value is a whole Address, from which streetOf takes the
 * street.
 */
export class AddressV2Field extends ValueModel {
  static override readonly modelName = 'AddressV2Field';
  constructor(
    readonly hidden: boolean,
    readonly value: Address,
    readonly options: readonly AddressFieldOption[],
  ) {
    super();
  }

  /**
   * The address is converted even when the field is missing: Address.fromProto then receives
   * undefined and returns an address with empty parts.
   */
  static fromProto(p: TaskFormResType_AddressV2Field | undefined): AddressV2Field {
    return new AddressV2Field(
      p?.hidden ?? false,
      Address.fromProto(p?.value),
      (p?.options ?? []).map(AddressFieldOption.fromProto),
    );
  }
}

/**
 * Both dates stay as the server's text and are parsed only where needed. An empty maxDate parses
 * to no date, and datePickerRange then offers 31 days from now: on 27 December the last day is 27
 * January.
 */
export class DateField extends ValueModel {
  static override readonly modelName = 'DateField';
  constructor(
    readonly hidden: boolean,
    readonly value: string,
    readonly maxDate: string,
  ) {
    super();
  }

  static fromProto(p: TaskFormResType_DateField | undefined): DateField {
    return new DateField(p?.hidden ?? false, p?.value ?? '', p?.maxDate ?? '');
  }
}

export class IntegerField extends ValueModel {
  static override readonly modelName = 'IntegerField';
  constructor(
    readonly hidden: boolean,
    /** 0 or less means no value is set. */
    readonly value: number,
  ) {
    super();
  }

  /**
   * The fallback of 0 falls under the "no value" rule of the field above, so a missing cost and a
   * cost of 0 read alike.
   */
  static fromProto(p: TaskFormResType_IntegerField | undefined): IntegerField {
    return new IntegerField(p?.hidden ?? false, p?.value ?? 0);
  }
}

/**
 * One choice of a priced attribute; its id is what BudgetAttribute.attrValue refers to when that
 * preset is a value id.
 */
export class AttributeValue extends ValueModel {
  static override readonly modelName = 'AttributeValue';
  constructor(
    readonly attrValueId: number,
    readonly attrValueName: string,
  ) {
    super();
  }

  static fromProto(p: AttributeValueType): AttributeValue {
    return new AttributeValue(p.attrValueId, p.attrValueName);
  }
}

/** A priced attribute of the category's cost calculator. */
export class BudgetAttribute extends ValueModel {
  static override readonly modelName = 'BudgetAttribute';
  constructor(
    readonly attrId: number,
    readonly attrType: BudgetAttributeType | null,
    readonly attrName: string,
    readonly attrValueList: readonly AttributeValue[],
    /** The preset: a value id, 1 or more for a ticked box, or the number itself. */
    readonly attrValue: number,
  ) {
    super();
  }

  /**
   * An unknown type becomes null instead of dropping the attribute or failing the form. For
   * example, wire type 9 keeps its id, name and values but has attrType null, so code that
   * switches on the type needs a branch for null.
   */
  static fromProto(p: BudgetAttributeWire): BudgetAttribute {
    return new BudgetAttribute(
      p.attrId,
      ATTR_TYPES[p.attrType] ?? null,
      p.attrName,
      p.attrValueList.map(AttributeValue.fromProto),
      p.attrValue,
    );
  }
}

/**
 * The constructor's input. Every field but the status is optional, so the compiler does not report
 * one that a caller forgets: it silently takes its default.
 */
export interface TaskFormResFields {
  readonly title?: StringField | null;
  readonly description?: StringField | null;
  readonly privateDescription?: StringField | null;
  readonly categoryId?: string | null;
  readonly region?: SelectField | null;
  readonly address?: StringField | null;
  readonly addressTo?: StringField | null;
  readonly addressV2?: AddressV2Field | null;
  readonly addressV2To?: AddressV2Field | null;
  readonly dateDue?: DateField | null;
  readonly timeDue?: SelectField | null;
  readonly performerSelectionType?: SelectField | null;
  readonly cost?: IntegerField | null;
  readonly files?: readonly FileData[];
  readonly status: TaskFormResStatus;
  readonly errorMsg?: string | null;
  readonly categoryName?: string | null;
  readonly budgetAttrList?: readonly BudgetAttribute[];
  readonly paymentTypeSelectionType?: SelectField | null;
  readonly paymentType?: string | null;
  readonly isCostDiscussed?: boolean;
  readonly cashbackPercent?: number | null;
  readonly cashbackMax?: number | null;
  readonly regionDistrict?: SelectField | null;
}

/** The whole task form; every field but the status may be left out. */
export class TaskFormRes extends ValueModel {
  static override readonly modelName = 'TaskFormRes';
  readonly title: StringField | null;
  readonly description: StringField | null;
  readonly privateDescription: StringField | null;
  readonly categoryId: string | null;
  readonly region: SelectField | null;
  readonly address: StringField | null;
  readonly addressTo: StringField | null;
  readonly addressV2: AddressV2Field | null;
  readonly addressV2To: AddressV2Field | null;
  readonly dateDue: DateField | null;
  readonly timeDue: SelectField | null;
  readonly performerSelectionType: SelectField | null;
  readonly cost: IntegerField | null;
  readonly files: readonly FileData[];
  readonly status: TaskFormResStatus;
  readonly errorMsg: string | null;
  readonly categoryName: string | null;
  readonly budgetAttrList: readonly BudgetAttribute[];
  readonly paymentTypeSelectionType: SelectField | null;
  readonly paymentType: string | null;
  /**
   * Unlike its neighbours this is never null; a form built without it counts as open to
   * discussion.
   */
  readonly isCostDiscussed: boolean;
  readonly cashbackPercent: number | null;
  readonly cashbackMax: number | null;
  readonly regionDistrict: SelectField | null;

  /**
   * Normalises the input so that readers meet null or a value, never undefined. "??" replaces only
   * null and undefined, which keeps '', 0 and false as they are: a cashbackPercent of 0 stays 0.
   */
  constructor(f: TaskFormResFields) {
    super();
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.privateDescription = f.privateDescription ?? null;
    this.categoryId = f.categoryId ?? null;
    this.region = f.region ?? null;
    this.address = f.address ?? null;
    this.addressTo = f.addressTo ?? null;
    this.addressV2 = f.addressV2 ?? null;
    this.addressV2To = f.addressV2To ?? null;
    this.dateDue = f.dateDue ?? null;
    this.timeDue = f.timeDue ?? null;
    this.performerSelectionType = f.performerSelectionType ?? null;
    this.cost = f.cost ?? null;
    // Lists fall back to empty instead of null, so they can be looped over without a check. A list
    // that is given is kept as it is, not copied.
    this.files = f.files ?? [];
    this.status = f.status;
    this.errorMsg = f.errorMsg ?? null;
    this.categoryName = f.categoryName ?? null;
    this.budgetAttrList = f.budgetAttrList ?? [];
    this.paymentTypeSelectionType = f.paymentTypeSelectionType ?? null;
    this.paymentType = f.paymentType ?? null;
    // Defaults to true, yet an explicit false survives. A reply that leaves the flag out reads as
    // false on the wire, so it ends up false here, and only a form built without the flag gets
    // true.
    this.isCostDiscussed = f.isCostDiscussed ?? true;
    this.cashbackPercent = f.cashbackPercent ?? null;
    this.cashbackMax = f.cashbackMax ?? null;
    this.regionDistrict = f.regionDistrict ?? null;
  }

  /** The form continued from before sign-up: nothing loaded yet, the price open. */
  static empty(): TaskFormRes {
    // All the fields are null, so isShown answers false for each of them, unlike a reply with
    // nothing in it, whose fields would all show.
    return new TaskFormRes({ status: TaskFormResStatus.UNKNOWN });
  }

  /**
   * A new form field has to be added in four places: the input interface, the class, the
   * constructor and this mapping. Leaving it out here still compiles, because the interface's
   * fields are optional, and the value would then be null for every reply.
   */
  static fromProto(p: TaskFormResType): TaskFormRes {
    return new TaskFormRes({
      title: StringField.fromProto(p.title),
      description: StringField.fromProto(p.description),
      privateDescription: StringField.fromProto(p.privateDescription),
      categoryId: p.categoryId,
      region: SelectField.fromProto(p.region),
      address: StringField.fromProto(p.address),
      addressTo: StringField.fromProto(p.addressTo),
      addressV2: AddressV2Field.fromProto(p.addressV2),
      addressV2To: AddressV2Field.fromProto(p.addressV2To),
      dateDue: DateField.fromProto(p.dateDue),
      timeDue: SelectField.fromProto(p.timeDue),
      performerSelectionType: SelectField.fromProto(p.performerSelectionType),
      cost: IntegerField.fromProto(p.cost),
      files: p.files.map(FileData.fromProto),
      status: taskFormResStatusFromWire(p.status),
      errorMsg: p.errorMsg,
      categoryName: p.categoryName,
      budgetAttrList: p.budgetAttrList.map(BudgetAttribute.fromProto),
      paymentTypeSelectionType: SelectField.fromProto(p.paymentTypeSelectionType),
      paymentType: p.paymentType,
      isCostDiscussed: p.isCostDiscussed,
      cashbackPercent: p.cashbackPercent,
      cashbackMax: p.cashbackMax,
      regionDistrict: SelectField.fromProto(p.regionDistrict),
    });
  }
}
