/*
 * Checks that a command repeated under one request id runs once and gets its first answer back.
 * The first group calls `CommandReplays` directly with small handlers whose timing and outcome the
 * test controls. The second sends real requests to a backend whose route handlers are wrapped to
 * count their runs in `handled`, which is renewed before each test.
 */
import { CommandReplays, REQUEST_ID_HEADER } from './commandReplays';
import { HELP_DESK_PATH, helpDesk } from './helpDesk';
import { allRoutes } from './routes';
import { type DevBackend, startDevBackend } from './server';
import { issueToken } from './sessions';
import { API_PREFIX, type DevRoute } from './types';

describe('a command sent again with its request id', () => {
  it('waits for the first answer when it comes while that one is still being made', async () => {
    const replays = new CommandReplays<number>();
    let made = 0;
    // A placeholder until `handle` runs. A promise's executor runs at once, so the first `answer`
    // call has already put the real resolver here by the time `finish(7)` is reached.
    let finish: (n: number) => void = () => undefined;
    const handle = () => (made++, new Promise<number>((resolve) => (finish = resolve)));
    const first = replays.answer('k', handle, () => true);
    // The first promise is still pending, so this call gets that same promise and `handle` is not
    // run again.
    const again = replays.answer('k', handle, () => true);
    finish(7);
    expect([await first, await again, made]).toEqual([7, 7, 1]);
  });

  it('is answered anew after a failure of the server, and reads never wait', async () => {
    const replays = new CommandReplays<number>();
    let made = 0;
    const handle = async () => ++made;
    // A `kept` that returns false drops the key once the answer is there, so the next call with
    // 'k' runs the handler again. A null key skips the map entirely: two runs each way make 4.
    await replays.answer('k', handle, () => false);
    await replays.answer('k', handle, () => false);
    await replays.answer(null, handle, () => true);
    await replays.answer(null, handle, () => true);
    expect(made).toBe(4);
    expect(CommandReplays.keyOf('GET', 'v1/x', { [REQUEST_ID_HEADER]: 'a' })).toBeNull();
    expect(CommandReplays.keyOf('POST', 'v1/x', {})).toBeNull();
  });
});

describe('the dev backend with a repeated request id', () => {
  let backend: DevBackend;
  let handled: Map<string, number>;

  /** Every route of the backend, counting how often its handler runs. */
  const counted = (): DevRoute[] =>
    allRoutes.map((route) => ({
      ...route,
      // The count sits inside the handler, so an answer replayed before the handler is reached
      // leaves it unchanged.
      handle: (req) => {
        const key = `${route.method} ${route.path}`;
        handled.set(key, (handled.get(key) ?? 0) + 1);
        return route.handle(req);
      },
    }));

  beforeEach(async () => {
    handled = new Map();
    backend = await startDevBackend({ routes: counted() });
  });
  afterEach(() => backend.close());

  // Taken from `allRoutes` while the tests are being declared, because `it.each` needs its rows
  // before any `beforeEach` has run.
  const commands = allRoutes.filter((r) => r.method !== 'GET');

  it.each(commands.map((r) => [`${r.method} ${r.path}`, r] as const))(
    '%s: acts once and gives its first answer again',
    async (key, route) => {
      // Each path parameter becomes 1, so `:id` turns into `1`. The record need not exist, as a
      // refusal below 500 is also an answer to repeat.
      const path = route.path.replace(/:[a-zA-Z]+/g, '1');
      // Both sends share this token because the authorization header is part of the key; another
      // token would make the second one a new command.
      const token = issueToken(backend.state, 1001);
      const send = () =>
        fetch(`${backend.url}${API_PREFIX}${path}`, {
          method: route.method,
          headers: {
            authorization: `token ${token}`,
            [REQUEST_ID_HEADER]: 'same-command',
          },
          body: new Uint8Array(),
        });
      const first = await send();
      const firstBody = Buffer.from(await first.arrayBuffer());
      const again = await send();
      const againBody = Buffer.from(await again.arrayBuffer());
      // every route answers an empty command without failing, so its answer is kept
      expect(first.status).toBeLessThan(500);
      expect([again.status, handled.get(key)]).toEqual([first.status, 1]);
      expect(againBody.equals(firstBody)).toBe(true);
    },
  );

  it('files one help-desk ticket for a ticket sent twice', async () => {
    const desk = (path: string, id: string, body: unknown) =>
      fetch(`${backend.url}${HELP_DESK_PATH}api/v2/${path}`, {
        method: 'POST',
        headers: { authorization: 'Basic eA==', [REQUEST_ID_HEADER]: id },
        body: JSON.stringify(body),
      });
    const user = await desk('users/create_or_update.json', 'user-1', {
      user: { name: 'Ira', email: 'ira@example.test' },
    });
    const requesterId = ((await user.json()) as { user: { id: number } }).user.id;
    const ticket = { ticket: { subject: 'S', requester_id: requesterId, comment: { body: 'b' } } };
    const answers = [
      await desk('tickets.json', 't-1', ticket),
      await desk('tickets.json', 't-1', ticket),
    ];
    expect(answers.map((a) => a.status)).toEqual([201, 201]);
    expect(helpDesk(backend.state).tickets).toHaveLength(1);
    // The same body under a new id is a new command: the id marks a repeat, not the content.
    await desk('tickets.json', 't-2', ticket);
    expect(helpDesk(backend.state).tickets).toHaveLength(2);
  });
});
