import { extensionOf } from '../../services/screen-kit-platform/documentTypes';
import type { City } from '../models/cities/city';
import { UserPersonalInfoForm } from '../models/guest-account/registrationForms';
import type {
  CompanyInfoForm,
  UserPassportInfoForm,
} from '../models/guest-account/verificationForms';
import {
  CropFileUploadReq,
  FileUploadReq,
  FileUploadReqType,
  type FileUploadRes,
  FileUploadStatus,
  Photo,
  type UserPhotos,
  UploadFileType,
} from '../models/shared/sharedModels';
import type { UserProfile } from '../models/user/userProfile';
import type { CustomResult } from '../models/utils-models/customResult';
import type {
  SharingVerificationDeeplinkRes,
  SharingVerificationDeeplinkStatusRes,
  SharingVerificationDocumentType,
  SharingVerificationFinishReq,
  SharingVerificationFinishRes,
} from '../models/verification/sharingVerification';
import {
  type VerificationForm,
  VerificationFormRequest,
  type VerificationFormResponse,
} from '../models/verification/verificationForm';
import { uploadName } from '../../utils/helpers';

/** What the verification forms need of the backend, the catalogue and the user's profile. */
export interface VerificationPorts {
  getVerificationForm(): Promise<CustomResult<VerificationForm>>;
  sendVerificationForm(
    req: VerificationFormRequest,
    requestId: string,
  ): Promise<CustomResult<VerificationFormResponse>>;
  getSharingVerificationDeepLink(
    type: SharingVerificationDocumentType,
  ): Promise<CustomResult<SharingVerificationDeeplinkRes>>;
  getSharingVerificationDeeplinkStatus(): Promise<
    CustomResult<SharingVerificationDeeplinkStatusRes>
  >;
  finishSharingVerification(
    req: SharingVerificationFinishReq,
    requestId: string,
  ): Promise<CustomResult<SharingVerificationFinishRes>>;
  getCities(): Promise<CustomResult<readonly City[]>>;
  getCurrentUserProfile(): Promise<CustomResult<UserProfile>>;
  getUserPhotos(): Promise<CustomResult<UserPhotos>>;
  uploadFile(req: FileUploadReq): Promise<CustomResult<FileUploadRes>>;
  updateUserPhoto(req: CropFileUploadReq, requestId: string): Promise<CustomResult<FileUploadRes>>;
  /** The bytes of a picked file. */
  readFileBytes(path: string): Promise<Uint8Array>;
}

/** A file the performer picked: where it is and the name it had. */
export interface PickedUpload {
  readonly path: string;
  readonly name: string;
}

/** How one upload ended: stored in the form, refused with the server's text, or failed. */
export type UploadOutcome =
  | { readonly kind: 'stored' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed' }
  /** The account photo's reply never came: it may have been taken. */
  | { readonly kind: 'notConfirmed' }
  | { readonly kind: 'dropped' };

/** The text after the last dot, lower-cased: upper-case extensions count as the same kind. */
export function lowerExtensionOf(name: string): string {
  return extensionOf(name).toLowerCase();
}

/** A photo stored by an upload reply, or null when the reply refused the file. */
export function uploadedPhoto(reply: FileUploadRes, localPath: string): Photo | null {
  if (reply.status !== FileUploadStatus.SUCCESS || reply.id === '') return null;
  const id = Number(reply.id);
  return new Photo(Number.isInteger(id) ? id : null, localPath);
}

/** "yyyy-MM-dd" of a local calendar date. */
export function wireDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A server date text ("yyyy-MM-dd…") as a local calendar date; null when it is not one. */
export function localDateOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The request of the manual form, for a company or for a person. */
export function buildVerificationRequest(s: {
  readonly isCompany: boolean;
  readonly selectedCity: City | null;
  readonly personal: UserPersonalInfoForm;
  readonly passport: UserPassportInfoForm;
  readonly company: CompanyInfoForm;
}): VerificationFormRequest {
  if (s.isCompany) {
    const c = s.company;
    return new VerificationFormRequest({
      photoId: c.companyProfilePhoto?.id ?? 0,
      firstName: c.companyName,
      region: s.selectedCity?.cityId ?? null,
      address: c.companyAddress,
      legalName: c.companyLegalName,
      personInCharge: c.responsiblePerson,
      egrul: c.companyId,
      // An empty id text reads as 0: it is no document id.
      fileIds: c.files.map((f) => Number(f.id)).filter((id) => Number.isInteger(id) && id !== 0),
    });
  }
  const p = s.personal;
  return new VerificationFormRequest({
    photoId: p.photo?.id ?? 0,
    firstName: p.firstName,
    birthday: p.birthday ? wireDate(p.birthday) : '',
    isMale: p.isMale ?? true,
    passportSelfiePhotoId: s.passport.passportPhoto?.id ?? 0,
    passport: s.passport.passportSerialNumber,
    isConvicted: p.isConvicted ?? false,
    middleName: p.middleName,
    lastName: p.familyName,
    region: p.city?.cityId ?? null,
    fileIds: [],
  });
}

/** The personal form as the stored form fills it; the city is decided by the caller. */
export function prefilledPersonalForm(
  form: UserPersonalInfoForm,
  stored: VerificationForm,
  city: City | null,
): UserPersonalInfoForm {
  return new UserPersonalInfoForm(
    form.email,
    stored.firstName,
    stored.lastName,
    city,
    stored.middleName,
    stored.isMale,
    form.isConvicted,
    stored.birthday === '' ? null : localDateOf(stored.birthday),
    stored.photo,
    form.personalInfoValidated,
    form.isPhotoChanged,
  );
}

/** A request of one picked file for the verification uploads. */
export function fileUploadRequest(
  bytes: Uint8Array,
  file: PickedUpload,
  type: FileUploadReqType,
  fileType: UploadFileType | null,
): FileUploadReq {
  return new FileUploadReq(type, bytes, fileType, uploadName(file));
}

/** The profile-photo upload of an original and, when cropped, its cropped copy. */
export function profilePhotoRequest(
  original: { bytes: Uint8Array; file: PickedUpload },
  cropped: { bytes: Uint8Array; file: PickedUpload } | null,
): CropFileUploadReq {
  return new CropFileUploadReq(
    fileUploadRequest(original.bytes, original.file, FileUploadReqType.USER_PHOTO, null),
    cropped
      ? fileUploadRequest(cropped.bytes, cropped.file, FileUploadReqType.USER_PHOTO, null)
      : null,
  );
}

/** A document's upload kind: a PDF, else a picture. */
export function documentFileType(file: PickedUpload): UploadFileType {
  return lowerExtensionOf(uploadName(file)) === 'pdf' ? UploadFileType.PDF : UploadFileType.IMAGE;
}
