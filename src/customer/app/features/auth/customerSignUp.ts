import {
  type ConfirmationPorts,
  sendConfirmation,
  signUpRefusal,
} from '../../../../common/features/registration/signUpReplies';
import type { SocialLoginInfo } from '../../../../domain/models/auth/socialLogin';
import {
  ConfirmPhoneReq,
  SignUpReq,
  SignUpStatusType,
  type SignUpRes,
} from '../../../../domain/models/registration/signUp';
import type { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import type { CustomError } from '../../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { TranslationKey } from '../../../../utils/localization/i18n';

export interface CustomerSignUpPorts extends ConfirmationPorts {
  readonly isTr: boolean;
  readonly deviceId: () => string;
  register(req: SignUpReq): Promise<CustomResult<SignUpRes>>;
  confirm(req: ConfirmPhoneReq, requestId: string): Promise<CustomResult<ResponseAnswerType>>;
  /** Stores the session token the sign-up left in memory, once the account is confirmed. */
  keepSession(): void;
  isAlive(): boolean;
  showMessage(text: string | { key: TranslationKey }): void;
  showError(text: string): void;
  showRequestError(error: CustomError): void;
}

/** What comes after a sign-up reply. */
export type CustomerSignUpNext = 'askCode' | 'confirmed' | 'stay';

/** The customer's sign-up and its confirmation (the Turkish edition's with the empty code). */
export class CustomerSignUp {
  constructor(
    private readonly ports: CustomerSignUpPorts,
    private readonly socialInfo: SocialLoginInfo | null,
  ) {}

  request(name: string, email: string, phone: string): SignUpReq {
    return new SignUpReq(name, null, this.ports.isTr ? '' : email, phone);
  }

  async signUp(req: SignUpReq): Promise<CustomerSignUpNext> {
    const result = await this.ports.register(req);
    if (!this.ports.isAlive()) return 'stay';
    if (result.kind === 'error') {
      this.ports.showRequestError(result.error);
      return 'stay';
    }
    if (result.data.status !== SignUpStatusType.SUCCESS) {
      const refusal = signUpRefusal(result.data, null);
      if (refusal) this.ports.showMessage('text' in refusal ? refusal.text : refusal);
      return 'stay';
    }
    if (!this.ports.isTr) return 'askCode';
    return (await this.confirm('')) ? 'confirmed' : 'stay';
  }

  /** Resends only once the sheet's countdown has run out. */
  resend(req: SignUpReq, secondsLeft: number): void {
    if (secondsLeft < 1) void this.ports.register(req);
  }

  /** True when confirmed; a refused code shows the server's text and keeps the sheet. */
  async confirm(code: string): Promise<boolean> {
    // The social account goes with the confirmation, so that it is bound to the new account.
    const req = new ConfirmPhoneReq(code, 'Android', this.ports.deviceId(), this.socialInfo);
    if (!(await sendConfirmation(this.ports, (id) => this.ports.confirm(req, id)))) return false;
    this.ports.keepSession();
    return true;
  }
}
