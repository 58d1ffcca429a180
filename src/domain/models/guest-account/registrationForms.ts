import type { City } from '../cities/city';
import { ValueModel } from '../valueModel';

/**
 * The personal part of the performer's forms: what the registration form and the guest city
 * fill. The verification screens add the rest of their fields when they come.
 */
export class UserPersonalInfoForm extends ValueModel {
  static override readonly modelName = 'UserPersonalInfoForm';
  constructor(
    readonly email: string = '',
    readonly firstName: string = '',
    readonly familyName: string = '',
    readonly city: City | null = null,
  ) {
    super();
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
}
