import type { FileData } from '../shared/fileData';
import type { Photo } from '../shared/sharedModels';
import { ValueModel } from '../valueModel';

const ID_CARD = /^[0-9]{9}$/;
const DIGITS = /^[0-9]+$/;
/** At most this many registration documents go with a company's form. */
export const MAX_COMPANY_DOCUMENTS = 5;

const hasId = (photo: Photo | null): boolean => (photo?.id ?? 0) !== 0;

/** The person's second page: the passport or ID-card number and the selfie with it. */
export class UserPassportInfoForm extends ValueModel {
  static override readonly modelName = 'UserPassportInfoForm';
  constructor(
    readonly passportSerialNumber: string = '',
    readonly passportPhoto: Photo | null = null,
    readonly passportInfoValidated: boolean = false,
  ) {
    super();
  }

  /** "" for a valid number; `check` is the validation module's passport rule. */
  passportSerialNumberValidationError(check: (text: string) => string): string {
    return check(this.passportSerialNumber);
  }

  /** Nine digits exactly as typed: the photo requirements show the ID card. */
  get isIdCard(): boolean {
    return ID_CARD.test(this.passportSerialNumber);
  }

  isPassportInfoValid(check: (text: string) => string): boolean {
    return this.passportSerialNumberValidationError(check) === '' && hasId(this.passportPhoto);
  }
}

export interface UserPassportInfoUpdate {
  readonly passportSerialNumber?: string;
  readonly passportPhoto?: Photo;
  readonly passportInfoValidated?: boolean;
}

/** Both pages of a company: its public data with the logo, the number and the documents. */
export class CompanyInfoForm extends ValueModel {
  static override readonly modelName = 'CompanyInfoForm';
  constructor(
    readonly companyName: string = '',
    readonly companyLegalName: string = '',
    readonly responsiblePerson: string = '',
    readonly companyAddress: string = '',
    readonly companyProfilePhoto: Photo | null = null,
    readonly companyInfoValidated: boolean = false,
    files: readonly FileData[] = [],
    readonly companyId: string = '',
    readonly companyDocumentsValidated: boolean = false,
  ) {
    super();
    this.files = Object.freeze([...files]);
  }

  readonly files: readonly FileData[];

  get isCompanyInfoValid(): boolean {
    return (
      hasId(this.companyProfilePhoto) &&
      [this.companyName, this.companyLegalName, this.responsiblePerson, this.companyAddress].every(
        (v) => v.trim() !== '',
      )
    );
  }

  /** The error key of the registration number, or null when it is valid. */
  get companyIdErrorKey():
    'validationErrors.requiredField' | 'validationErrors.wrongFormat' | null {
    if (this.companyId === '') return 'validationErrors.requiredField';
    return DIGITS.test(this.companyId) ? null : 'validationErrors.wrongFormat';
  }

  get isCompanyDocumentsValid(): boolean {
    return this.companyIdErrorKey === null && this.files.length > 0;
  }
}

export interface CompanyInfoUpdate {
  readonly companyName?: string;
  readonly companyLegalName?: string;
  readonly responsiblePerson?: string;
  readonly companyAddress?: string;
  readonly companyProfilePhoto?: Photo;
  readonly companyInfoValidated?: boolean;
  readonly files?: readonly FileData[];
  readonly companyId?: string;
  readonly companyDocumentsValidated?: boolean;
}
