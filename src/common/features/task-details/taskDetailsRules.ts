import type { Attachment, TaskDetails } from '../../../domain/models/tasks/taskDetails';
import { DEFAULT_DOCUMENT_EXTENSIONS } from '../photo-picker/photoSelection';
import {
  FeatureType,
  PerformerSelectionType,
  TaskStatus,
} from '../../../domain/models/tasks/taskEnums';

/** Who looks at the task, as the tab's privacy and bottom-bar rules need it. */
export interface Viewer {
  readonly isCustomer: boolean;
  readonly isTurkish: boolean;
  readonly userId: number | null;
  readonly needUpdatePhotoAfterVerification: boolean;
  readonly isOnModerationAfterVerification: boolean;
  readonly isPhotoOnModeration: boolean;
  readonly isOnVerification: boolean;
}

const FINISHED: readonly (TaskStatus | null)[] = [
  TaskStatus.CLOSED,
  TaskStatus.CLOSED_AUTO,
  TaskStatus.COMPLETED,
  TaskStatus.OVERDUE,
];

export const OFFERS_LIMIT = 5;

/** The signed-in performer's accepted offer on a task that is in progress. */
export function isOwnJobInProgress(d: TaskDetails, userId: number | null): boolean {
  const accepted = d.acceptedOffer;
  return (
    accepted !== null &&
    userId !== null &&
    accepted.executorId === userId &&
    d.statusType === TaskStatus.IN_PROGRESS
  );
}

export function showsFullAddress(d: TaskDetails, v: Viewer): boolean {
  return v.isCustomer || isOwnJobInProgress(d, v.userId);
}

export function photoUpdateNeeded(d: TaskDetails, v: Viewer): boolean {
  return (
    !v.isCustomer &&
    v.needUpdatePhotoAfterVerification &&
    !v.isPhotoOnModeration &&
    d.statusType === TaskStatus.PENDING
  );
}

export function waitingForModeration(d: TaskDetails, v: Viewer): boolean {
  return (
    !v.isCustomer &&
    (v.isOnModerationAfterVerification || v.isPhotoOnModeration) &&
    d.statusType === TaskStatus.PENDING
  );
}

export function offersLimitReached(d: TaskDetails): boolean {
  return d.activeOffersCount >= OFFERS_LIMIT;
}

export function nothingOfferedYet(d: TaskDetails): boolean {
  return (
    d.offers.length === 0 &&
    !d.features.includes(FeatureType.SET_OFFER_LITTLE_FUNDS) &&
    !d.features.includes(FeatureType.DIRECT_OFFER_LITTLE_FUNDS)
  );
}

export function countdownShown(d: TaskDetails, timerRunning: boolean): boolean {
  return timerRunning && !d.features.includes(FeatureType.SET_SUPEROFFER);
}

/** The performer's offers area below the sections. */
export interface OffersArea {
  readonly contactBlock: boolean;
  readonly shadowDivider: boolean;
  readonly body: 'needUpdatePhoto' | 'nothing' | 'offers';
  readonly readyToDo: boolean;
  readonly noOffers: boolean;
  readonly offersLimit: boolean;
  readonly countdown: boolean;
}

export function offersArea(d: TaskDetails, v: Viewer, timerRunning: boolean): OffersArea {
  const photo = photoUpdateNeeded(d, v);
  const moderation = waitingForModeration(d, v);
  const limit = offersLimitReached(d);
  const countdown = countdownShown(d, timerRunning);
  const openContacts =
    v.isTurkish && d.performerSelectionType === PerformerSelectionType.PERSONALLY_OPENED_CONTACTS;
  return {
    contactBlock: (isOwnJobInProgress(d, v.userId) || openContacts) && d.customerPhone !== '',
    shadowDivider: photo || moderation,
    body: photo
      ? 'needUpdatePhoto'
      : moderation || FINISHED.includes(d.statusType)
        ? 'nothing'
        : 'offers',
    readyToDo: !limit && !d.features.includes(FeatureType.SET_OFFER_LITTLE_FUNDS),
    noOffers: nothingOfferedYet(d) && !limit && !countdown,
    offersLimit: limit,
    countdown,
  };
}

export type BottomBar = 'changePhoto' | 'takeToWork' | 'startWorking' | 'actions';

export function bottomBar(d: TaskDetails, v: Viewer): BottomBar {
  if (photoUpdateNeeded(d, v)) return 'changePhoto';
  if (waitingForModeration(d, v)) return 'takeToWork';
  if (!v.isCustomer && v.isOnVerification) return 'startWorking';
  return 'actions';
}

/** Opened from a push: the task went to somebody else meanwhile. */
export function isAlreadyInWork(d: TaskDetails, userId: number): boolean {
  const accepted = d.acceptedOffer;
  return (
    d.statusType === TaskStatus.IN_PROGRESS && accepted !== null && accepted.executorId !== userId
  );
}

/** Categories whose customers are known for fraud schemes: the warning banner heads the task. */
export const WARNING_BANNER_CATEGORIES: readonly number[] = [
  62, 63, 64, 88, 91, 100, 131, 132, 137, 435,
];

/** The help article on fraudulent customers, in its Ukrainian version for the Ukrainian language. */
export function warningArticleUrl(siteUrl: string, languageCode: string): string {
  return `${siteUrl}/${languageCode === 'uk' ? 'ua/' : ''}help/moshennicheskie-shemy-zakazchikov`;
}

export type AppBarAction =
  'prolong' | 'complain' | 'shareAndFavourite' | 'cancel' | 'edit' | 'repeat';

export function appBarActions(
  d: TaskDetails | null,
  isCustomer: boolean,
  isVerifiedPerformer: boolean,
): AppBarAction[] {
  const features = d?.features ?? [];
  const actions: AppBarAction[] = [];
  if (features.includes(FeatureType.PROLONG_TASK)) actions.push('prolong');
  if (!isCustomer) {
    if (features.includes(FeatureType.CAN_COMPLAIN_ABOUT_TASK) && isVerifiedPerformer)
      actions.push('complain');
    if (d?.statusType === TaskStatus.PENDING) actions.push('shareAndFavourite');
  } else {
    if (features.includes(FeatureType.CANCEL_TASK)) actions.push('cancel');
    if (features.includes(FeatureType.EDIT_TASK)) actions.push('edit');
    if (
      d?.statusType === TaskStatus.CLOSED ||
      d?.statusType === TaskStatus.COMPLETED ||
      d?.statusType === TaskStatus.CLOSED_AUTO
    ) {
      actions.push('repeat');
    }
  }
  return actions;
}

/** "m:ss": minutes without a leading zero, seconds always two digits. */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** An attachment whose address ends with one of the document extensions; all others are images. */
export function isDocumentAttachment(a: Attachment): boolean {
  const url = a.attachmentUrl.toLowerCase();
  return DEFAULT_DOCUMENT_EXTENSIONS.some((ext) => url.endsWith(ext));
}

/**
 * The image viewer over the task's image attachments, opened at the tapped one's place among
 * them. A document that came with a thumbnail opens on the first image after it (or the last
 * one); with no image at all there is nothing to view.
 */
export function attachmentViewer(
  attachments: readonly Attachment[],
  tapped: number,
): { urls: string[]; startIndex: number } | null {
  const urls = attachments.filter((a) => !isDocumentAttachment(a)).map((a) => a.attachmentUrl);
  if (urls.length === 0) return null;
  const before = attachments.slice(0, tapped).filter((a) => !isDocumentAttachment(a)).length;
  return { urls, startIndex: Math.min(before, urls.length - 1) };
}

/** The task's public page as the share sheet offers it, under the running edition's path. */
export function shareTaskLink(domain: string, region: string, taskId: number): string {
  return `https://${domain}/${encodeURIComponent(region)}/task/${taskId}`;
}
