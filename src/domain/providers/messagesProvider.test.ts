/*
 * Tests how MessagesProvider treats late, failed and further pages and which unread counts it
 * reports, using a fake repository whose replies are settled by hand. Each test starts a call,
 * resolves the reply at that request's index and only then awaits the call, since awaiting first
 * would never end. Because replies are held back, they can be answered in the reverse order of
 * asking.
 */
import { Message, MessageType } from '../models/messages/message';
import { MessagesResType } from '../models/messages/messagesRes';
import { PaginationData } from '../models/shared/sharedModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { STATUS } from '../../utils/enums';
import { MessagesProvider } from './messagesProvider';

const message = (id: number) =>
  new Message(id, `<p>${id}</p>`, `/tasks/${id}`, 'task', '', MessageType.NEW, '');
/**
 * The count of new messages is independent of the ids, so a page of two messages can report 7.
 */
const page = (current: number, last: number, ids: number[], countNewMsg: number) =>
  CustomResult.success(
    new MessagesResType(
      ids.map(message),
      new PaginationData(current, last, 10),
      STATUS.SUCCESS,
      '',
      countNewMsg,
    ),
  );

function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the return; the mark only
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function holder() {
  // Indexed by order of asking, not by page: replies[1] is the second request, whichever page it
  // wanted.
  const replies: ReturnType<typeof deferred<CustomResult<MessagesResType>>>[] = [];
  const asked: number[] = [];
  const unread: number[] = [];
  const messages = new MessagesProvider(
    {
      getMessages: (p) => {
        asked.push(p);
        const d = deferred<CustomResult<MessagesResType>>();
        replies.push(d);
        return d.promise;
      },
    },
    { setUnreadCount: (c) => void unread.push(c) },
  );
  return { messages, replies, asked, unread };
}

describe('MessagesProvider', () => {
  it('loads the first page again: for the badge it keeps the count, in sight it clears it', async () => {
    const { messages, replies, asked, unread } = holder();
    const behind = messages.refresh({ seen: false });
    replies[0]!.resolve(page(1, 1, [9], 1));
    await behind;
    const shown = messages.refresh({ seen: true });
    replies[1]!.resolve(page(1, 1, [9], 1));
    await shown;
    expect(asked).toEqual([0, 0]);
    // The unseen refresh reports 1. The seen one reports 1 from its reply and then 0.
    expect(unread).toEqual([1, 1, 0]);
    expect(messages.messages.map((m) => m.messageId)).toEqual([9]);
  });

  it('a list in sight whose reload was overtaken leaves the newer reply to say what is unread', async () => {
    const { messages, replies, unread } = holder();
    const shown = messages.refresh({ seen: true });
    const later = messages.getMessages(0);
    // The newer request is answered first, so the older reply arrives outdated.
    replies[1]!.resolve(page(1, 1, [9], 2));
    replies[0]!.resolve(page(1, 1, [8], 1));
    await Promise.all([shown, later]);
    // The late reply adds neither its own 1 nor a clearing 0.
    expect(unread).toEqual([2]);
  });

  it('appends further pages and shows the backend figure of new messages, not a sum', async () => {
    const { messages, replies, asked, unread } = holder();
    const first = messages.getMessages(0);
    replies[0]!.resolve(page(1, 2, [1, 2], 7));
    await first;
    const more = messages.loadMoreMessages();
    replies[1]!.resolve(page(2, 2, [3], 7));
    await more;
    // The first reply says page 1 of 2, so the next page asked for is 2.
    expect(asked).toEqual([0, 2]);
    expect(messages.messages.map((m) => m.messageId)).toEqual([1, 2, 3]);
    // Adding up the pages would have given 14.
    expect(unread).toEqual([7, 7]);
    expect(messages.haveMore).toBe(false);
    // Page 2 of 2 is the last. A request sent here would hang the test, as nothing answers it.
    expect(await messages.loadMoreMessages()).toBeNull();
  });

  it('drops a further page that arrives after a refresh replaced the list', async () => {
    const { messages, replies } = holder();
    const first = messages.getMessages(0);
    replies[0]!.resolve(page(1, 3, [1], 1));
    await first;
    const more = messages.loadMoreMessages();
    const refresh = messages.getMessages(0);
    replies[2]!.resolve(page(1, 3, [10], 1));
    await refresh;
    // Page 2 was asked for before the refresh but arrives after it.
    replies[1]!.resolve(page(2, 3, [2], 1));
    await more;
    expect(messages.messages.map((m) => m.messageId)).toEqual([10]);
    // The page number stays with the refreshed list too, so the next further page is counted from
    // 1.
    expect(messages.pagination?.currentPage).toBe(1);
  });

  it('keeps what it had when a load fails, and asks one further page at a time', async () => {
    const { messages, replies, asked } = holder();
    const first = messages.getMessages(0);
    replies[0]!.resolve(page(1, 3, [1], 1));
    await first;
    const more = messages.loadMoreMessages();
    // Awaited while the first request is still open, so it must give null without waiting for it.
    expect(await messages.loadMoreMessages()).toBeNull();
    replies[1]!.resolve(CustomResult.error(CustomError.network()));
    await more;
    expect(messages.messages.map((m) => m.messageId)).toEqual([1]);
    // One entry for page 2 shows that the second call asked for nothing.
    expect(asked).toEqual([0, 2]);
  });
});
