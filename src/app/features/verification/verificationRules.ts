import type { UserPersonalInfoForm } from '../../../domain/models/guest-account/registrationForms';
import type { OutcomeTexts } from '../../../domain/providers/commandSender';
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

/** A manual form's refusal: its first server error, or "" for none (nothing to show then). */
export function manualFormRefusal(reply: VerificationFormResponse): string | null {
  if (reply.status === STATUS.SUCCESS || reply.status === null) return null;
  const first = reply.validationErrors[0];
  return first ? `${first.message} (${first.fieldname})` : '';
}

/** A document-sharing finish's refusal: its first field error, or "" for none. */
export function sharingFinishRefusal(reply: SharingVerificationFinishRes): string | null {
  if (reply.status.status === STATUS.SUCCESS) return null;
  const first = reply.status.formError.fieldErrors[0];
  return first ? `${first.field} - ${first.error}` : '';
}

/** The result page a taken document-sharing finish leads to. */
export function sharingCompleteType(
  reply: SharingVerificationFinishRes,
  sent: { priorConviction: boolean; isPhotoChanged: boolean },
): Type {
  return sent.priorConviction
    ? Type.priorConvicted
    : reply.duplicatesFound
      ? Type.duplicatesFound
      : sent.isPhotoChanged
        ? Type.photoChanged
        : Type.allIsGood;
}

/** Both forms tell a refusal as a plain message, and one without words not at all. */
export const VERIFICATION_SEND_TEXTS: OutcomeTexts = {
  plainRefusal: true,
  shownByCaller: (outcome) => outcome.kind === 'refused' && outcome.message === '',
};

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

/** The rows of the personal page, top to bottom. */
export type PersonalRow =
  | 'photo'
  | 'firstName'
  | 'middleName'
  | 'familyName'
  | 'gender'
  | 'city'
  | 'birthday'
  | 'conviction';

/** The topmost row of the personal page that keeps it from going on, or null. */
export function firstWrongPersonalRow(form: UserPersonalInfoForm): PersonalRow | null {
  const wrong: [PersonalRow, boolean][] = [
    ['photo', (form.photo?.id ?? 0) === 0],
    ['firstName', form.firstName.trim() === ''],
    ['middleName', form.middleName.trim() === ''],
    ['familyName', form.familyName.trim() === ''],
    ['gender', form.isMale === null],
    ['city', form.city === null],
    ['birthday', form.birthday === null],
    ['conviction', form.isConvicted === null],
  ];
  return wrong.find(([, bad]) => bad)?.[0] ?? null;
}
