/*
 * Drives the help desk through its HTTP paths on a real backend, started afresh for each test so
 * that users and tickets from one test cannot reach the next. Replies are checked for status and
 * body, and the filed tickets are then read straight from the backend's state.
 */
import { helpDesk } from './helpDesk';
import { DevBackend, startDevBackend } from './server';

describe('dev help desk', () => {
  let backend: DevBackend;
  beforeEach(async () => {
    backend = await startDevBackend({ seed: { meta: {} } });
  });
  afterEach(() => backend.close());

  // The handler compares only the "Basic " prefix, so this default passes; a test hands over '' to
  // reach the 401 branch.
  const post = (path: string, body: unknown, authorization = 'Basic eDp5') =>
    fetch(`${backend.url}/__dev/helpdesk/api/v2/${path}`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('creates or updates a user by e-mail and files tickets for known requesters only', async () => {
    const first = await post('users/create_or_update.json', {
      user: { name: 'Olena', email: 'Olena@example.com' },
    });
    expect(first.status).toBe(201);
    const { user } = (await first.json()) as { user: { id: number } };
    // The address differs from the first only in case, so it must find the same user: the id stays
    // and the name changes.
    const again = await post('users/create_or_update.json', {
      user: { name: 'Olena K', email: 'olena@example.com' },
    });
    expect(await again.json()).toEqual({
      user: { id: user.id, name: 'Olena K', email: 'olena@example.com' },
    });

    const ticket = { subject: 'S', recipient: 'r@x', comment: { body: 'Help' } };
    // New ids start at 9001, so 1 belongs to nobody.
    expect((await post('tickets.json', { ticket: { ...ticket, requester_id: 1 } })).status).toBe(
      422,
    );
    expect(
      (await post('tickets.json', { ticket: { ...ticket, requester_id: user.id } })).status,
    ).toBe(201);
    expect(helpDesk(backend.state).tickets).toEqual([
      { subject: 'S', recipient: 'r@x', requesterId: user.id, body: 'Help' },
    ]);
  });

  it('refuses calls without Basic authorisation and users without an e-mail', async () => {
    // The empty body would earn a 422, so a 401 shows that authorisation is checked first.
    expect((await post('users/create_or_update.json', {}, '')).status).toBe(401);
    expect(
      (await post('users/create_or_update.json', { user: { name: 'Olena', email: '' } })).status,
    ).toBe(422);
  });
});
