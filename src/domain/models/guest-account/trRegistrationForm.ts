import type { ValidationModule } from '../../../utils/validationModule';
import { ValueModel } from '../valueModel';

/** The field rules the Turkish form is checked by. */
export type TrFormChecks = Pick<
  ValidationModule,
  'emptyFieldValidationError' | 'getPhoneValidationError' | 'getEmailValidationError'
>;

/**
 * The Turkish edition's one-page registration form. The rules come in as an argument, so that
 * equality and the text form cover the values only.
 */
export class TrRegistrationForm extends ValueModel {
  static override readonly modelName = 'TrRegistrationForm';
  constructor(
    readonly isCompany: boolean = false,
    readonly name: string = '',
    readonly email: string = '',
    /** The region prefix followed by the typed digits. */
    readonly phone: string = '',
    readonly isAgree: boolean = false,
    /** Field errors show once the submit button was tapped. */
    readonly validated: boolean = false,
  ) {
    super();
  }

  isFormValid(checks: TrFormChecks): boolean {
    return (
      checks.emptyFieldValidationError(this.name) === '' &&
      checks.getPhoneValidationError(this.phone) === '' &&
      checks.getEmailValidationError(this.email) === '' &&
      this.isAgree
    );
  }

  validateName(checks: TrFormChecks): string | null {
    return this.shown(checks.emptyFieldValidationError(this.name));
  }

  validateEmail(checks: TrFormChecks): string | null {
    return this.shown(checks.getEmailValidationError(this.email));
  }

  validatePhone(checks: TrFormChecks): string | null {
    return this.shown(checks.getPhoneValidationError(this.phone));
  }

  private shown(error: string): string | null {
    return this.validated && error !== '' ? error : null;
  }
}
