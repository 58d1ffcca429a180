/*
 * Drives the registration screen through the real navigation, with only the two AuthProvider
 * requests replaced. The helper opens the screen for an edition and returns the means to fill
 * fields and inspect the requests. One test stops at field errors in the ua edition; the other
 * follows the Turkish sign-up to the main tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignUpRes, SignUpStatusType } from '../../../../domain/models/registration/signUp';
import { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { AuthProvider } from '../../../../domain/providers/authProvider';
import type { ManageTaskProvider } from '../../../../domain/providers/manageTaskProvider';
import { renderNavigation } from '../../../../testing/renderNavigation';
import { entry } from '../../../../testing/testRegistry';
import { STATUS, UserType } from '../../../../utils/enums';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import { Tokens } from '../../customerTokens';
import { CustomerRoutes } from '../../navigation/customerRouter';

async function open(region: 'ua' | 'tr') {
  // The spies sit on the prototype and are set before rendering, so whichever AuthProvider
  // instance the registry creates uses them.
  const register = jest
    .spyOn(AuthProvider.prototype, 'customerRegister')
    .mockResolvedValue(CustomResult.success(new SignUpRes(SignUpStatusType.SUCCESS, 'new', [])));
  const confirm = jest
    .spyOn(AuthProvider.prototype, 'customerConfirmRegistration')
    .mockResolvedValue(CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, '')));
  const fixture = await renderNavigation({
    environment: { region, userType: UserType.CUSTOMER },
    // read only on the way back into a kept task form, which the browser test walks
    registry: [entry(Tokens.ManageTaskProvider, {} as ManageTaskProvider)],
  });
  // The navigation context is not there right after rendering, and the push below needs it.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  act(() => void fixture.manager.appContext!.push(CustomerRoutes.CustomerRegistrationScreen()));
  const t = (key: TranslationKey) => fixture.i18n.t(key);
  await screen.findByText(t('registrationScreen.title'));
  const fill = async (label: TranslationKey, text: string) =>
    fireEvent.changeText(await screen.findByLabelText(t(label)), text);
  return { fixture, t, fill, register, confirm };
}

// The prototype is shared by all tests in the file, so the spies must be taken off after each one.
afterEach(() => jest.restoreAllMocks());

describe('customer registration', () => {
  it('ua: asks for the e-mail and shows the field errors before it sends anything', async () => {
    const s = await open('ua');
    expect(screen.getByLabelText(s.t('registrationScreen.email'))).toBeTruthy();
    await s.fill('registrationScreen.name', 'Ірина');
    await s.fill('registrationScreen.email', 'not-an-email');
    // The sign-in page has a button with the same text, so more than one may match; the last match
    // is taken as the one on the registration screen.
    fireEvent.press(
      screen.getAllByRole('button', { name: s.t('registrationScreen.btnText') }).at(-1)!,
    );
    // the registry's validation speaks in keys here: its translation is the test platform's
    await screen.findByText('validationErrors.wrongEmail');
    // The phone was never filled in, so its error must show beside the e-mail's after the same
    // press.
    expect(screen.getByText('validationErrors.wrongPhone')).toBeTruthy();
    expect(s.register).not.toHaveBeenCalled();
  });

  it('tr: no e-mail field; the sign-up goes without one and is confirmed at once', async () => {
    const s = await open('tr');
    // queryBy gives null for a missing field, where getBy would throw.
    expect(screen.queryByLabelText(s.t('registrationScreen.email'))).toBeNull();
    await s.fill('registrationScreen.name', 'Ayşe');
    await s.fill('registrationScreen.phone', '5321112233');
    fireEvent.press(screen.getByTestId('agreement'));
    fireEvent.press(
      screen.getAllByRole('button', { name: s.t('registrationScreen.btnText') }).at(-1)!,
    );
    await waitFor(() =>
      expect(s.fixture.manager.appContext?.current()?.name).toBe('CustomerMainTabs'),
    );
    // The ten digits typed are sent with the edition's prefix, +90, in front, and the e-mail goes
    // as an empty string, not left out.
    expect(s.register).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Ayşe', email: '', phone: '+905321112233' }),
    );
    // Confirmation still takes place in this edition, with an empty code and without asking the
    // user.
    expect(s.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ code: '' }),
      expect.any(String),
    );
    expect(screen.queryByLabelText(s.t('smsBottomSheet.enterCode'))).toBeNull();
  });
});
