/*
 * Answers the help desk's two POST calls from arrays held in the backend's state. A request passes
 * the authorisation check, then JSON parsing, then the match on method and path. Creating a user
 * has to come first, because a ticket is accepted only when its requester's id is already among
 * the users.
 */
import type { DevState } from './state';

/** Where the help desk's JSON API answers on the dev backend (the app's help-desk address). */
export const HELP_DESK_PATH = '/__dev/helpdesk/';

export interface HelpDeskUser {
  readonly id: number;
  readonly name: string;
  readonly email: string;
}

export interface HelpDeskTicket {
  readonly subject: string;
  readonly recipient: string;
  readonly requesterId: number;
  readonly body: string;
}

interface HelpDeskArea {
  readonly users: HelpDeskUser[];
  readonly tickets: HelpDeskTicket[];
}

/** The help desk's users and tickets, one desk for every edition. */
export function helpDesk(state: DevState): HelpDeskArea {
  // The handler changes these arrays in place, so later calls must get the same object back for
  // users and tickets to persist.
  return state.area<HelpDeskArea>('helpDesk', () => ({ users: [], tickets: [] }));
}

export interface HelpDeskReply {
  readonly status: number;
  readonly json: unknown;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The two calls of the help desk's REST API v2 the app makes, behind HTTP Basic. */
export function handleHelpDesk(
  state: DevState,
  method: string,
  path: string,
  authorization: string | undefined,
  bodyText: string,
): HelpDeskReply {
  if (!authorization?.startsWith('Basic '))
    return { status: 401, json: { error: 'Couldn’t authenticate you' } };
  let body: unknown;
  try {
    // Parsing precedes the path match, so an empty or malformed body gives 400 even on an unknown
    // path.
    body = JSON.parse(bodyText);
  } catch {
    return { status: 400, json: { error: 'Unparseable JSON' } };
  }
  const desk = helpDesk(state);
  if (method === 'POST' && path === 'api/v2/users/create_or_update.json') {
    const user = isObject(body) && isObject(body.user) ? body.user : null;
    const name = typeof user?.name === 'string' ? user.name.trim() : '';
    // Stored addresses are trimmed and lower-cased as well, which lets the lookup below use plain
    // equality.
    const email = typeof user?.email === 'string' ? user.email.trim().toLowerCase() : '';
    if (name === '' || email === '') {
      return {
        status: 422,
        json: { error: 'RecordInvalid', description: 'Name and email are required' },
      };
    }
    const known = desk.users.find((u) => u.email === email);
    // A known user keeps the id; a new one is numbered by count, so the first gets 9001 and the
    // second 9002. Users are replaced but not removed here, which keeps these ids unique.
    const next = { id: known?.id ?? 9000 + desk.users.length + 1, name, email };
    if (known) desk.users.splice(desk.users.indexOf(known), 1, next);
    else desk.users.push(next);
    return { status: known ? 200 : 201, json: { user: { id: next.id, name, email } } };
  }
  if (method === 'POST' && path === 'api/v2/tickets.json') {
    const ticket = isObject(body) && isObject(body.ticket) ? body.ticket : null;
    const requesterId = ticket?.requester_id;
    // Strict equality turns away a missing id, a malformed ticket and an id sent as a string, such
    // as "9001". Past this point the id is a number, which the cast below relies on.
    if (!desk.users.some((u) => u.id === requesterId)) {
      return { status: 422, json: { error: 'RecordInvalid', description: 'Requester not found' } };
    }
    const comment = isObject(ticket?.comment) ? ticket.comment : {};
    desk.tickets.push({
      subject: String(ticket?.subject ?? ''),
      recipient: String(ticket?.recipient ?? ''),
      requesterId: requesterId as number,
      body: String(comment.body ?? ''),
    });
    // The ticket's id is the count after the push, so the first is 1; it is not stored with the
    // ticket.
    return {
      status: 201,
      json: { ticket: { id: desk.tickets.length, requester_id: requesterId } },
    };
  }
  return { status: 404, json: { error: 'InvalidEndpoint' } };
}
