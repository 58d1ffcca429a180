/*
 * Takes a filled sign-up form from the submit tap to a session token, with all reading and showing
 * done through the ports. `submit` checks the form, then the city, registers, and only after a
 * SUCCESS status goes on to `confirm`, which sends the second request, hands over the token and
 * empties the form. After each awaited reply the ports are asked whether the screen is still alive
 * before anything is written to it. `shownPhone` is a separate pure helper for the phone field.
 */
import {
  type ConfirmationPorts,
  sendConfirmation,
  signUpRefusal,
  type SignUpSessionPorts,
} from '../../../../common/features/registration/signUpReplies';
import type { City } from '../../../../domain/models/cities/city';
import {
  TrRegistrationForm,
  type TrFormChecks,
} from '../../../../domain/models/guest-account/trRegistrationForm';
import {
  ConfirmPhoneReq,
  SignUpReq,
  SignUpStatusType,
} from '../../../../domain/models/registration/signUp';
import type { CustomError } from '../../../../domain/models/utils-models/customError';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import { applyPhoneMask } from '../../../../common/features/auth/forgot-password/passwordRecovery';

export interface TrSignUpPorts extends SignUpSessionPorts, ConfirmationPorts {
  readonly checks: TrFormChecks;
  form(): TrRegistrationForm;
  setForm(form: TrRegistrationForm): void;
  city(): City | null;
  setLoading(loading: boolean): void;
  isAlive(): boolean;
  showError(text: string): void;
  showRequestError(error: CustomError): void;
  translate(key: TranslationKey): string;
}

/** What the submit button led to. */
export type TrSignUpOutcome = 'chooseCity' | 'confirmed' | null;

/**
 * The Turkish one-page sign-up: the account is created, then confirmed at once with the empty
 * code (the edition sends no SMS).
 */
export class TrSignUp {
  /**
   * The port can only set the loading state, so this copy is what `submit` reads to ignore a
   * second tap.
   */
  private loading = false;

  constructor(private readonly ports: TrSignUpPorts) {}

  request(form: TrRegistrationForm, city: City): SignUpReq {
    return new SignUpReq(form.name, null, form.email.trim(), form.phone, null, city.cityId);
  }

  async submit(): Promise<TrSignUpOutcome> {
    const { ports } = this;
    const form = ports.form();
    // The mark is set even when the form turns out invalid; the check below runs on the copy read
    // before it.
    ports.setForm(form.copyWith({ validated: true }));
    if (!form.isFormValid(ports.checks) || this.loading) return null;
    const city = ports.city();
    // Leaving here happens before loading is switched on, so nothing has to be undone.
    if (!city) return 'chooseCity';
    this.setLoading(true);
    const result = await ports.register(this.request(form, city), form.isCompany);
    if (!ports.isAlive()) return null;
    this.setLoading(false);
    if (result.kind === 'error') {
      ports.showRequestError(result.error);
      return null;
    }
    if (result.data.status !== SignUpStatusType.SUCCESS) {
      const refusal = signUpRefusal(result.data, 'errors.unknownError');
      if (refusal) ports.showError('text' in refusal ? refusal.text : ports.translate(refusal.key));
      return null;
    }
    return (await this.confirm()) ? 'confirmed' : null;
  }

  private async confirm(): Promise<boolean> {
    const { ports } = this;
    this.setLoading(true);
    const req = new ConfirmPhoneReq('', 'Android', ports.deviceId(), null);
    const company = ports.form().isCompany;
    const reply = await sendConfirmation(ports, (id) => ports.confirm(req, company, id));
    if (!ports.isAlive()) return false;
    this.setLoading(false);
    // Without a reply no token is set and the form keeps what was typed.
    if (!reply) return false;
    ports.setToken(reply.token);
    ports.setForm(new TrRegistrationForm());
    return true;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.ports.setLoading(loading);
  }
}

/** The masked text of the phone a form already holds, so the field shows what was given. */
export function shownPhone(phone: string, prefix: string, mask: string): string {
  // With prefix "+90", "+90532" leaves "532" for the mask; "0532" lacks the prefix and leaves an
  // empty text.
  const typed = phone.startsWith(prefix) ? phone.slice(prefix.length) : '';
  return applyPhoneMask(mask, typed);
}
