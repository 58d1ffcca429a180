/*
 * Translates the numeric enumerations of the task details messages into string enumerations used
 * by the app. For most of them a constant table maps wire number to app member, and a small
 * exported function does the lookup and decides what an unknown number becomes. That outcome
 * differs by enumeration: a null the caller must handle, a dedicated unknown member, or an
 * ordinary member used as the default. TaskDetails.fromProto calls these functions, passing some
 * of them straight to map, so they depend on their argument alone.
 */
import {
  ActionsType_ActionCodeType as WireAction,
  type ActionsType,
  OffersType_Status as WireOfferStatus,
  ReviewField_ReviewsFieldType as WireReviewField,
  type ReviewField,
  TaskDetailsResType_CommissionType as WireCommission,
  TaskDetailsResType_FeatureType as WireFeature,
  TaskDetailsResType_PaymentMethod as WirePayment,
  TaskDetailsResType_PerformerSelectionType as WireSelection,
  TaskDetailsResType_StatusType as WireTaskStatus,
} from '../protomodels/task_details_pb';

// The task vocabulary of the backend as the app names it. Members print as their own names.

export { TASK_TYPE_NUMBER, TaskType, taskTypeFromWire } from './taskType';

/** Part of the day a task is due; the names are also stored in the favourites table. */
export enum TaskTimeDue {
  /**
   * Since the names are stored, renaming a member's string value would leave existing favourites
   * rows with a name that no longer matches.
   */
  ANY = 'ANY',
  MORNING = 'MORNING',
  AFTERNOON = 'AFTERNOON',
  EVENING = 'EVENING',
}

/**
 * The position in this array is the wire number, so the order carries meaning: 0 is ANY and 3 is
 * EVENING. Sorting it or inserting in the middle would silently shift the parts of the day.
 */
const TIME_DUE = [TaskTimeDue.ANY, TaskTimeDue.MORNING, TaskTimeDue.AFTERNOON, TaskTimeDue.EVENING];

/** Both wire part-of-day enumerations number any, morning, afternoon, evening from 0. */
export function taskTimeDueFromWire(value: number): TaskTimeDue {
  // Takes a plain number so that both wire enumerations fit. An index outside the array, such as 4
  // or -1, reads as undefined and becomes ANY; 2 gives AFTERNOON.
  return TIME_DUE[value] ?? TaskTimeDue.ANY;
}

/**
 * Has no member for an unknown status, which is why getTaskStatusFromProto can return null and the
 * field in TaskDetails is nullable.
 */
export enum TaskStatus {
  PENDING = 'PENDING',
  DELETED = 'DELETED',
  CANCELED = 'CANCELED',
  OVERDUE = 'OVERDUE',
  IN_PROGRESS = 'IN_PROGRESS',
  COMPLETED = 'COMPLETED',
  CLOSED = 'CLOSED',
  CLOSED_AUTO = 'CLOSED_AUTO',
  NOT_COMPLETED = 'NOT_COMPLETED',
  WAITING_ASSIGNEE = 'WAITING_ASSIGNEE',
}

/**
 * A closed pair without an unknown member: whatever is not recognised as epay counts as cash.
 */
export enum PaymentMethodOptions {
  cash = 'cash',
  epay = 'epay',
}

/**
 * unknown covers both a number without a table entry and a reply that leaves the field out.
 */
export enum CommissionType {
  unknown = 'unknown',
  freeOffer = 'freeOffer',
  payedOfferPayNow = 'payedOfferPayNow',
  payedOfferPayWhenOfferAccepted = 'payedOfferPayWhenOfferAccepted',
}

/**
 * Like TaskStatus it has no unknown member, so an unrecognised number turns into null. A reply
 * without the field reads as AUTO.
 */
export enum PerformerSelectionType {
  AUTO = 'AUTO',
  PERSONALLY = 'PERSONALLY',
  PERSONALLY_HIDDEN_CONTACTS = 'PERSONALLY_HIDDEN_CONTACTS',
  PERSONALLY_OPENED_CONTACTS = 'PERSONALLY_OPENED_CONTACTS',
}

/**
 * UNKNOWN is not in the lookup table below; it arises just as the fallback for a number with no
 * entry.
 */
export enum OfferStatus {
  UNKNOWN = 'UNKNOWN',
  ACTIVE = 'ACTIVE',
  ACCEPTED = 'ACCEPTED',
  CANCELED = 'CANCELED',
  WAITING_AGREEMENT = 'WAITING_AGREEMENT',
  SUGGESTED = 'SUGGESTED',
}

/** A review field the other side is asked to fill. */
export enum OfferReviewType {
  /**
   * Doubles as the fallback of getOfferReviewTypeFromProto, so this member may also stand for a
   * wire number the app does not know.
   */
  QUALITY = 'QUALITY',
  POLITENESS = 'POLITENESS',
  PUNCTUALITY = 'PUNCTUALITY',
  COMMENT_MSG = 'COMMENT_MSG',
  REPORTED_BUDGET = 'REPORTED_BUDGET',
}

/** What the signed-in user may do with a task now; the details screen turns these into buttons. */
export enum FeatureType {
  /**
   * Each value repeats its member name, so a printed or logged feature is readable without a
   * lookup. A new member also needs its entry in the FEATURE table, otherwise the wire number
   * keeps reading as null.
   */
  SET_OFFER = 'SET_OFFER',
  SET_SUPEROFFER = 'SET_SUPEROFFER',
  SET_OFFER_AFTER_SUPERPERFORMERS = 'SET_OFFER_AFTER_SUPERPERFORMERS',
  SET_OFFER_AFTER_ZIDE = 'SET_OFFER_AFTER_ZIDE',
  DELETE_OFFER = 'DELETE_OFFER',
  REJECT_OFFER = 'REJECT_OFFER',
  CONFIRM_EXECUTION = 'CONFIRM_EXECUTION',
  DIRECT_REJECT_OFFER = 'DIRECT_REJECT_OFFER',
  DIRECT_CONFIRM_OFFER = 'DIRECT_CONFIRM_OFFER',
  DIRECT_OFFER_LITTLE_FUNDS = 'DIRECT_OFFER_LITTLE_FUNDS',
  DIRECT_OFFER_NO_CARD_ATTACHED = 'DIRECT_OFFER_NO_CARD_ATTACHED',
  ASK_AUTHOR = 'ASK_AUTHOR',
  CONFIRM_WAITING_OFFER = 'CONFIRM_WAITING_OFFER',
  REMOVE_WAITING_OFFER = 'REMOVE_WAITING_OFFER',
  SET_OFFER_LITTLE_FUNDS = 'SET_OFFER_LITTLE_FUNDS',
  SET_OFFER_NO_CARD_ATTACHED = 'SET_OFFER_NO_CARD_ATTACHED',
  ACCEPT_DIRECT_NO_CARD_ATTACHED = 'ACCEPT_DIRECT_NO_CARD_ATTACHED',
  SET_OFFER_NO_AUTO_CHARGE_ENABLED = 'SET_OFFER_NO_AUTO_CHARGE_ENABLED',
  ACCEPT_DIRECT_NO_AUTO_CHARGE_ENABLED = 'ACCEPT_DIRECT_NO_AUTO_CHARGE_ENABLED',
  SET_OFFER_TO_MANY_TASKS_IN_PROGRESS = 'SET_OFFER_TO_MANY_TASKS_IN_PROGRESS',
  SET_OFFER_TO_LOW_RATING = 'SET_OFFER_TO_LOW_RATING',
  CAN_COMPLAIN_ABOUT_TASK = 'CAN_COMPLAIN_ABOUT_TASK',
  COMPLAINED_ABOUT_TASK = 'COMPLAINED_ABOUT_TASK',
  CAN_PERFORMER_REVIEW = 'CAN_PERFORMER_REVIEW',
  SET_OFFER_CATEGORY_BLOCKED = 'SET_OFFER_CATEGORY_BLOCKED',
  PERFORMER_REPORT_COST = 'PERFORMER_REPORT_COST',
  CONFIRM_OFFER = 'CONFIRM_OFFER',
  CANCEL_TASK = 'CANCEL_TASK',
  DISMISS_PERFORMER = 'DISMISS_PERFORMER',
  CONFIRM_EXECUTION_CUSTOMER = 'CONFIRM_EXECUTION_CUSTOMER',
  EDIT_TASK = 'EDIT_TASK',
  CUSTOMER_REPORT_COST = 'CUSTOMER_REPORT_COST',
  PROLONG_TASK = 'PROLONG_TASK',
  DEPRECATED_SUSPEND_TASK = 'DEPRECATED_SUSPEND_TASK',
  DEPRECATED_RESUME_TASK = 'DEPRECATED_RESUME_TASK',
}

/** The older action codes of the details reply; nothing shows them. */
export enum ActionType {
  /**
   * Many strings here equal those of FeatureType, yet TypeScript treats the two enumerations as
   * unrelated types, so a member of one is not accepted where the other is expected. Comparing
   * their raw strings would match across both.
   */
  SET_OFFER = 'SET_OFFER',
  DELETE_OFFER = 'DELETE_OFFER',
  REJECT_OFFER = 'REJECT_OFFER',
  CONFIRM_EXECUTION = 'CONFIRM_EXECUTION',
  DIRECT_REJECT_OFFER = 'DIRECT_REJECT_OFFER',
  DIRECT_CONFIRM_OFFER = 'DIRECT_CONFIRM_OFFER',
  ASK_AUTHOR = 'ASK_AUTHOR',
  CONFIRM_WAITING_OFFER = 'CONFIRM_WAITING_OFFER',
  REMOVE_WAITING_OFFER = 'REMOVE_WAITING_OFFER',
  SET_OFFER_LITTLE_FUNDS = 'SET_OFFER_LITTLE_FUNDS',
  CONFIRM_OFFER = 'CONFIRM_OFFER',
  CANCEL_TASK = 'CANCEL_TASK',
  SUSPEND_TASK = 'SUSPEND_TASK',
  RESUME_TASK = 'RESUME_TASK',
  CHANGE_OFFER = 'CHANGE_OFFER',
  CONFIRM_EXECUTION_CUSTOMER = 'CONFIRM_EXECUTION_CUSTOMER',
  EDIT_TASK = 'EDIT_TASK',
}

/**
 * Partial is what makes a lookup come back as possibly undefined. With a full Record the compiler
 * could treat each number as present, and the fallbacks in the functions below would look
 * needless.
 */
type Table<T> = Readonly<Partial<Record<number, T>>>;

/**
 * Keys are computed from the generated enumeration and not typed as numbers, so the table follows
 * the protocol definition. For example 4 leads to IN_PROGRESS and 9 to WAITING_ASSIGNEE. The
 * Partial type means a forgotten entry is not a compile error; it would show up as null at run
 * time.
 */
const TASK_STATUS: Table<TaskStatus> = {
  [WireTaskStatus.pending]: TaskStatus.PENDING,
  [WireTaskStatus.deleted]: TaskStatus.DELETED,
  [WireTaskStatus.canceled]: TaskStatus.CANCELED,
  [WireTaskStatus.overdue]: TaskStatus.OVERDUE,
  [WireTaskStatus.in_progress]: TaskStatus.IN_PROGRESS,
  [WireTaskStatus.completed]: TaskStatus.COMPLETED,
  [WireTaskStatus.closed]: TaskStatus.CLOSED,
  [WireTaskStatus.closed_auto]: TaskStatus.CLOSED_AUTO,
  [WireTaskStatus.not_completed]: TaskStatus.NOT_COMPLETED,
  [WireTaskStatus.waiting_assignee]: TaskStatus.WAITING_ASSIGNEE,
};

/**
 * 2 leads to ACCEPTED, the status TaskDetails.acceptedOffer searches for, and 5 to SUGGESTED.
 */
const OFFER_STATUS: Table<OfferStatus> = {
  [WireOfferStatus.ACTIVE]: OfferStatus.ACTIVE,
  [WireOfferStatus.ACCEPTED]: OfferStatus.ACCEPTED,
  [WireOfferStatus.CANCELED]: OfferStatus.CANCELED,
  [WireOfferStatus.WAITING_AGREEMENT]: OfferStatus.WAITING_AGREEMENT,
  [WireOfferStatus.SUGGESTED]: OfferStatus.SUGGESTED,
};

/**
 * Quality has no entry of its own: its wire number misses the table and reaches QUALITY through
 * the fallback in getOfferReviewTypeFromProto. Changing that fallback would therefore also change
 * how a real quality field reads.
 */
const REVIEW_FIELD: Table<OfferReviewType> = {
  [WireReviewField.politeness]: OfferReviewType.POLITENESS,
  [WireReviewField.punctuality]: OfferReviewType.PUNCTUALITY,
  [WireReviewField.comment_msg]: OfferReviewType.COMMENT_MSG,
  [WireReviewField.reported_budget]: OfferReviewType.REPORTED_BUDGET,
};

/**
 * Covers AUTO explicitly, so a reply that leaves the field out finds an entry and does not become
 * null. 2 leads to PERSONALLY_HIDDEN_CONTACTS.
 */
const SELECTION: Table<PerformerSelectionType> = {
  [WireSelection.AUTO]: PerformerSelectionType.AUTO,
  [WireSelection.PERSONALLY]: PerformerSelectionType.PERSONALLY,
  [WireSelection.PERSONALLY_HIDDEN_CONTACTS]: PerformerSelectionType.PERSONALLY_HIDDEN_CONTACTS,
  [WireSelection.PERSONALLY_OPENED_CONTACTS]: PerformerSelectionType.PERSONALLY_OPENED_CONTACTS,
};

/**
 * The default 0 has no entry, so a reply without a commission type reads as unknown. 3 leads to
 * payedOfferPayWhenOfferAccepted.
 */
const COMMISSION: Table<CommissionType> = {
  [WireCommission.FREE_OFFER]: CommissionType.freeOffer,
  [WireCommission.PAYED_OFFER_PAY_NOW]: CommissionType.payedOfferPayNow,
  [WireCommission.PAYED_OFFER_PAY_WHEN_OFFER_ACCEPTED]:
    CommissionType.payedOfferPayWhenOfferAccepted,
};

/**
 * Each wire feature must have an entry and no two may share an app member; the details test checks
 * both by running the whole wire enumeration through the lookup. The numbers are not contiguous:
 * 32, for one, belongs to no feature. As 0 is setOffer, a lookup result must be compared with null
 * and the number itself must not be tested for being truthy.
 */
const FEATURE: Table<FeatureType> = {
  [WireFeature.setOffer]: FeatureType.SET_OFFER,
  [WireFeature.setSuperoffer]: FeatureType.SET_SUPEROFFER,
  [WireFeature.setOfferAfterSuperperformers]: FeatureType.SET_OFFER_AFTER_SUPERPERFORMERS,
  [WireFeature.setOfferAfterZIDE]: FeatureType.SET_OFFER_AFTER_ZIDE,
  [WireFeature.deleteOffer]: FeatureType.DELETE_OFFER,
  [WireFeature.rejectOffer]: FeatureType.REJECT_OFFER,
  [WireFeature.confirmExecution]: FeatureType.CONFIRM_EXECUTION,
  [WireFeature.directRejectOffer]: FeatureType.DIRECT_REJECT_OFFER,
  [WireFeature.directConfirmOffer]: FeatureType.DIRECT_CONFIRM_OFFER,
  [WireFeature.directOfferLittleFunds]: FeatureType.DIRECT_OFFER_LITTLE_FUNDS,
  [WireFeature.directOfferNoCardAttached]: FeatureType.DIRECT_OFFER_NO_CARD_ATTACHED,
  [WireFeature.askAuthor]: FeatureType.ASK_AUTHOR,
  [WireFeature.confirmWaitingOffer]: FeatureType.CONFIRM_WAITING_OFFER,
  [WireFeature.removeWaitingOffer]: FeatureType.REMOVE_WAITING_OFFER,
  [WireFeature.setOfferLittleFunds]: FeatureType.SET_OFFER_LITTLE_FUNDS,
  [WireFeature.setOfferNoCardAttached]: FeatureType.SET_OFFER_NO_CARD_ATTACHED,
  [WireFeature.acceptDirectNoCardAttached]: FeatureType.ACCEPT_DIRECT_NO_CARD_ATTACHED,
  [WireFeature.setOfferNoAutoChargeEnabled]: FeatureType.SET_OFFER_NO_AUTO_CHARGE_ENABLED,
  [WireFeature.acceptDirectNoAutoChargeEnabled]: FeatureType.ACCEPT_DIRECT_NO_AUTO_CHARGE_ENABLED,
  [WireFeature.setOfferToManyTasksInProgress]: FeatureType.SET_OFFER_TO_MANY_TASKS_IN_PROGRESS,
  [WireFeature.setOfferToLowRating]: FeatureType.SET_OFFER_TO_LOW_RATING,
  [WireFeature.canComplainAboutTask]: FeatureType.CAN_COMPLAIN_ABOUT_TASK,
  [WireFeature.complainedAboutTask]: FeatureType.COMPLAINED_ABOUT_TASK,
  [WireFeature.canPerformerReview]: FeatureType.CAN_PERFORMER_REVIEW,
  [WireFeature.setOfferCategoryBlocked]: FeatureType.SET_OFFER_CATEGORY_BLOCKED,
  [WireFeature.performerReportCost]: FeatureType.PERFORMER_REPORT_COST,
  [WireFeature.confirmOffer]: FeatureType.CONFIRM_OFFER,
  [WireFeature.cancelTask]: FeatureType.CANCEL_TASK,
  [WireFeature.dismissPerformer]: FeatureType.DISMISS_PERFORMER,
  [WireFeature.confirmExecutionCustomer]: FeatureType.CONFIRM_EXECUTION_CUSTOMER,
  [WireFeature.editTask]: FeatureType.EDIT_TASK,
  [WireFeature.customerReportCost]: FeatureType.CUSTOMER_REPORT_COST,
  [WireFeature.prolongTask]: FeatureType.PROLONG_TASK,
  [WireFeature.DEPRECATED_suspendTask]: FeatureType.DEPRECATED_SUSPEND_TASK,
  [WireFeature.DEPRECATED_resumeTask]: FeatureType.DEPRECATED_RESUME_TASK,
};

/**
 * Kept apart from FEATURE because action codes have their own numbering: 12 is
 * CONFIRM_WAITING_OFFER here. An action sent without a code has the default 0, which is SET_OFFER.
 */
const ACTION: Table<ActionType> = {
  [WireAction.setOffer]: ActionType.SET_OFFER,
  [WireAction.deleteOffer]: ActionType.DELETE_OFFER,
  [WireAction.rejectOffer]: ActionType.REJECT_OFFER,
  [WireAction.confirmExecution]: ActionType.CONFIRM_EXECUTION,
  [WireAction.directRejectOffer]: ActionType.DIRECT_REJECT_OFFER,
  [WireAction.directConfirmOffer]: ActionType.DIRECT_CONFIRM_OFFER,
  [WireAction.askAuthor]: ActionType.ASK_AUTHOR,
  [WireAction.confirmWaitingOffer]: ActionType.CONFIRM_WAITING_OFFER,
  [WireAction.removeWaitingOffer]: ActionType.REMOVE_WAITING_OFFER,
  [WireAction.setOfferLittleFunds]: ActionType.SET_OFFER_LITTLE_FUNDS,
  [WireAction.confirmOffer]: ActionType.CONFIRM_OFFER,
  [WireAction.cancelTask]: ActionType.CANCEL_TASK,
  [WireAction.suspendTask]: ActionType.SUSPEND_TASK,
  [WireAction.resumeTask]: ActionType.RESUME_TASK,
  [WireAction.changeOffer]: ActionType.CHANGE_OFFER,
  [WireAction.confirmExecutionCustomer]: ActionType.CONFIRM_EXECUTION_CUSTOMER,
  [WireAction.editTask]: ActionType.EDIT_TASK,
};

/**
 * Null means the number is not known to the app; it differs from PENDING, which is what a reply
 * without the field gives.
 */
export function getTaskStatusFromProto(value: WireTaskStatus): TaskStatus | null {
  return TASK_STATUS[value] ?? null;
}

/**
 * Never null, so offers can be compared by status directly. An unknown number becomes UNKNOWN and
 * cannot be mistaken for an accepted offer.
 */
export function getOfferStatusFromProto(value: WireOfferStatus): OfferStatus {
  return OFFER_STATUS[value] ?? OfferStatus.UNKNOWN;
}

/**
 * Null and not a default, because inventing a feature would offer the user something the backend
 * did not grant. Used as a map callback, it leaves a null in place and does not shorten the list.
 */
export function getFeatureTypeFromProto(value: WireFeature): FeatureType | null {
  return FEATURE[value] ?? null;
}

/**
 * Takes the whole message, since actions are sent as nested messages and not as bare numbers. That
 * lets TaskDetails map the list with this function directly.
 */
export function getActionTypeFromProto(action: ActionsType): ActionType | null {
  return ACTION[action.actionCode] ?? null;
}

/**
 * Also unwraps a nested message. The result is never null, so each entry sent gives exactly one
 * app entry and repeats stay in place.
 */
export function getOfferReviewTypeFromProto(field: ReviewField): OfferReviewType {
  return REVIEW_FIELD[field.reviewField] ?? OfferReviewType.QUALITY;
}

/**
 * A comparison is enough for two outcomes: 1 gives epay, while 0, a field left out and an unknown
 * 9 all give cash. A further payment method would read as cash until it is handled here.
 */
export function paymentMethodFromProto(value: WirePayment): PaymentMethodOptions {
  return value === WirePayment.EPAY ? PaymentMethodOptions.epay : PaymentMethodOptions.cash;
}

/**
 * Both the default 0 and a number added to the protocol later end as unknown, so callers need no
 * null check.
 */
export function commissionTypeFromProto(value: WireCommission): CommissionType {
  return COMMISSION[value] ?? CommissionType.unknown;
}

/**
 * Null is reserved for a number outside the table, which callers can thus tell apart from a real
 * AUTO.
 */
export function performerSelectionFromProto(value: WireSelection): PerformerSelectionType | null {
  return SELECTION[value] ?? null;
}
