/*
 * Holds the backend's remote settings as one value object, with the support schedule as a list of
 * smaller ones. Data flows from the message through fromProto into the constructor, which copies
 * the fields onto the instance; copyWith, equals and toString then walk FIELDS instead of naming
 * the members. A new setting must therefore go into the interface, fromProto and FIELDS. The
 * compiler insists on fromProto but not on FIELDS, where an omission would drop the setting from
 * copies, comparison and text.
 */
import { deepEquals, fieldText } from '../../../utils/deepEquals';
import { enumText, Weekday } from '../../../utils/enums';
import { valueText } from '../../../utils/valueFields';
import {
  type RemoteConfig,
  type SupportWorkingDayHours as SupportWorkingDayHoursProto,
  SupportWorkingDayHours_Weekday,
} from '../protomodels/shared_pb';

const WEEKDAYS: Readonly<Record<number, Weekday>> = {
  [SupportWorkingDayHours_Weekday.MONDAY]: Weekday.monday,
  [SupportWorkingDayHours_Weekday.TUESDAY]: Weekday.tuesday,
  [SupportWorkingDayHours_Weekday.WEDNESDAY]: Weekday.wednesday,
  [SupportWorkingDayHours_Weekday.THURSDAY]: Weekday.thursday,
  [SupportWorkingDayHours_Weekday.FRIDAY]: Weekday.friday,
  [SupportWorkingDayHours_Weekday.SATURDAY]: Weekday.saturday,
  [SupportWorkingDayHours_Weekday.SUNDAY]: Weekday.sunday,
};

/**
 * A number without an entry in the table becomes Monday, so the model's weekday is never
 * undefined.
 */
function convertWeekdaysFromProto(weekday: SupportWorkingDayHours_Weekday): Weekday {
  return WEEKDAYS[weekday] ?? Weekday.monday;
}

/** The support team's working hours on one weekday. */
export class SupportWorkingDayHours {
  constructor(
    readonly weekday: Weekday,
    readonly startWorkingHour: string,
    readonly endWorkingHour: string,
    readonly isWorkingDay: boolean,
  ) {}

  /**
   * Handed to map unbound by QVRemoteConfig.fromProto, so it must not rely on this.
   */
  static fromProto(message: SupportWorkingDayHoursProto): SupportWorkingDayHours {
    return new SupportWorkingDayHours(
      convertWeekdaysFromProto(message.weekday),
      message.startWorkingHour,
      message.endWorkingHour,
      message.isWorkingDay,
    );
  }

  /**
   * The hours are compared as the text received, so '9:00' and '09:00' count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SupportWorkingDayHours &&
      other.weekday === this.weekday &&
      other.startWorkingHour === this.startWorkingHour &&
      other.endWorkingHour === this.endWorkingHour &&
      other.isWorkingDay === this.isWorkingDay
    );
  }

  toString(): string {
    return valueText('SupportWorkingDayHours', [
      ['weekday', enumText('Weekday', this.weekday)],
      ['startWorkingHour', this.startWorkingHour],
      ['endWorkingHour', this.endWorkingHour],
      ['isWorkingDay', this.isWorkingDay],
    ]);
  }
}

export interface QVRemoteConfigFields {
  readonly userCommissionChangeStep: number;
  readonly taskAttachmentsAmount: number;
  readonly taskDetailsOfferDelayText: string;
  readonly enableDiiaSharingVerification: boolean;
  readonly enablePerformerReduceStatistic: boolean;
  readonly enableVatCommission: boolean;
  readonly hideChatPerformerApp: boolean;
  readonly hideChatCustomerApp: boolean;
  readonly supportWorkingSchedule: readonly SupportWorkingDayHours[];
  readonly enableCustomFillUpCommission: boolean;
  readonly fillupCommissionPercent: number;
}

/**
 * Also sets the order in which toString passes the fields on. The type rejects a misspelled name
 * but not a missing one.
 */
const FIELDS: readonly (keyof QVRemoteConfigFields)[] = [
  'userCommissionChangeStep',
  'taskAttachmentsAmount',
  'taskDetailsOfferDelayText',
  'enableDiiaSharingVerification',
  'enablePerformerReduceStatistic',
  'enableVatCommission',
  'hideChatPerformerApp',
  'hideChatCustomerApp',
  'supportWorkingSchedule',
  'enableCustomFillUpCommission',
  'fillupCommissionPercent',
];

// The class carries the fields of QVRemoteConfigFields; the declaration merge types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QVRemoteConfig extends QVRemoteConfigFields {}

/** The backend's feature switches and limits. */
export class QVRemoteConfig {
  /**
   * The schedule gets its own array, so later changes to the caller's list do not reach this
   * config. The copy is shallow and not frozen; readonly guards it at compile time only.
   */
  constructor(fields: QVRemoteConfigFields) {
    Object.assign(this, { ...fields, supportWorkingSchedule: [...fields.supportWorkingSchedule] });
  }

  /**
   * The wire name enableCustomFillupCommission differs from the model's
   * enableCustomFillUpCommission by one capital, so that line is not a plain copy of the name.
   */
  static fromProto(message: RemoteConfig): QVRemoteConfig {
    return new QVRemoteConfig({
      userCommissionChangeStep: message.userCommissionChangeStep,
      taskAttachmentsAmount: message.taskAttachmentsAmount,
      taskDetailsOfferDelayText: message.taskDetailsOfferDelayText,
      enableDiiaSharingVerification: message.enableDiiaSharingVerification,
      enablePerformerReduceStatistic: message.enablePerformerReduceStatistic,
      enableVatCommission: message.enableVatCommission,
      hideChatPerformerApp: message.hideChatPerformerApp,
      hideChatCustomerApp: message.hideChatCustomerApp,
      supportWorkingSchedule: message.supportWorkingSchedule.map(SupportWorkingDayHours.fromProto),
      enableCustomFillUpCommission: message.enableCustomFillupCommission,
      fillupCommissionPercent: message.fillupCommissionPercent,
    });
  }

  /**
   * The changes are spread last and win: copyWith({ taskAttachmentsAmount: 5 }) replaces that one
   * value and keeps the rest. To keep a value, leave its key out, since a key set to undefined
   * would overwrite it.
   */
  copyWith(changes: Partial<QVRemoteConfigFields>): QVRemoteConfig {
    const current = Object.fromEntries(
      FIELDS.map((k) => [k, this[k]]),
    ) as unknown as QVRemoteConfigFields;
    return new QVRemoteConfig({ ...current, ...changes });
  }

  /**
   * Each config owns a separate schedule array, so === would call two configs built from the same
   * message different; hence deepEquals.
   */
  equals(other: unknown): boolean {
    return other instanceof QVRemoteConfig && FIELDS.every((k) => deepEquals(this[k], other[k]));
  }

  toString(): string {
    return valueText(
      'QVRemoteConfig',
      FIELDS.map((k) => [k, this[k]] as const),
      (_k, v) => fieldText(v),
    );
  }
}
