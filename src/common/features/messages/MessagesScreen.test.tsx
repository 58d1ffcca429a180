/*
 * Drives the messages list through real navigation with faked task services. Each test hands its
 * messages to openMessages, which starts a signed-in customer app, waits for navigation to be
 * ready and pushes the messages route. The tests then read the rendered text, press a row or look
 * at the fakes that openMessages returns.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomerRoutes } from '../../../customer/app/navigation/customerRouter';
import { Message, MessageType } from '../../../domain/models/messages/message';
import { MessagesResType } from '../../../domain/models/messages/messagesRes';
import { PaginationData } from '../../../domain/models/shared/sharedModels';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../utils/enums';
import { renderNavigation } from '../../../testing/renderNavigation';
import { fakeTaskDetailsServices, taskDetailsOf } from '../../../testing/taskDetailsFixtures';
import { settleInAct } from '../../../testing/settleInAct';
import { fakeTaskExtrasServices } from '../../../testing/taskExtrasFixtures';

/**
 * The last argument stays 1 however many messages are passed; the unread check below reads that
 * figure back.
 */
const reply = (messages: Message[]) =>
  CustomResult.success(
    new MessagesResType(messages, new PaginationData(1, 1, 10), STATUS.SUCCESS, '', 1),
  );

async function openMessages(messages: Message[]) {
  const extras = fakeTaskExtrasServices({ messages: async () => reply(messages) });
  // Titles carry the requested id, so finding "Task 123" proves which task was opened.
  const fake = fakeTaskDetailsServices({
    details: (taskId) => CustomResult.success(taskDetailsOf({ taskId, title: `Task ${taskId}` })),
  });
  const fixture = await renderNavigation({
    sessionToken: 't',
    environment: { userType: 'CUSTOMER' },
    taskDetailsServices: fake.services,
    taskExtras: extras.services,
  });
  // The push below dereferences appContext, which can still be null right after rendering.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  await settleInAct(() => fixture.manager.appContext!.push(CustomerRoutes.MessagesScreen));
  return { fixture, extras };
}

describe('the messages list', () => {
  it('shows the empty state without messages', async () => {
    await openMessages([]);
    expect(await screen.findByText('Сповіщень поки немає')).toBeTruthy();
  });

  it('opens the task a row names, and the unread figure is the backend one', async () => {
    const { extras } = await openMessages([
      new Message(1, '<p>New <b>offer</b></p>', '/tasks/123', 'task', '', MessageType.NEW, ''),
    ]);
    // The label is the upper-cased view text of a row; the press bubbles up to the row's
    // Pressable, which holds the handler.
    fireEvent.press(await screen.findByText('ПЕРЕГЛЯНУТИ'));
    expect(await screen.findByText('Task 123')).toBeTruthy();
    expect(extras.unread.count).toBe(1);
  });

  it('shows every row when a message holds a reference to no character', async () => {
    await openMessages([
      new Message(
        1,
        'Paid &#99999999; and &#x110000; done',
        '/tasks/1',
        'task',
        '',
        MessageType.NEW,
        '',
      ),
      new Message(2, '<p>Second <b>one</b></p>', '/tasks/2', 'task', '', MessageType.NEW, ''),
    ]);
    // The bold word is a text run of its own, so it is matched alone, without "Second".
    expect(await screen.findByText('one')).toBeTruthy();
    // Matched by its start, because what stands in place of the two references is not fixed here.
    expect(screen.getByText(/^Paid/)).toBeTruthy();
  });
});
