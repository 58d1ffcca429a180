/*
 * Renders the feedback form, the help centre and the chat page over fake settings services, and
 * checks them by what the user sees and what the services receive. The helpers replace single
 * services with functions that log their arguments into arrays, and the tests compare those arrays
 * after pressing or typing. `renderSettingsPage` hands back further logs: messages, errors,
 * dialogs and the routes pushed or popped. Presses are awaited, because the screens answer through
 * promises and an earlier assertion would read the logs too soon.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type SupportTicket, SupportUser } from '../../../../domain/models/support/support';
import {
  FAQHierarchyRes,
  HelpEntry,
  HelpEntryChildren,
} from '../../../../domain/models/user/faqModels';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { SuccessResponse } from '../../../../domain/models/utils-models/successResponse';
import { fakeSettingsServices, renderSettingsPage } from '../../../../testing/fakeSettings';
import { tr } from '../../../../testing/renderWithKit';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { STATUS, UserType } from '../../../../utils/enums';
import type { SettingsServices } from '../settingsServices';
import { FAQCategoriesScreen } from './FAQCategoriesScreen';
import { OnlineChatsScreen } from './OnlineChatsScreen';
import { SendFeedbackDialog } from './SendFeedbackDialog';

/**
 * The feedback form is prefilled from this profile, so tests that type only a message still send a
 * name and an e-mail.
 */
const profile = {
  userId: 42,
  fullName: 'Olena',
  email: 'olena@example.com',
  phone: '380501112233',
};

/**
 * Builds the services for one feedback test together with the arrays that log its calls. By
 * default the help desk answers with user 7 and no verification status is held, which counts as a
 * confirmed e-mail.
 */
function feedbackServices({
  user = CustomResult.success<SupportUser | null>(new SupportUser(7, 'Olena')),
  emailVerified = null as boolean | null,
  userType = UserType.CUSTOMER as UserType,
} = {}) {
  const users: [string, string][] = [];
  const tickets: SupportTicket[] = [];
  const confirmSheets: number[] = [];
  // A first set of fakes is made just to be spread below, so that the parts not replaced keep
  // their default behaviour.
  const base = fakeSettingsServices({ userType });
  // Spreading an object copies its own properties but no prototype methods, so the settings are
  // assigned onto a new `ChangeNotifier`, which brings its methods with it.
  const services = fakeSettingsServices({
    userType,
    settings: Object.assign(new ChangeNotifier(), {
      ...base.settings,
      createOrUpdateSupportUser: async (name: string, email: string) => {
        users.push([name, email]);
        return user;
      },
      createSupportTicket: async (ticket: SupportTicket) => {
        tickets.push(ticket);
        return CustomResult.success(new SuccessResponse(201, {}));
      },
    }),
    help: {
      ...base.help,
      profile: () => profile,
      emailVerified: () => emailVerified,
      // `push` returns the new length; `void` drops it, so the promise resolves to undefined as
      // the service's type demands.
      showConfirmEmailSheet: async () => void confirmSheets.push(1),
    },
  });
  return { services, users, tickets, confirmSheets };
}

/**
 * A function, not a stored element: each call queries the tree as it is rendered at that moment.
 */
const sendButton = () => screen.getByRole('button', { name: tr('sendFeedbackScreen.send') });
/**
 * The awaited `act` lets the promises started by the press settle and the resulting state updates
 * render before the test goes on.
 */
const press = async (button: ReturnType<typeof sendButton>) => {
  await act(async () => {
    fireEvent.press(button);
  });
};

describe('feedback page', () => {
  it('files a ticket for the help-desk user with the message, device, profile and version', async () => {
    const { services, users, tickets } = feedbackServices();
    const { messages, router } = renderSettingsPage(<SendFeedbackDialog />, services);
    expect(screen.queryByLabelText(tr('sendFeedbackScreen.setYourEmail'))).toBeNull();
    fireEvent.changeText(screen.getByLabelText(tr('sendFeedbackScreen.howWeCanHelp')), 'Help me');
    await press(sendButton());
    expect(users).toEqual([['Olena', 'olena@example.com']]);
    expect(tickets).toHaveLength(1);
    const ticket = tickets[0]!;
    // Requester 7 is the id from the help desk's answer, not the profile's 42, which appears only
    // in the body.
    expect([ticket.subject, ticket.recipient, ticket.requesterId]).toEqual([
      tr('sendFeedbackScreen.supportTicketTitle'),
      services.env.supportRecipientEmail,
      7,
    ]);
    const body = ticket.comment.body;
    const order = ['Help me', 'DeviceInfo', 'device', 'Profile ID: 42', 'Version App: 1.0.0(1)'];
    // `indexOf` is case-sensitive, so 'device' is not found inside the heading 'DeviceInfo'.
    const at = order.map((piece) => body.indexOf(piece));
    // A missing piece gives -1 and fails the first condition; a piece out of order fails the
    // second. 'Help me' stands at 30 and 'DeviceInfo' at 68, so that pair passes.
    expect(at.every((i, n) => i >= 0 && (n === 0 || i > at[n - 1]!))).toBe(true);
    expect(messages).toEqual([tr('sendFeedbackScreen.thankYou')]);
    expect(router.popped).toHaveLength(1);
  });

  it('reports a help-desk reply without a user and files no ticket', async () => {
    // The call itself succeeds but carries no user. This is a different path from a failed call:
    // without a user there is no requester id to put on a ticket.
    const { services, tickets } = feedbackServices({ user: CustomResult.success(null) });
    const recorded: unknown[] = [];
    const { errorMessages, router } = renderSettingsPage(<SendFeedbackDialog />, {
      ...services,
      recordError: (e) => recorded.push(e),
    });
    fireEvent.changeText(screen.getByLabelText(tr('sendFeedbackScreen.howWeCanHelp')), 'Help me');
    await press(sendButton());
    expect(tickets).toEqual([]);
    expect(recorded).toHaveLength(1);
    expect(errorMessages).toEqual([tr('errors.errorOccurred')]);
    expect(router.popped).toEqual([]);
  });

  it('shows the help-desk error and keeps the form', async () => {
    // A failed result, unlike the empty success above, is collected in `errors`, and the second
    // command is not reached.
    const { services, tickets } = feedbackServices({
      user: CustomResult.error(CustomError.network()),
    });
    const { errors } = renderSettingsPage(<SendFeedbackDialog />, services);
    fireEvent.changeText(screen.getByLabelText(tr('sendFeedbackScreen.howWeCanHelp')), 'Help me');
    await press(sendButton());
    expect(errors).toHaveLength(1);
    expect(tickets).toEqual([]);
    // The typed message must survive the failure, so that the user can try again without writing
    // it anew.
    expect(screen.getByDisplayValue('Help me')).toBeTruthy();
  });

  it('sends nothing for an empty form and shows the required fields', async () => {
    const { services, users } = feedbackServices();
    renderSettingsPage(<SendFeedbackDialog />, services);
    // The profile fills the name in, so it has to be cleared here; with the untouched message that
    // makes two empty fields and two error texts.
    fireEvent.changeText(screen.getByLabelText(tr('sendFeedbackScreen.whatIsYourName')), '');
    await press(sendButton());
    expect(users).toEqual([]);
    expect(screen.getAllByText(tr('validationErrors.requiredField'))).toHaveLength(2);
  });

  it('marks no field at rest and the empty ones after a first try', async () => {
    const { services } = feedbackServices();
    renderSettingsPage(<SendFeedbackDialog />, services);
    // Reads the borders afresh on each call, name first and message second. The style is flattened
    // because a style prop may be a nested array.
    const widths = () =>
      screen
        .getAllByTestId('input border')
        .map((b) => StyleSheet.flatten(b.props.style).borderWidth);
    expect(widths()).toEqual([1, 1]);
    await press(sendButton());
    // the name came from the profile; only the empty message is marked
    expect(widths()).toEqual([1, 2]);
  });

  it('asks a performer with an unconfirmed e-mail to confirm it instead of sending', async () => {
    // Only `false` counts as not confirmed. The default null would leave the notice out and let
    // the ticket go.
    const { services, users, confirmSheets } = feedbackServices({
      emailVerified: false,
      userType: UserType.EXECUTOR,
    });
    renderSettingsPage(<SendFeedbackDialog />, services);
    expect(screen.getByText(tr('sendFeedbackScreen.notConfirmedEmail'))).toBeTruthy();
    await press(sendButton());
    expect(confirmSheets).toEqual([1]);
    expect(users).toEqual([]);
  });
});

const article = (id: number, title: string) =>
  new HelpEntryChildren(id, title, `slug-${id}`, '', []);
/**
 * Three levels: section 1, subcategory 11, articles 111 and 112. The featured question 900 is in a
 * list of its own beside the sections.
 */
const tree = new FAQHierarchyRes(
  [
    new HelpEntry(1, 'Performers', 'p', '', [
      new HelpEntryChildren(11, 'Verification', 's', 'https://icons/v.png', [
        article(111, 'How to pass verification'),
        article(112, 'Fees and balance'),
      ]),
    ]),
  ],
  [article(900, 'Featured verification question')],
  STATUS.SUCCESS,
  '',
);

describe('help centre', () => {
  afterEach(() => jest.useRealTimers());

  // The fake clock is installed before rendering, so that timers the page starts are under the
  // test's control. Advancing it inside an awaited `act` also lets the `getFAQ` promise resolve,
  // and the tree is on screen when the helper returns.
  async function openCentre() {
    jest.useFakeTimers();
    const services = fakeSettingsServices({
      help: {
        ...fakeSettingsServices().help,
        getFAQ: async () => CustomResult.success(tree),
      },
    });
    const page = renderSettingsPage(<FAQCategoriesScreen />, services);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    return page;
  }

  it('shows the tree until the query has three characters, then only matching articles', async () => {
    const { router } = await openCentre();
    expect(screen.getByText('Verification')).toBeTruthy();
    expect(screen.getByText('Featured verification question')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tr('screenKit.a11ySearch')));
    const input = screen.getByLabelText(tr('faq.searchInputHint'));
    // Two characters are below the minimum of 3, so the tree stays. With 'FEE' the search starts,
    // and since case is ignored it matches 'Fees and balance' alone.
    fireEvent.changeText(input, 'FE');
    expect(screen.getByText('Verification')).toBeTruthy();
    fireEvent.changeText(input, 'FEE');
    expect(screen.queryByText('Verification')).toBeNull();
    expect(screen.queryByText('How to pass verification')).toBeNull();
    fireEvent.press(screen.getByText('Fees and balance'));
    // the test texts are Russian: no "ua/" segment
    expect(router.pushed.map((r) => r.args?.fields)).toEqual([
      { url: 'https://dev.ua.quorvanta.dev/help/slug-112', title: 'Fees and balance' },
    ]);
  });

  it('shows the nothing-found state for a query without articles', async () => {
    await openCentre();
    fireEvent.press(screen.getByLabelText(tr('screenKit.a11ySearch')));
    // Three characters are needed here too: a shorter text would leave the tree on screen instead
    // of the empty result.
    fireEvent.changeText(screen.getByLabelText(tr('faq.searchInputHint')), 'zzz');
    expect(screen.getByText(tr('tasksTabsScreen.nothingFound'))).toBeTruthy();
  });
});

describe('online chats', () => {
  // Logs the chat calls in one array, so their order can be checked as well. `changes` is spread
  // last and therefore wins over the defaults given here.
  function openChats(changes: Partial<SettingsServices>) {
    const calls: string[] = [];
    const services = fakeSettingsServices({
      chat: {
        // `push` returns the new length, so the comparison with 0 yields true: the host reports
        // success while the call is logged.
        setUserInfo: async (info) => calls.push(`user ${info.userId} ${info.username}`) > 0,
        showChatScreen: async () => calls.push('show') > 0,
      },
      requestChatPermissions: async () => void calls.push('permissions'),
      help: { ...fakeSettingsServices().help, profile: () => profile },
      ...changes,
    });
    const page = renderSettingsPage(<OnlineChatsScreen />, services);
    return { calls, ...page };
  }

  it('gives the host the user, asks the permissions and shows the chat while support works', async () => {
    const { calls } = openChats({
      remoteConfig: {
        ...fakeSettingsServices().remoteConfig,
        remoteConfig: { hideChatCustomerApp: false, hideChatPerformerApp: false } as never,
        isSupportWorkingNow: () => true,
      },
    });
    await press(screen.getByText(tr('onlineChatsScreen.writeInOnlineChat')));
    // The order is part of the check: the host must know the user before the chat opens, and the
    // permissions are asked in between.
    expect(calls).toEqual(['user 42 Olena', 'permissions', 'show']);
  });

  it('shows the not-available dialog outside working hours and calls nothing', async () => {
    // Nothing is overridden, so the fakes' own remote configuration decides, and the page treats
    // it as outside working hours.
    const { calls, infoDialogs } = openChats({});
    await press(screen.getByText(tr('onlineChatsScreen.writeInOnlineChat')));
    expect(calls).toEqual([]);
    expect(infoDialogs).toHaveLength(1);
  });

  it('offers the in-app chat in test mode only, not in an ordinary dev start', () => {
    openChats({ isTest: false });
    expect(screen.queryByText(tr('onlineChatsScreen.writeInOnlineChat'))).toBeNull();
    expect(screen.getByText(tr('onlineChatsScreen.writeInViber'))).toBeTruthy();
  });

  it('opens Viber without asking and reports a Telegram link that cannot open', async () => {
    const opened: [string, boolean | undefined][] = [];
    const { messages } = openChats({
      links: {
        // Only addresses starting with 'viber' open. The Telegram one resolves to false, which is
        // what produces the single error message.
        open: async (url, options) => {
          opened.push([url, options?.askFirst]);
          return url.startsWith('viber');
        },
      },
    });
    await press(screen.getByText(tr('onlineChatsScreen.writeInViber')));
    await press(screen.getByText(tr('onlineChatsScreen.writeInTelegram')));
    // The second value is `askFirst`. Viber has to pass an explicit false, as a left-out option
    // would be logged as undefined and fail the comparison.
    expect(opened).toEqual([
      ['viber://pa?chatURI=v', false],
      ['https://t.me/x', true],
    ]);
    expect(messages).toEqual([tr('errors.openUrlError')]);
  });
});
