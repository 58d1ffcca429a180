/*
 * Decides what the bottom bar of a task offers and says, without drawing it. The inputs are the
 * feature list and the task's details, which may be null; the results are plain values. For a
 * customer, customerBottom names a single button or returns null to leave the choice to the
 * feature row. For the row, a feature goes through controlFor to a control, and controlLook gives
 * that control its style and label, while commissionText and infoText supply the words that go
 * with a feature. The functions keep no state and change none of their inputs.
 */
import type { Offer } from '../../../domain/models/tasks/offer';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import { CommissionType, FeatureType, TaskStatus } from '../../../domain/models/tasks/taskEnums';
import type { PositionalTranslate } from '../../../utils/localization/textArgs';

/**
 * Null is an entry without a known feature. It gets no control and no text, but it still counts in
 * the length of the list.
 */
export type Feature = FeatureType | null;

/** Refusing buttons first, everything else after, each in the server's order. */
export function orderFeatures(features: readonly Feature[]): Feature[] {
  // The two filters are exact opposites, so each entry lands in one of the lists once. A feature
  // added to one test must be added to the other, or it is doubled or lost.
  const refusing = features.filter(
    (f) => f === FeatureType.REJECT_OFFER || f === FeatureType.DIRECT_REJECT_OFFER,
  );
  const others = features.filter(
    (f) => f !== FeatureType.REJECT_OFFER && f !== FeatureType.DIRECT_REJECT_OFFER,
  );
  return [...refusing, ...others];
}

/** The control a feature puts in the row; null takes no cell. */
export type ActionControl =
  | { kind: 'setOffer' }
  | { kind: 'raiseCommission' }
  | { kind: 'topUpBalance' }
  | { kind: 'viewTasks' }
  | { kind: 'findTasks' }
  | { kind: 'confirmWaitingOffer' }
  | { kind: 'confirmDirect' }
  | { kind: 'declineDirect' }
  | { kind: 'removeOffer'; feature: FeatureType }
  | { kind: 'confirmExecution' }
  | { kind: 'performerReview' };

export function controlFor(feature: Feature, details: TaskDetails | null): ActionControl | null {
  switch (feature) {
    case FeatureType.SET_OFFER:
    case FeatureType.SET_SUPEROFFER:
      return { kind: 'setOffer' };
    case FeatureType.SET_OFFER_AFTER_SUPERPERFORMERS:
      // Missing details count as a commission that cannot be changed, so the feature then takes no
      // cell.
      return details?.canChangeCommission ? { kind: 'raiseCommission' } : null;
    case FeatureType.SET_OFFER_LITTLE_FUNDS:
    case FeatureType.DIRECT_OFFER_LITTLE_FUNDS:
      return { kind: 'topUpBalance' };
    case FeatureType.SET_OFFER_TO_MANY_TASKS_IN_PROGRESS:
      return { kind: 'viewTasks' };
    case FeatureType.SET_OFFER_TO_LOW_RATING:
    case FeatureType.SET_OFFER_CATEGORY_BLOCKED:
      return { kind: 'findTasks' };
    case FeatureType.CONFIRM_WAITING_OFFER:
      return { kind: 'confirmWaitingOffer' };
    case FeatureType.DIRECT_CONFIRM_OFFER:
      return { kind: 'confirmDirect' };
    case FeatureType.DIRECT_REJECT_OFFER:
      return { kind: 'declineDirect' };
    case FeatureType.REJECT_OFFER:
    case FeatureType.DELETE_OFFER:
    case FeatureType.REMOVE_WAITING_OFFER:
      // Three features share this kind; the feature goes along so that whoever handles the press
      // can tell them apart.
      return { kind: 'removeOffer', feature };
    case FeatureType.CONFIRM_EXECUTION:
      return { kind: 'confirmExecution' };
    case FeatureType.CAN_PERFORMER_REVIEW:
      return { kind: 'performerReview' };
    // Reached by features that have no button in the row, such as CAN_COMPLAIN_ABOUT_TASK, and by
    // null.
    default:
      return null;
  }
}

/** The customer's single bottom button, or null to go on with the feature row. */
export type CustomerBottom =
  | { kind: 'nothing' }
  | { kind: 'cancel' }
  | { kind: 'estimate'; offer: Offer; confirm: boolean }
  | { kind: 'feedback'; offer: Offer };

/**
 * The tests run from the most to the least decisive and the first match wins, so their order is
 * part of the rule. The estimate and feedback results carry the accepted offer and are given only
 * when there is one.
 */
export function customerBottom(
  details: TaskDetails | null,
  features: readonly Feature[],
): CustomerBottom | null {
  const accepted = details?.acceptedOffer ?? null;
  const canConfirm = features.includes(FeatureType.CONFIRM_EXECUTION_CUSTOMER);
  const status = details?.statusType ?? null;
  if (status === TaskStatus.PENDING) return { kind: 'nothing' };
  // A completed task is settled here in either case: without the confirm feature or without an
  // accepted offer it gets the cancel button, even if CANCEL_TASK is not in the list.
  if (status === TaskStatus.COMPLETED) {
    return canConfirm && accepted
      ? { kind: 'estimate', offer: accepted, confirm: true }
      : { kind: 'cancel' };
  }
  // An automatically closed task whose offer cannot be reviewed falls through to the feature tests
  // below.
  if (status === TaskStatus.CLOSED_AUTO && accepted?.reviewableByCustomer) {
    return { kind: 'feedback', offer: accepted };
  }
  // Stands before the cancel test, so a task with both features and an accepted offer gets the
  // confirming estimate.
  if (canConfirm && accepted) return { kind: 'estimate', offer: accepted, confirm: true };
  if (features.includes(FeatureType.CANCEL_TASK)) {
    // Cancelling with an accepted offer also leads to the estimate, with confirm set to false to
    // tell it from a confirmation.
    return accepted ? { kind: 'estimate', offer: accepted, confirm: false } : { kind: 'cancel' };
  }
  return null;
}

/** No bar at all: no features, or only the ask-the-author code. */
export function drawsNoBar(features: readonly Feature[]): boolean {
  return features.length === 0 || (features.length === 1 && features[0] === FeatureType.ASK_AUTHOR);
}

/** The row's top border is hidden under the offer buttons. */
export function rowHasTopBorder(features: readonly Feature[]): boolean {
  return !features.some(
    (f) =>
      f === FeatureType.SET_OFFER ||
      f === FeatureType.SET_SUPEROFFER ||
      f === FeatureType.SET_OFFER_LITTLE_FUNDS,
  );
}

/** The signed-in performer's offer on the task: the last one of his in the list. */
export function ownOfferId(details: TaskDetails | null, userId: number | null): number | null {
  if (userId === null) return null;
  let found: number | null = null;
  // The loop has no early exit, so a later match replaces an earlier one: offers 1 and 3 of the
  // same performer give 3. Null details act as an empty list.
  for (const offer of details?.offers ?? []) if (offer.executorId === userId) found = offer.offerId;
  return found;
}

/**
 * Works on the text, not on a number: null, undefined, an empty text, "0" and "0.0" mean there is
 * no commission to show.
 */
export function isValidCommission(value: string | null | undefined): boolean {
  return !!value && value !== '0' && value !== '0.0';
}

/**
 * Shortens whole sums: "40.00" becomes "40", while "12.50" stays as it is.
 */
const strip = (text: string) => text.split('.00').join('');

export function commissionString(
  details: TaskDetails | null,
  currency: string,
  enableVat: boolean,
  vatWord: string,
): string {
  if (!details) return '';
  // Without VAT the sum is printed with no validity test, so a zero commission comes out as "0
  // TL"; commissionText depends on seeing it.
  if (!enableVat) return `${strip(details.taskCommission)} ${currency}`;
  // An empty result means there is no service commission; for a free offer commissionText then
  // picks a sentence without a sum.
  if (!isValidCommission(details.serviceCommission)) return '';
  const service = `${strip(details.serviceCommission)} ${currency}`;
  if (!isValidCommission(details.vatCommission)) return service;
  // A service part of "150.00" and a VAT part of "30.00" give "150 C + 30 C" and the VAT word, for
  // the currency "C".
  return `${service} + ${strip(details.vatCommission)} ${currency} ${vatWord}`;
}

/** A text made of plain and emphasised parts, in order. */
export type RichText = readonly { readonly text: string; readonly bold?: boolean }[];

type T = PositionalTranslate;

export interface PanelContext {
  readonly t: T;
  readonly currency: string;
  readonly enableVat: boolean;
  readonly isTurkish: boolean;
}

/**
 * For these features the text depends on the commission type; the two features for low funds have
 * texts of their own further down.
 */
const COMMISSION_FEATURES: readonly Feature[] = [
  FeatureType.DIRECT_CONFIRM_OFFER,
  FeatureType.CONFIRM_WAITING_OFFER,
  FeatureType.SET_OFFER,
  FeatureType.SET_SUPEROFFER,
];

export function commissionText(
  feature: Feature,
  details: TaskDetails | null,
  c: PanelContext,
): RichText | null {
  if (!details) return null;
  // Every branch of the switch inside returns, so these features never reach the tests below it.
  if (COMMISSION_FEATURES.includes(feature)) {
    const commission = commissionString(
      details,
      c.currency,
      c.enableVat,
      c.t('taskDetailsScreen.vat'),
    );
    switch (details.commissionType) {
      case CommissionType.freeOffer:
        // Compares with the finished string of commissionString, so a change in how that function
        // joins sum and currency has to be made here too.
        if (c.isTurkish && commission === `0 ${c.currency}`) return null;
        return commission !== ''
          ? [
              { text: c.t('taskDetailsScreen.amountOfDeductionForExecution1') },
              { text: commission, bold: true },
              { text: c.t('taskDetailsScreen.amountOfDeductionForExecution2') },
            ]
          : [{ text: c.t('taskDetailsScreen.payedFreeOfferForSuper') }];
      // The price loses its fraction and is not rounded: 299.9 is shown as 299. The commission
      // goes in as the finished string, currency included.
      case CommissionType.payedOfferPayNow:
        return [
          {
            text: c.t('taskDetailsScreen.formatPayedOfferPayNow', [
              String(Math.trunc(details.offerPrice)),
              commission,
            ]),
          },
        ];
      case CommissionType.payedOfferPayWhenOfferAccepted:
        return [
          { text: c.t('taskDetailsScreen.formatPayedOfferPayWhenOfferAccepted') },
          { text: `${Math.trunc(details.offerPrice)} ${c.currency}`, bold: true },
        ];
      default:
        return null;
    }
  }
  // An unknown minimum balance goes into the text as an empty argument, so the message is still
  // shown.
  if (feature === FeatureType.SET_OFFER_LITTLE_FUNDS) {
    return [
      {
        text: c.t('taskDetailsScreen.formatNoMoneyLabel', [
          details.minBalanceCashToMakeOffer ?? '',
        ]),
      },
    ];
  }
  if (feature === FeatureType.DIRECT_OFFER_LITTLE_FUNDS) {
    return [
      {
        text: c.t('taskDetailsScreen.formatNoMoneyLabelDirectOffer', [
          details.minBalanceCashToMakeOffer ?? '',
        ]),
      },
    ];
  }
  return null;
}

export function infoText(feature: Feature, details: TaskDetails | null, t: T): RichText | null {
  switch (feature) {
    case FeatureType.DIRECT_OFFER_NO_CARD_ATTACHED:
    case FeatureType.SET_OFFER_NO_CARD_ATTACHED:
      // The notice about a missing card belongs to free offers only; another commission type, or
      // no details, gives no text.
      return details?.commissionType === CommissionType.freeOffer
        ? [
            { text: t('taskDetailsScreen.noCard1') },
            { text: t('taskDetailsScreen.noCard2'), bold: true },
            { text: t('taskDetailsScreen.noCard3') },
          ]
        : null;
    // This feature and the next two also have a button in controlFor, so the explanation comes
    // with a way on.
    case FeatureType.SET_OFFER_TO_MANY_TASKS_IN_PROGRESS:
      return [{ text: t('taskDetailsScreen.taskLimitExceeded') }];
    case FeatureType.SET_OFFER_TO_LOW_RATING:
      return [{ text: t('taskDetailsScreen.lowRatingForTask') }];
    case FeatureType.SET_OFFER_CATEGORY_BLOCKED:
      return [{ text: t('categoriesScreen.blockedCategoryMessage') }];
    default:
      return null;
  }
}

export function acceptLabel(details: TaskDetails | null, t: T, currency: string): string {
  // Lists the cases without a price, so any other commission type with a price above zero shows
  // it: 300 becomes the text for "300" followed by the currency.
  if (
    !details ||
    details.commissionType === CommissionType.freeOffer ||
    details.commissionType === CommissionType.payedOfferPayWhenOfferAccepted ||
    details.offerPrice <= 0
  ) {
    return t('taskDetailsScreen.accept');
  }
  return `${t('taskDetailsScreen.acceptFor', [String(Math.trunc(details.offerPrice))])} ${currency}`;
}

export function setOfferLabel(details: TaskDetails | null, t: T, currency: string): string {
  // The reverse of acceptLabel: only an offer paid at once shows its price, and every other type
  // gets the bare label.
  if (
    details &&
    details.offerPrice > 0 &&
    details.commissionType === CommissionType.payedOfferPayNow
  ) {
    return `${t('taskDetailsScreen.doFor', [String(Math.trunc(details.offerPrice))])} ${currency}`;
  }
  return t('taskDetailsScreen.do');
}

/** How a control is drawn: a main button, or a flat button of the row (muted for refusals). */
export type ControlLook =
  | { readonly kind: 'main'; readonly label: string }
  | { readonly kind: 'row'; readonly label: string; readonly muted: boolean };

export function controlLook(
  control: ActionControl,
  details: TaskDetails | null,
  t: T,
  currency: string,
): ControlLook {
  const main = (label: string): ControlLook => ({ kind: 'main', label });
  const row = (label: string, muted = false): ControlLook => ({ kind: 'row', label, muted });
  // There is no default branch: with strict null checks, TypeScript reports a control kind that is
  // added to ActionControl but not handled here.
  switch (control.kind) {
    case 'setOffer':
      return main(setOfferLabel(details, t, currency));
    case 'raiseCommission':
      return main(t('taskDetailsScreen.doNotWontWait'));
    case 'topUpBalance':
      return main(t('taskDetailsScreen.topUpBalance'));
    case 'viewTasks':
      return main(t('taskDetailsScreen.viewTasks'));
    case 'findTasks':
      return main(t('taskDetailsScreen.findTasks'));
    case 'confirmWaitingOffer':
      return row(t('taskDetailsScreen.do'));
    case 'confirmDirect':
      return row(acceptLabel(details, t, currency));
    case 'declineDirect':
      return row(t('taskDetailsScreen.reject'), true);
    case 'removeOffer':
      return row(t('taskDetailsScreen.refuse'), true);
    case 'confirmExecution':
      return row(t('taskDetailsScreen.done'));
    case 'performerReview':
      return row(t('taskDetailsScreen.leaveFeedback'));
  }
}
