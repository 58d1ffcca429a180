import type { City } from '../cities/city';
import type { Photo } from '../shared/sharedModels';
import { ValueModel } from '../valueModel';

/**
 * The personal part of the performer's forms: what the registration form and the guest city
 * fill, and the personal data of the verification forms.
 */
export class UserPersonalInfoForm extends ValueModel {
  static override readonly modelName = 'UserPersonalInfoForm';
  constructor(
    readonly email: string = '',
    readonly firstName: string = '',
    readonly familyName: string = '',
    readonly city: City | null = null,
    readonly middleName: string = '',
    readonly isMale: boolean | null = null,
    readonly isConvicted: boolean | null = null,
    /** A local calendar date (midnight local time). */
    readonly birthday: Date | null = null,
    readonly photo: Photo | null = null,
    readonly personalInfoValidated: boolean = false,
    readonly isPhotoChanged: boolean = false,
  ) {
    super();
  }

  /** Everything the manual form and the document-sharing finish require of this page. */
  get isPersonalInfoValid(): boolean {
    return (
      (this.photo?.id ?? 0) !== 0 &&
      this.firstName.trim() !== '' &&
      this.familyName.trim() !== '' &&
      this.middleName.trim() !== '' &&
      this.isMale !== null &&
      this.city !== null &&
      this.birthday !== null &&
      this.isConvicted !== null
    );
  }

  /** "" while the trimmed e-mail is a valid address; otherwise the checker's text. */
  emailValidationError(check: (email: string) => string): string {
    return check(this.email.trim());
  }
}

/** Changes of the personal form; an absent value leaves its field as it is. */
export interface UserPersonalInfoUpdate {
  readonly email?: string;
  readonly firstName?: string;
  readonly familyName?: string;
  readonly city?: City;
  readonly middleName?: string;
  readonly isMale?: boolean;
  readonly isConvicted?: boolean;
  readonly birthday?: Date;
  readonly photo?: Photo;
  readonly personalInfoValidated?: boolean;
}
