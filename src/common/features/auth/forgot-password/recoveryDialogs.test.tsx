/*
 * Renders the two recovery dialogs with stubbed services and drives them as a user would, by label
 * and button. One group checks when fields are marked as wrong, the other how long the button
 * stays busy after a save that did not succeed. The save answer is fixed when a dialog is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginErrorType, LoginResType } from '../../../../domain/models/auth/login';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { FakeRouter, WithRouting, fakeManager } from '../../../../testing/fakeRouting';
import { fieldsInError } from '../../../../testing/fieldLooks';
import { renderWithKit, testI18n, tr } from '../../../../testing/renderWithKit';
import { Region, UserType } from '../../../../utils/enums';
import { HoldersProvider } from '../../../../utils/holders';
import { ServiceLocator } from '../../../../utils/serviceLocator';
import { ValidationModule } from '../../../../utils/validationModule';
import { Tokens } from '../../../commonTokens';
import { SetNewPasswordDialog } from './SetNewPasswordDialog';
import { SetPhoneDialog } from './SetPhoneDialog';

/**
 * The saved argument is what any password save in this render resolves to; tests that never reach
 * a save still have to pass one.
 */
function open(dialog: React.ReactElement, saved: CustomResult<LoginResType>) {
  const locator = new ServiceLocator();
  locator.registerSingleton(Tokens.FlavorData, { userType: UserType.EXECUTOR } as never);
  locator.registerSingleton(Tokens.SharedRoutes, {} as never);
  locator.registerSingleton(Tokens.RoleRoutes, {} as never);
  // Only these two members exist. The status request is left out because neither answer used here
  // is a success, and saveNewPassword returns before asking for it.
  locator.registerSingleton(Tokens.AuthProvider, {
    setToken: () => undefined,
    saveNewPassword: async () => saved,
  } as never);
  // The real validation rules, with texts from the same translations the tests look up, so an
  // expected error can be found by its key.
  locator.registerSingleton(
    Tokens.ValidationModule,
    new ValidationModule(Region.ua, (key) => testI18n.t(key)),
  );
  locator.registerSingleton(Tokens.UtilsProvider, {
    isTr: false,
    phonePrefix: '+380',
    androidDeviceInfo: null,
  } as never);
  const routing = fakeManager();
  renderWithKit(
    <HoldersProvider locator={locator}>
      <WithRouting router={new FakeRouter()} manager={routing.manager}>
        {dialog}
      </WithRouting>
    </HoldersProvider>,
  );
  // Hands back the recorded errors and messages for the tests to count.
  return routing;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: tr('common.goNext') }));
const busy = () =>
  screen.getByRole('button', { name: tr('common.goNext') }).props.accessibilityState.busy;
/**
 * A refusal is a request that succeeded and carries an error in its data; the next constant is a
 * request that itself failed. The dialog treats the two differently.
 */
const refused = CustomResult.success(new LoginResType('', LoginErrorType.ERROR, 'Too weak', ''));
const failed: CustomResult<LoginResType> = CustomResult.error(CustomError.network());

describe('password recovery dialogs', () => {
  it('mark the phone only after a first try, and not once it is right', () => {
    open(<SetPhoneDialog />, refused);
    const fields = [tr('forgotPassword.phone')];
    expect(fieldsInError(...fields)).toEqual([false]);
    // The field is still empty, so this press is the first try that turns the marks on.
    next();
    expect(screen.getByText(tr('validationErrors.wrongPhone'))).toBeTruthy();
    expect(fieldsInError(...fields)).toEqual([true]);
    fireEvent.changeText(screen.getByLabelText(tr('forgotPassword.phone')), '501112233');
    expect(fieldsInError(...fields)).toEqual([false]);
  });

  // Both fields are marked after the empty try, and correcting them clears the marks without
  // another press.
  it('mark both passwords only after a first try, and neither once they match', () => {
    open(<SetNewPasswordDialog confirmationToken="c" />, refused);
    const fields = [tr('forgotPassword.setNewPassword'), tr('forgotPassword.confirmPassword')];
    expect(fieldsInError(...fields)).toEqual([false, false]);
    next();
    expect(fieldsInError(...fields)).toEqual([true, true]);
    fireEvent.changeText(screen.getByLabelText(tr('forgotPassword.setNewPassword')), 'secret1');
    fireEvent.changeText(screen.getByLabelText(tr('forgotPassword.confirmPassword')), 'secret1');
    expect(fieldsInError(...fields)).toEqual([false, false]);
  });

  describe('the new password sent', () => {
    // The rest after a refusal is timed, so the clock is faked and moved by hand instead of
    // waiting a real second.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a failed request frees the button at once', failed, 0],
      ['a refusal rests the button a second', refused, 1000],
    ])('%s', async (_name, saved, restMs) => {
      const routing = open(<SetNewPasswordDialog confirmationToken="c" />, saved);
      fireEvent.changeText(screen.getByLabelText(tr('forgotPassword.setNewPassword')), 'secret1');
      fireEvent.changeText(screen.getByLabelText(tr('forgotPassword.confirmPassword')), 'secret1');
      // The async act lets the save promise settle and the state update before the checks below.
      await act(async () => next());
      // The failure and the refusal may land in different lists, so the sum is checked: exactly
      // one text, whichever way it went.
      expect(routing.errors.length + routing.messages.length).toBe(1);
      // Read before the clock moves: a rest of 0 means the button is already free, 1000 means it
      // is still busy.
      expect(busy()).toBe(restMs > 0);
      act(() => jest.advanceTimersByTime(1000));
      expect(busy()).toBe(false);
    });
  });
});
