import { matchPath } from './pathPattern';
import { unauthorized } from './proto';
import { type DevAccount, caller } from './sessions';
import type { DevRequest, DevResponse, DevRoute, HttpMethod } from './types';

// Routes that only a signed-in caller may use: a guest or an unknown token gets 401.

type Answer = DevResponse | Promise<DevResponse>;

/** Runs `handle` for a signed-in caller; a guest or an unknown token gets 401. */
export function signedIn<R extends Answer>(
  handle: (req: DevRequest, me: DevAccount) => R,
): (req: DevRequest) => R | DevResponse {
  return (req) => {
    const me = caller(req);
    return me === null ? unauthorized : handle(req, me);
  };
}

export type SignedInHandler = (
  req: DevRequest,
  me: DevAccount,
  params: Readonly<Record<string, string>>,
) => Answer;

/** A signed-in route that hands over the path's ":name" parts. */
export function signedInRoute(method: HttpMethod, path: string, handle: SignedInHandler): DevRoute {
  return {
    method,
    path,
    handle: signedIn((req, me) => handle(req, me, matchPath(path, req.path) ?? {})),
  };
}
