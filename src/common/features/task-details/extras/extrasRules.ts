import { AcceptOfferStatus } from '../../../../domain/models/task-details/acceptOfferRes';
import type { Offer } from '../../../../domain/models/tasks/offer';
import {
  OfferStatus,
  PerformerSelectionType,
  TaskStatus,
} from '../../../../domain/models/tasks/taskEnums';
import type { TaskDetails } from '../../../../domain/models/tasks/taskDetails';
import { isOpenableLink } from '../../../../utils/linkSchemes';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import { ownHttpsLink } from '../../../../utils/ownLinks';
import { fileNameOf } from '../../../../utils/helpers';

// Offers to the customer

export interface OfferCardPlan {
  readonly offer: Offer;
  /** Another offer is accepted already: choosing this one changes the performer. */
  readonly changeCandidate: boolean;
  readonly dividerBelow: boolean;
  /** Whose name a successful choice announces; null for a first assignment. */
  readonly announced: Offer | null;
}

export type OffersBlockPlan =
  | { readonly kind: 'open'; readonly cards: readonly OfferCardPlan[] }
  | {
      readonly kind: 'accepted';
      readonly title: TranslationKey | null;
      readonly accepted: OfferCardPlan;
      readonly others: readonly OfferCardPlan[];
    };

/** The customer's offers block: the open list, or the chosen performer above the others. */
export function offersBlockPlan(d: TaskDetails): OffersBlockPlan {
  const accepted = d.acceptedOffer;
  if (!accepted) {
    return {
      kind: 'open',
      cards: d.offers.map((offer) => ({
        offer,
        changeCandidate: false,
        dividerBelow: true,
        announced: null,
      })),
    };
  }
  const title: TranslationKey | null =
    d.statusType === null
      ? null
      : d.statusType === TaskStatus.IN_PROGRESS
        ? 'customer.taskDetails.executeTask'
        : 'customer.taskDetails.completedTask';
  return {
    kind: 'accepted',
    title,
    accepted: { offer: accepted, changeCandidate: false, dividerBelow: false, announced: accepted },
    others: d.offers
      .filter((o) => o.offerId !== accepted.offerId)
      .map((offer) => ({ offer, changeCandidate: true, dividerBelow: true, announced: offer })),
  };
}

const CONTROL_STATUSES: readonly (TaskStatus | null)[] = [
  TaskStatus.IN_PROGRESS,
  TaskStatus.PENDING,
  TaskStatus.COMPLETED,
];

export interface OfferCardControls {
  readonly contacts: boolean;
  readonly choose: 'choose' | 'change' | null;
  readonly estimate: boolean;
}

/** Which controls a customer's offer card shows. */
export function offerCardControls(
  d: TaskDetails,
  card: Pick<OfferCardPlan, 'offer' | 'changeCandidate'>,
  isTurkish: boolean,
): OfferCardControls {
  if (!CONTROL_STATUSES.includes(d.statusType)) {
    return { contacts: false, choose: null, estimate: false };
  }
  const { offer } = card;
  const estimate = offer.reviewableByCustomer;
  if (isTurkish && d.performerSelectionType === PerformerSelectionType.PERSONALLY_OPENED_CONTACTS) {
    return { contacts: true, choose: null, estimate };
  }
  if (offer.status === OfferStatus.ACCEPTED) return { contacts: true, choose: null, estimate };
  const choose = offer.acceptableByCustomer ? (card.changeCandidate ? 'change' : 'choose') : null;
  return { contacts: false, choose, estimate };
}

export type AcceptOutcome =
  | { readonly kind: 'message'; readonly key: TranslationKey; readonly name?: string }
  | { readonly kind: 'pay' }
  | { readonly kind: 'none' };

/** What a decoded answer to a choice of performer leads to, and whether the task reloads. */
export function acceptOutcome(
  status: AcceptOfferStatus,
  announced: Offer | null,
): { readonly outcome: AcceptOutcome; readonly reload: boolean } {
  switch (status) {
    case AcceptOfferStatus.SUCCESS:
      return {
        outcome:
          announced && announced.executorName !== ''
            ? {
                kind: 'message',
                key: 'customer.taskDetails.executorWasChangedTo',
                name: announced.executorName,
              }
            : { kind: 'message', key: 'customer.taskDetails.executorAssigned' },
        reload: true,
      };
    case AcceptOfferStatus.NEEDS_PAYMENT:
      return { outcome: { kind: 'pay' }, reload: false };
    case AcceptOfferStatus.PAYMENT_PENDING:
      return {
        outcome: { kind: 'message', key: 'customer.taskDetails.payInProcess' },
        reload: false,
      };
    case AcceptOfferStatus.ERROR:
      return {
        outcome: { kind: 'message', key: 'customer.taskDetails.errorWhileAcceptOffer' },
        reload: true,
      };
    default:
      return { outcome: { kind: 'none' }, reload: false };
  }
}

// Contacts and sharing

/** The task's public page as the prepared Viber message names it. */
export function taskPageLink(siteUrl: string, taskId: number): string {
  return `${siteUrl}/task/${taskId}`;
}

/** A Viber chat with a prepared text; both parts encoded, so no text can add a parameter. */
export function viberLink(phone: string, draft: string): string {
  return `viber://chat?number=${encodeURIComponent(phone)}&draft=${encodeURIComponent(draft)}`;
}

export function telLink(phone: string): string {
  return `tel:${phone}`;
}

// Chat

/** The offer whose chat the viewer may open: in the performer app only the viewer's own. */
export function chatOffer(
  d: TaskDetails | null | undefined,
  viewer: { isCustomer: boolean; userId: number | null },
): Offer | null {
  if (!d) return null;
  const accepted = d.offers.find((o) => o.status === OfferStatus.ACCEPTED) ?? null;
  if (!accepted || viewer.isCustomer) return accepted;
  return accepted.executorId === viewer.userId ? accepted : null;
}

/**
 * What the chat does with a page it starts to load: stays on blank or our own site exactly
 * (scheme, host and port); hands an address the system opener may take to it; drops any other
 * (a script or data address, plain http), whatever its address holds.
 */
export function chatPageStep(
  url: string | undefined,
  siteUrl: string,
): 'stay' | 'openOutside' | 'drop' {
  if (url === undefined || url === '' || url === 'about:blank') return 'stay';
  try {
    if (new URL(url).origin === new URL(siteUrl).origin) return 'stay';
  } catch {
    return 'drop';
  }
  return isOpenableLink(url) ? 'openOutside' : 'drop';
}

// Messages

export type MessageTap =
  | { readonly kind: 'adverts' }
  | { readonly kind: 'task'; readonly taskId: number; readonly then: UserTap | null }
  | UserTap
  | { readonly kind: 'none' };

type UserTap =
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'profile'; readonly userId: number };

const REFILL_ICON_PATH =
  '/cloud-cgi/static/draxo/static/images/mobile/notifications/fillup_green-hc738f947e234d36333de16b9ae4ca31d7.png';

/** The address of the balance-refill picture of a message. */
export function refillIconAddress(domain: string): string {
  return `https://${domain}${REFILL_ICON_PATH}`;
}

/** The refill picture: its whole address, or its path on the own site (a site served over http). */
function isRefillIcon(icon: string, domain: string): boolean {
  if (icon.includes(refillIconAddress(domain))) return true;
  if (!onOwnSite(icon, domain)) return false;
  return new URL(icon.trim(), `https://${domain}`).pathname === REFILL_ICON_PATH;
}

/** A path of the site, or a whole https address on its domain or a subdomain of it. */
function onOwnSite(link: string, domain: string): boolean {
  try {
    const url = new URL(link.trim(), `https://${domain}`);
    return ownHttpsLink(url.href, [domain], { subdomains: true }) !== null;
  } catch {
    return false;
  }
}

/** Where a tap on a message row goes, from its link text; a link to another site goes nowhere. */
export function messageTap(
  message: { readonly entityUrl: string; readonly notificationIcon: string },
  app: { isCustomer: boolean; isTurkish: boolean; domain: string },
): MessageTap {
  const url = message.entityUrl;
  if (!onOwnSite(url, app.domain)) return { kind: 'none' };
  if (url.includes('advert') && !app.isCustomer) return { kind: 'adverts' };
  const last = fileNameOf(url);
  if (!/^\d{1,10}$/.test(last)) return { kind: 'none' };
  const id = Number(last);
  const user = url.includes('user') ? userTap(message.notificationIcon, id, app) : null;
  if (url.includes('task')) return { kind: 'task', taskId: id, then: user };
  return user ?? { kind: 'none' };
}

function userTap(
  icon: string,
  id: number,
  app: { isCustomer: boolean; isTurkish: boolean; domain: string },
): UserTap {
  if (!app.isTurkish && isRefillIcon(icon, app.domain)) {
    return { kind: 'tab', index: 3 };
  }
  if (app.isCustomer) return { kind: 'profile', userId: id };
  return { kind: 'tab', index: app.isTurkish ? 3 : 4 };
}
