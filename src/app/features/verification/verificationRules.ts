import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import {
  SharingVerificationDocumentType,
  type SharingVerificationFinishRes,
} from '../../../domain/models/verification/sharingVerification';
import type { VerificationFormResponse } from '../../../domain/models/verification/verificationForm';
import { VerificationCompleteScreenType as Type } from '../../../domain/models/verification/verificationStatus';
import { STATUS } from '../../../utils/enums';
import type { TranslationKey } from '../../../utils/localization/i18n';

/** The title and text keys of the result page. */
export function completeScreenTexts(type: Type): { title: TranslationKey; text: TranslationKey } {
  const review = [Type.duplicatesFound, Type.completePersonalInfo, Type.completePersonalInfoRework];
  const title: TranslationKey =
    type === Type.duplicatesFound
      ? 'completeVerificationScreen.dataOnReview'
      : type === Type.completePersonalInfo
        ? 'completeVerificationScreen.doneAndTimeToReviewInfo'
        : type === Type.completePersonalInfoRework
          ? 'completeVerificationScreen.dataEditedAndTimeToReviewInfo'
          : 'completeVerificationScreen.verificationWasSuccessful';
  const text: TranslationKey = review.includes(type)
    ? 'completeVerificationScreen.youWillGetMessage'
    : type === Type.photoChanged
      ? 'completeVerificationScreen.waitForPhotoReview'
      : 'completeVerificationScreen.surprizeDescription';
  return { title, text };
}

/** Where the onboarding's button leads: companies and the Turkish edition to the manual form. */
export function onboardingNextStep(s: {
  isCompany: boolean;
  isTr: boolean;
  sharingSwitchOn: boolean;
}): 'manualForm' | 'chooseType' {
  if (s.isCompany || s.isTr || !s.sharingSwitchOn) return 'manualForm';
  return 'chooseType';
}

/** The document choice of the sharing screen; `noDocuments` leads to the manual form. */
export type DocumentOption = 'idCard' | 'foreignPassport' | 'driverLicense' | 'noDocuments';

export const DOCUMENT_TYPE_OF: Readonly<
  Record<Exclude<DocumentOption, 'noDocuments'>, SharingVerificationDocumentType>
> = {
  idCard: SharingVerificationDocumentType.internalPassport,
  foreignPassport: SharingVerificationDocumentType.foreignPassport,
  driverLicense: SharingVerificationDocumentType.driverLicense,
};

/** What a send of the manual form shows: the result page, a plain message, an error or nothing. */
export type SendOutcome =
  | { readonly kind: 'complete'; readonly type: Type }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'error' }
  | { readonly kind: 'nothing' };

export function manualSendOutcome(
  result: CustomResult<VerificationFormResponse>,
  isFormRework: boolean,
): SendOutcome {
  if (result.kind === 'error') return { kind: 'error' };
  if (result.data.status === STATUS.SUCCESS || result.data.status === null) {
    return {
      kind: 'complete',
      type: isFormRework ? Type.completePersonalInfoRework : Type.completePersonalInfo,
    };
  }
  const first = result.data.validationErrors[0];
  return first
    ? { kind: 'message', text: `${first.message} (${first.fieldname})` }
    : { kind: 'nothing' };
}

export function sharingFinishOutcome(
  result: CustomResult<SharingVerificationFinishRes>,
  sent: { priorConviction: boolean; isPhotoChanged: boolean },
): SendOutcome {
  if (result.kind === 'error') return { kind: 'error' };
  const reply = result.data;
  if (reply.status.status !== STATUS.SUCCESS) {
    const first = reply.status.formError.fieldErrors[0];
    return first
      ? { kind: 'message', text: `${first.field} - ${first.error}` }
      : { kind: 'nothing' };
  }
  const type = sent.priorConviction
    ? Type.priorConvicted
    : reply.duplicatesFound
      ? Type.duplicatesFound
      : sent.isPhotoChanged
        ? Type.photoChanged
        : Type.allIsGood;
  return { kind: 'complete', type };
}

/** Days, hours and minutes of the prize period, and its end as a calendar date. */
export function certificateValues(
  dateEndSeconds: number | null,
  now: Date,
): { secondsLeft: number; days: number; hours: number; minutes: number; end: Date | null } {
  const end = dateEndSeconds && dateEndSeconds > 0 ? new Date(dateEndSeconds * 1000) : null;
  const secondsLeft = end ? Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000)) : 0;
  return splitSeconds(secondsLeft, end);
}

export function splitSeconds(secondsLeft: number, end: Date | null) {
  const s = Math.max(0, secondsLeft);
  return {
    secondsLeft: s,
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    end,
  };
}

/** Offers used of the prize limit. */
export function offersUsed(left: number | null, limit: number | null): number {
  return (limit ?? 0) - (left ?? 0);
}

/** The birthday picker's bounds: at most 5775 days ago, at least 1 January 1900. */
export function birthdayBounds(now: Date): { earliest: Date; latest: Date } {
  const latest = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 5775);
  return { earliest: new Date(1900, 0, 1), latest };
}

/** The birthday picker: opens on the stored day, or on the latest allowed one when later or none. */
export function birthdayPickerRange(
  birthday: Date | null,
  now: Date,
): { first: Date; last: Date; initial: Date } {
  const { earliest, latest } = birthdayBounds(now);
  const initial =
    !birthday || birthday > latest ? latest : birthday < earliest ? earliest : birthday;
  return { first: earliest, last: latest, initial };
}
