/*
 * Drives the deletion page from its intro button to whatever follows the server's reply. `open`
 * renders the page with a fake account that returns one prepared reply and records passwords and
 * account calls, then moves on to the password step. Each test types a password, confirms, and
 * checks the effects: messages, dialogs, routes and recorded calls. Dialogs are not pressed on
 * screen; a test calls the `confirm` callback of the recorded dialog to follow its remedy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tokens } from '../../../commonTokens';
import { DeleteAccountErrorType, DeleteUserRes } from '../../../../domain/models/user/profileEdits';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { performerTabs } from '../../../../app/navigation/main-tabs/performerTabs';
import { fakeSettingsServices, renderSettingsPage } from '../../../../testing/fakeSettings';
import { testI18n, tr } from '../../../../testing/renderWithKit';
import { entry } from '../../../../testing/testRegistry';
import { Region, STATUS, UserType } from '../../../../utils/enums';
import { ValidationModule } from '../../../../utils/validationModule';
import { DeleteAccountScreen } from './DeleteAccountScreen';

/**
 * Without arguments this is a performer in the Ukrainian region whose deletion succeeds. It
 * returns with the password field already on screen.
 */
function open({
  reply = CustomResult.success(new DeleteUserRes(STATUS.SUCCESS, null)),
  userType = UserType.EXECUTOR,
  region = Region.ua,
}: {
  reply?: CustomResult<DeleteUserRes>;
  userType?: UserType;
  region?: Region;
} = {}) {
  // `sent` grows only when the command really runs, so an empty list proves that nothing was
  // requested. `calls` keeps account actions in order, which lets a test check the sequence as
  // well as the set.
  const sent: string[] = [];
  const calls: string[] = [];
  // The tab list has to match the user type and region, because the page finds the balance tab by
  // its position in that list.
  const services = fakeSettingsServices({
    userType,
    region,
    mainTabScreens:
      userType === UserType.CUSTOMER
        ? ['CustomerTasksTabsScreen', 'UserProfileScreen']
        : performerTabs(region === Region.tr).map((tab) => tab.screen),
    account: {
      deleteAccount: (password) => ({
        send: async () => {
          sent.push(password);
          return reply;
        },
        refusal: (r) => (r.status === STATUS.ERROR ? '' : null),
      }),
      logout: async () => calls.push('logout'),
      setMainTabsIndex: (index) => calls.push(`tab ${index}`),
      jumpToFirstTasksTab: () => calls.push('first tasks tab'),
    },
  });
  const page = renderSettingsPage(<DeleteAccountScreen />, services, [
    entry(Tokens.ValidationModule, new ValidationModule(region, (key) => testI18n.t(key))),
  ]);
  // The page opens on its explanation; the password field doesn't exist until this button is
  // pressed.
  fireEvent.press(screen.getByRole('button', { name: tr('removeAccountScreen.buttonText') }));
  return { sent, calls, ...page };
}

/**
 * A function and not a stored element, so each check looks at the button as currently rendered,
 * for example after it has become enabled.
 */
const confirmButton = () =>
  screen.getByRole('button', { name: tr('removeAccountScreen.confirmAccountDeletion') });
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(tr('removeAccountScreen.fillPassword')), text);
/**
 * The async `act` lets the promises started by the press settle, so the reply has been handled
 * before the next expectation.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(confirmButton());
  });
};

/**
 * A refusal is a successful request whose body has the `ERROR` status. A request that failed is
 * `CustomResult.error` and takes a different path through the page.
 */
const refusal = (reason: DeleteAccountErrorType | null) =>
  CustomResult.success(new DeleteUserRes(STATUS.ERROR, reason));

describe('account deletion', () => {
  // The text has six characters with its spaces and three without them. The press is tried anyway,
  // to show that the disabled button really blocks the request.
  it('keeps the button disabled for a short password and sends nothing', async () => {
    const { sent } = open();
    typePassword(' abc  ');
    expect(confirmButton()).toBeDisabled();
    await confirm();
    expect(sent).toEqual([]);
  });

  it.each([
    [UserType.EXECUTOR, 'LoginScreen'],
    [UserType.CUSTOMER, 'CustomerOnboardingScreen'],
  ])('a deletion in the %s app signs out and starts at %s', async (userType, start) => {
    const { sent, calls, router, messages } = open({ userType });
    typePassword('secret1');
    await confirm();
    expect(sent).toEqual(['secret1']);
    expect(calls).toEqual(['logout']);
    expect(messages).toEqual([tr('removeAccountScreen.profileHasBeenRemoved')]);
    expect(router.replacedAll.map((routes) => routes.map((r) => r.name))).toEqual([[start]]);
  });

  // The button is disabled while the error stands, because the same password has just been
  // refused. Typing clears both without another request.
  it('shows a wrong password under the field until the text changes', async () => {
    open({ reply: refusal(DeleteAccountErrorType.WRONG_PASSWORD) });
    typePassword('secret1');
    await confirm();
    expect(screen.getByText(tr('removeAccountScreen.wrongPassword'))).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    typePassword('secret12');
    expect(screen.queryByText(tr('removeAccountScreen.wrongPassword'))).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });

  // The reason is null here. The page must neither open a dialog nor touch the tabs; a plain
  // message is all the user gets.
  it('reads a refusal without a reason as no reason, not as a negative balance', async () => {
    const { popupDialogs, messages, calls } = open({ reply: refusal(null) });
    typePassword('secret1');
    await confirm();
    expect(popupDialogs).toEqual([]);
    expect(calls).toEqual([]);
    expect(messages).toEqual([tr('removeAccountScreen.refusedWithoutReason')]);
  });

  it.each([
    [UserType.EXECUTOR, Region.ua, 'tab 3', 'MainTabs'],
    // no balance tab in the Turkish performer's tabs nor in the customer's
    [UserType.EXECUTOR, Region.tr, 'tab 0', 'MainTabs'],
    [UserType.CUSTOMER, Region.ua, 'tab 0', 'CustomerMainTabs'],
  ])(
    'a negative balance in the %s app of %s leads to %s of %s',
    async (userType, region, tab, tabs) => {
      const { popupDialogs, calls, router } = open({
        userType,
        region,
        reply: refusal(DeleteAccountErrorType.NEGATIVE_BALANCE),
      });
      typePassword('secret1');
      await confirm();
      expect(popupDialogs.map((d) => d.title)).toEqual([
        tr('removeAccountScreen.negativeBalanceErrorTitle'),
      ]);
      act(() => popupDialogs[0]!.confirm());
      expect(calls).toEqual([tab]);
      expect(router.poppedUntil).toEqual([tabs]);
    },
  );

  // Both tab levels are set: the inner tasks tab first, then the main tab 0, and the pages above
  // the tabs are popped to reveal them.
  it('leads active tasks to their remedies', async () => {
    const inWork = open({ reply: refusal(DeleteAccountErrorType.ACTIVE_TASK_IN_WORK) });
    typePassword('secret1');
    await confirm();
    act(() => inWork.popupDialogs[0]!.confirm());
    expect(inWork.calls).toEqual(['first tasks tab', 'tab 0']);
    expect(inWork.router.poppedUntil).toEqual(['MainTabs']);
  });

  it('opens the active tasks page of the site for a created task', async () => {
    const { popupDialogs, router } = open({
      reply: refusal(DeleteAccountErrorType.ACTIVE_TASK_CREATED),
    });
    typePassword('secret1');
    await confirm();
    // Only this remedy pushes a page; the other two go back to the main tabs.
    act(() => popupDialogs[0]!.confirm());
    expect(router.pushed.map((r) => [r.name, r.args?.fields])).toEqual([
      [
        'WebViewScreen',
        expect.objectContaining({
          url: 'https://dev.ua.quorvanta.dev/cabinet/dashboard/c/tasks/active',
        }),
      ],
    ]);
  });

  // The fake fails the second time too, so two equal entries in `sent` show that the password was
  // kept and that the first failure didn't leave the button locked.
  it('shows a failed request and keeps the password for another try', async () => {
    const { errors, sent } = open({ reply: CustomResult.error(CustomError.network()) });
    typePassword('secret1');
    await confirm();
    expect(errors).toHaveLength(1);
    expect(confirmButton()).toBeEnabled();
    await confirm();
    expect(sent).toEqual(['secret1', 'secret1']);
  });
});
