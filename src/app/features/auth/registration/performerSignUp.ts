import {
  type ConfirmationPorts,
  sendConfirmation,
  signUpRefusal,
  resendRefusalText,
  type SignUpSessionPorts,
} from '../../../../common/features/registration/signUpReplies';
import type { SocialLoginInfo } from '../../../../domain/models/auth/socialLogin';
import type { UserPersonalInfoForm } from '../../../../domain/models/guest-account/registrationForms';
import {
  ConfirmPhoneReq,
  SignUpReq,
  SignUpStatusType,
} from '../../../../domain/models/registration/signUp';
import type { CustomError } from '../../../../domain/models/utils-models/customError';
import type { TranslationKey } from '../../../../utils/localization/i18n';

export interface PerformerSignUpPorts extends SignUpSessionPorts, ConfirmationPorts {
  readonly form: () => UserPersonalInfoForm;
  readonly isCompany: () => boolean;
  readonly regionId: () => number | null;
  isAlive(): boolean;
  showError(text: string | { key: TranslationKey }): void;
  showMessage(text: string | { key: TranslationKey }): void;
  showRequestError(error: CustomError): void;
}

/** The sign-up of the performer form: the request, its replies, the resend and the confirmation. */
export class PerformerSignUp {
  constructor(private readonly ports: PerformerSignUpPorts) {}

  request(phone: string): SignUpReq {
    const form = this.ports.form();
    const company = this.ports.isCompany();
    // A company has no family name, whatever was typed before switching to it.
    return new SignUpReq(
      form.firstName,
      company ? null : form.familyName,
      form.email.trim(),
      phone,
      null,
      this.ports.regionId(),
    );
  }

  /** True when the account was created and the code is to be asked for. */
  async signUp(phone: string): Promise<boolean> {
    const result = await this.ports.register(this.request(phone), this.ports.isCompany());
    if (!this.ports.isAlive()) return false;
    if (result.kind === 'error') {
      this.ports.showRequestError(result.error);
      return false;
    }
    const refusal = signUpRefusal(result.data, 'errors.unknownError');
    if (refusal) this.ports.showError('text' in refusal ? refusal.text : refusal);
    return result.data.status === SignUpStatusType.SUCCESS;
  }

  /** The sheet's resend: only once its countdown has run out. */
  async resend(phone: string, secondsLeft: number): Promise<void> {
    if (secondsLeft >= 1) return;
    const result = await this.ports.register(this.request(phone), this.ports.isCompany());
    if (!this.ports.isAlive()) return;
    if (result.kind === 'error') {
      this.ports.showRequestError(result.error);
    } else if (result.data.status === SignUpStatusType.SUCCESS) {
      this.ports.showMessage({ key: 'common.done' });
    } else {
      this.ports.showMessage(resendRefusalText(result.data) ?? { key: 'errors.unknownError' });
    }
  }

  /**
   * True when the account is confirmed (the token is then the session's). A refused code keeps
   * the sheet open for another try.
   */
  async confirm(code: string, socialInfo: SocialLoginInfo | null): Promise<boolean> {
    const req = new ConfirmPhoneReq(code, 'Android', this.ports.deviceId(), socialInfo);
    const company = this.ports.isCompany();
    const reply = await sendConfirmation(this.ports, (id) => this.ports.confirm(req, company, id));
    if (!reply) return false;
    this.ports.setToken(reply.token);
    return true;
  }
}
