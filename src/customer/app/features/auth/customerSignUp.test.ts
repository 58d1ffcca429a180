/*
 * Checks the customer sign-up flow against jest-mocked ports: which next step `signUp` returns,
 * what reaches `register` and `confirm`, and what text the user sees. `setUp` builds a flow whose
 * server calls succeed by default, and a test overrides one reply when it needs a refusal.
 * Messages from the ports and from the command sender land in one `shown` array, so its order is
 * the order of display.
 */
import { SocialLoginInfo, SocialLoginProvider } from '../../../../domain/models/auth/socialLogin';
import { SignUpRes, SignUpStatusType } from '../../../../domain/models/registration/signUp';
import { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import { ValidationError } from '../../../../domain/models/shared/validationError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../../utils/enums';
import { CustomerSignUp } from './customerSignUp';
import { CommandSender } from '../../../../domain/providers/commandSender';
import { messagesInto } from '../../../../testing/outcomeMessages';

/**
 * Defaults describe the edition outside Turkey with no social account. The ports are returned
 * beside the flow so that a test can replace a reply or inspect calls afterwards.
 */
function setUp(isTr = false, social: SocialLoginInfo | null = null) {
  const shown: string[] = [];
  const ports = {
    isTr,
    deviceId: () => 'hid-1',
    register: jest.fn(async () =>
      CustomResult.success(new SignUpRes(SignUpStatusType.SUCCESS, 'tok', [])),
    ),
    confirm: jest.fn(async () => CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''))),
    keepSession: jest.fn(),
    isAlive: () => true,
    commands: new CommandSender(messagesInto(shown)),
    showMessage: (m: string | { key: string }) =>
      void shown.push(typeof m === 'string' ? m : m.key),
    // The `error ` prefix tells `showError` apart from `showMessage`, which shares the array.
    showError: (m: string) => void shown.push(`error ${m}`),
    showRequestError: jest.fn(),
  };
  return { flow: new CustomerSignUp(ports, social), ports, shown };
}

describe('customer sign-up', () => {
  it('asks for the SMS code outside the Turkish edition', async () => {
    const { flow, ports } = setUp();
    expect(await flow.signUp(flow.request('  ', 'a@b.test', '+380501112233'))).toBe('askCode');
    // A name of blanks reaches `register` unaltered: the flow neither trims nor refuses it.
    expect(ports.register).toHaveBeenCalledWith(expect.objectContaining({ name: '  ' }));
    expect(ports.confirm).not.toHaveBeenCalled();
  });

  it('confirms the Turkish edition at once with the empty code and no e-mail', async () => {
    const { flow, ports } = setUp(true);
    expect(await flow.signUp(flow.request('Ayşe', 'typed@x.test', '+905321112233'))).toBe(
      'confirmed',
    );
    // The typed address is dropped in `request`, before `signUp` runs.
    expect(ports.register).toHaveBeenCalledWith(expect.objectContaining({ email: '' }));
    expect(ports.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ code: '' }),
      expect.any(String),
    );
    expect(ports.keepSession).toHaveBeenCalled();
  });

  it('sends the social account with the confirmation', async () => {
    const social = new SocialLoginInfo(SocialLoginProvider.GOOGLE, 'google-token');
    const { flow, ports } = setUp(false, social);
    await flow.confirm('123456');
    expect(ports.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ socialInfo: social }),
      expect.any(String),
    );
  });

  it('keeps the sheet for another code after a wrong one', async () => {
    const { flow, ports, shown } = setUp();
    // Replaces one reply; the second `confirm` falls back to the successful default, so the same
    // flow can be retried.
    ports.confirm.mockResolvedValueOnce(
      CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Wrong code')),
    );
    expect(await flow.confirm('000000')).toBe(false);
    expect(ports.keepSession).not.toHaveBeenCalled();
    expect(await flow.confirm('123456')).toBe(true);
    expect(shown).toEqual(['error Wrong code']);
  });

  it.each([
    [[], []],
    [[new ValidationError('phone', 'bad')], ['phone - bad']],
  ])('shows a validation refusal as a plain message: %#', async (errors, shown) => {
    const s = setUp();
    s.ports.register.mockResolvedValueOnce(
      CustomResult.success(new SignUpRes(SignUpStatusType.VALIDATION_ERROR, '', errors)),
    );
    expect(await s.flow.signUp(s.flow.request('A', 'a@b.test', '+380501112233'))).toBe('stay');
    // With no validation errors nothing is shown, yet the result is still `stay`. One error gives
    // `phone - bad`, without the `error ` prefix, so it came through `showMessage`.
    expect(s.shown).toEqual(shown);
  });
});
