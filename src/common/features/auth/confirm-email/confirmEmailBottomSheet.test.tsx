/*
 * Runs the letter sheet against stub services and a stopped clock, with the real validation module
 * and translations. Every stub writes to one event list, so the tests can check the order of
 * request, stored moment, message and closing, and can prove that nothing happened by finding the
 * list empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChangeEmailResponse } from '../../../../domain/models/user/profileEdits';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { renderWithKit, testI18n } from '../../../../testing/renderWithKit';
import { Region, STATUS } from '../../../../utils/enums';
import { HoldersProvider } from '../../../../utils/holders';
import { ServiceLocator } from '../../../../utils/serviceLocator';
import { Tokens } from '../../../commonTokens';
import { ValidationModule } from '../../../../utils/validationModule';
import { ConfirmEmailBottomSheet } from './ConfirmEmailBottomSheet';

/**
 * The clock stub always answers this moment, so the countdowns are exact.
 */
const NOW = new Date(Date.UTC(2026, 0, 1, 12, 0, 0));

/**
 * By default the user is signed in, has no profile and no earlier letter, and the address is not
 * confirmed; each test changes only what it is about.
 */
function open({
  email = null as string | null,
  lastSentAt = null as Date | null,
  token = 'tok',
  isEmailVerified = false,
} = {}) {
  const events: string[] = [];
  let resume: ((state: string) => void) | null = null;
  const users = {
    currentProfile: email === null ? null : { email },
    lastConfirmationEmailSentAt: lastSentAt,
    // The stub request always succeeds, and its event holds both texts as they arrive, so any
    // trimming on the way would show.
    sendConfirmationEmailCommand: (e: string, p: string) => ({
      send: async () => {
        events.push(`send ${e} ${p}`);
        return CustomResult.success(new ChangeEmailResponse(STATUS.SUCCESS, []));
      },
      refusal: ChangeEmailResponse.refusal,
    }),
    markConfirmationEmailSent: (at: Date) => events.push(`sent at ${at.toISOString()}`),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(Tokens.UserProvider, users as never);
  locator.registerSingleton(Tokens.AuthProvider, {
    token,
    getVerificationStatus: async () => {
      events.push('status');
      return CustomResult.success({ isEmailVerified });
    },
  } as never);
  // With isTest set the sheet starts no interval, so no timer is left running after a test.
  locator.registerSingleton(Tokens.UtilsProvider, {
    isTest: true,
    // Keeps the sheet's listener so that a test can play a return to the app; the function handed
    // back forgets it again, as a real unsubscribe would.
    onAppLifecycleState: (l: (state: string) => void) => {
      resume = l;
      return () => (resume = null);
    },
  } as never);
  locator.registerSingleton(Tokens.NavigationManager, {
    // The sheet's own command sender reports through this manager, so its success text lands among
    // the events.
    showMessage: (text: string) => events.push(`message ${text}`),
    showMessageOnErrorResponse: () => events.push('error'),
  } as never);
  locator.registerSingleton(
    Tokens.ValidationModule,
    new ValidationModule(Region.ua, (key) => testI18n.t(key)),
  );
  locator.registerSingleton(Tokens.IDateAndTimeService, { now: () => NOW });
  renderWithKit(
    <HoldersProvider locator={locator}>
      <ConfirmEmailBottomSheet onClose={() => events.push('closed')} />
    </HoldersProvider>,
  );
  // The state change runs inside act, so the updates it causes are applied before the test goes
  // on.
  return { events, users, resume: () => act(() => resume?.('resumed')) };
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Отправить письмо' }));

describe('ConfirmEmailBottomSheet', () => {
  it('sends nothing for empty fields and shows both field errors', () => {
    const { events } = open();
    // Both fields are empty because the default profile is null, which gives one error line for
    // each.
    send();
    expect(screen.getAllByText('Поле должно быть заполнено')).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('sends the texts as typed, remembers the moment and closes', async () => {
    const { events } = open({ email: 'me@example.test' });
    fireEvent.changeText(screen.getByLabelText('Пароль'), 'secret1 ');
    // The async act waits for the request and for everything after it, up to the closing.
    await act(async () => send());
    expect(events).toEqual([
      'send me@example.test secret1 ',
      `sent at ${NOW.toISOString()}`,
      'message Письмо отправлено, проверьте почту',
      'closed',
    ]);
  });

  it('holds the button for the rest of the minute after the last letter', () => {
    // The last letter is 20 seconds old, so 60 - 20 = 40 remain and the press must do nothing,
    // although both fields are valid.
    const { events } = open({
      email: 'me@example.test',
      lastSentAt: new Date(NOW.getTime() - 20_000),
    });
    screen.getByText(/через 40 секунд/);
    fireEvent.changeText(screen.getByLabelText('Пароль'), 'secret1');
    send();
    expect(events).toEqual([]);
  });

  it('closes itself on return to the app once the e-mail is confirmed', async () => {
    const confirmed = open({ isEmailVerified: true });
    await confirmed.resume();
    // Gives the pending status answer one more turn before the events are compared.
    await act(async () => {});
    expect(confirmed.events).toEqual(['status', 'closed']);
  });

  it('asks nothing on return while signed out', async () => {
    // The address counts as confirmed here, so only the empty token can be what keeps the sheet
    // from asking and closing.
    const signedOut = open({ token: '', isEmailVerified: true });
    await signedOut.resume();
    expect(signedOut.events).toEqual([]);
  });
});
