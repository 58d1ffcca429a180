/*
 * Runs the development backend as two loopback HTTP servers, one for everything and one for framed
 * pages only, both over the same state, routes and log. Each request passes through `handle`,
 * which tries the fixed paths in order (log, pictures, tiles, reset, help desk, pages) and treats
 * what remains under the API prefix as a route call. Such a call is run through the replay store,
 * logged, possibly robbed of its reply, and only then answered. Requests served by the fixed paths
 * return earlier and never reach the log.
 */
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';

import { devAccountHints } from './accountsHint';
import { ACTIVE_TASKS_PAGE_PATH, activeTasksPage } from './cabinetPage';
import { appLanguage, CHAT_PAGE_PATH, handleChat, noteAppLanguage } from './chatPage';
import { TILES_PATH, tileOf, tileSvg } from './mapTiles';
import { localizeText } from './localize';
import { CommandReplays } from './commandReplays';
import { HELP_DESK_PATH, type HelpDeskReply, handleHelpDesk } from './helpDesk';
import { findPatternRoute, isPatternRoute } from './pathPattern';
import { helpPage, HELP_PAGE } from './helpPages';
import { devPicture } from './images';
import { contextOf, requestContext, withRequestContext } from './requestContext';
import { allRoutes } from './routes';
import { uploadedBytes } from './routes/files';
import { DevState, Seed, loadSeed } from './state';
import { LOSE_REPLIES_PATH, ReplyLosses } from './replyLosses';
import {
  API_PREFIX,
  type DevResponse,
  type DevRoute,
  type HttpMethod,
  type LoggedRequest,
} from './types';

const PROTOBUF = 'application/x-protobuf';

/**
 * A port left out becomes 0, which lets the system pick a free one. `routes` replaces the standard
 * set and does not add to it.
 */
export interface DevBackendOptions {
  readonly port?: number;
  /** The port of the site's pages the app frames (payment, cards, chat, help); any free one. */
  readonly pagesPort?: number;
  readonly seed?: Seed;
  readonly routes?: readonly DevRoute[];
}

export interface DevBackend {
  readonly url: string;
  /**
   * The same backend on a port that serves only the pages the app shows in a web view, so that
   * a browser serving the app from another origin frames them as another site.
   */
  readonly pagesUrl: string;
  readonly port: number;
  /**
   * The live state, not a copy: tests change it directly and the next request sees that.
   */
  readonly state: DevState;
  /**
   * The same array for the server's whole life; a reset over HTTP empties it in place.
   */
  readonly log: LoggedRequest[];
  close(): Promise<void>;
}

/**
 * Let a browser app from another origin call the backend. Without the expose entry its scripts
 * could read only a few basic reply headers.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
};

/**
 * Collects the whole body; a request without one gives an empty array. The stream can be consumed
 * only once, so each branch of `handle` that needs the body reads it a single time and then passes
 * the result on.
 */
function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/**
 * Node gives lower-case names and, for a few headers, an array of values, which is joined here so
 * that handlers see plain strings.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

const PICTURES_PATH = '/__dev/pictures/';

const UPLOADS = 'uploads/';
/** An uploaded file's type by its first bytes: an edited photo keeps the name it had. */
function contentTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (Buffer.from(bytes.subarray(0, 5)).toString() === '%PDF-') return 'application/pdf';
  // Only the first 200 bytes are decoded, and leading white space is allowed. Input that matches
  // nothing, including an empty file, ends as a plain byte stream: a file holding the single byte
  // 1 does so even when it is named EGRPOU.PDF.
  const head = Buffer.from(bytes.subarray(0, 200)).toString().trimStart();
  if (head.startsWith('<svg') || head.startsWith('<?xml')) return 'image/svg+xml';
  return 'application/octet-stream';
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
}

/**
 * Rejects when two routes share a method and path or when a port cannot be opened. The returned
 * object exists only after both servers are listening, so its addresses can be used at once.
 */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const state = new DevState(options.seed ?? loadSeed());
  const routes = new Map<string, DevRoute>();
  for (const r of options.routes ?? allRoutes) {
    const key = `${r.method} ${r.path}`;
    // two areas answering one endpoint would silently shadow each other
    if (routes.has(key)) throw new Error(`dev route registered twice: ${key}`);
    routes.set(key, r);
  }
  const log: LoggedRequest[] = [];
  // A command sent again with its request id gets its first answer: an HTTP stack re-sends a
  // request whose connection broke, and a tap after a lost reply repeats the id.
  const replays = new CommandReplays<DevResponse>();
  const helpDeskReplays = new CommandReplays<HelpDeskReply>();
  const losses = new ReplyLosses();
  // Pattern routes are also in the map under their raw path; this list is searched only after the
  // exact lookup found nothing.
  const patternRoutes = [...routes.values()].filter(isPatternRoute);

  const serve = (pagesOnly: boolean) => (req: IncomingMessage, res: ServerResponse) => {
    // `req.url` holds just a path and query, so the parser needs some base; the host is not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const context = contextOf(req.headers as Record<string, string>, url.searchParams);
    // Nobody awaits this promise, so a failure in `handle` has to be caught here, or it would
    // become an unhandled rejection and could end the process.
    void withRequestContext(context, () => handle(req, res, url, pagesOnly)).catch(
      (error: unknown) => {
        // Headers can be sent once. If the reply has already begun, all that is left is to end it.
        if (!res.headersSent) sendJson(res, 500, { error: String(error) });
        else res.end();
      },
    );
  };
  const server: Server = createServer(serve(false));
  const pagesServer: Server = createServer(serve(true));

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    pagesOnly: boolean,
  ): Promise<void> {
    // Stands ahead of every other branch, so a path that `isSitePage` does not list is refused on
    // the pages port whatever its method.
    if (pagesOnly && !isSitePage(url.pathname)) {
      sendJson(res, 404, { error: 'not a page of the site' });
      return;
    }
    // Preflight requests are answered for any path before routing, so they neither reach a handler
    // nor appear in the log.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (url.pathname === '/__dev/requests' && req.method === 'GET') {
      sendJson(res, 200, log);
      return;
    }
    if (url.pathname.startsWith(PICTURES_PATH) && req.method === 'GET') {
      const name = url.pathname.slice(PICTURES_PATH.length);
      // An upload that is not found falls through to `devPicture` with its full name, so the reply
      // is a picture with status 200 and not a 404.
      const uploaded = name.startsWith(UPLOADS)
        ? uploadedBytes(state, name.slice(UPLOADS.length))
        : undefined;
      const picture = uploaded
        ? { body: uploaded, contentType: contentTypeOf(uploaded) }
        : devPicture(name);
      res.writeHead(200, {
        ...CORS_HEADERS,
        'content-type': picture.contentType,
        'cache-control': 'max-age=3600',
      });
      res.end(Buffer.from(picture.body));
      return;
    }
    if (url.pathname === LOSE_REPLIES_PATH && req.method === 'POST') {
      const plan = losses.plan(Buffer.from(await readBody(req)).toString('utf8'));
      sendJson(res, plan === null ? 400 : 200, plan ?? { error: 'path and times expected' });
      return;
    }
    if (url.pathname.startsWith(TILES_PATH) && req.method === 'GET') {
      const tile = tileOf(url.pathname.slice(TILES_PATH.length));
      if (tile === null) {
        sendJson(res, 404, { error: 'no such tile' });
        return;
      }
      // The tile's language comes from the state and the cookie and overrides the one in the
      // request context.
      const context = { ...requestContext(), language: appLanguage(state, req.headers.cookie) };
      res.writeHead(200, {
        ...CORS_HEADERS,
        'content-type': 'image/svg+xml',
        'cache-control': 'max-age=60',
      });
      res.end(tileSvg(tile, context));
      return;
    }
    if (url.pathname === '/__dev/accounts' && req.method === 'GET') {
      sendJson(res, 200, devAccountHints(state));
      return;
    }
    if (url.pathname === '/__dev/reset' && req.method === 'POST') {
      state.reset();
      // Emptied in place because the caller holds this same array as `log`.
      log.length = 0;
      // Otherwise a request id used again after the reset would get an answer that belongs to the
      // old state. Calling `state.reset()` directly clears none of these stores, nor the log.
      replays.clear();
      helpDeskReplays.clear();
      losses.clear();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (url.pathname.startsWith(HELP_DESK_PATH)) {
      const body = Buffer.from(await readBody(req)).toString('utf8');
      const method = (req.method ?? 'GET').toUpperCase();
      const path = url.pathname.slice(HELP_DESK_PATH.length);
      const reply = await helpDeskReplays.answer(
        CommandReplays.keyOf(method, path, flatHeaders(req)),
        async () => handleHelpDesk(state, method, path, req.headers.authorization, body),
        (answer) => answer.status < 500,
      );
      sendJson(res, reply.status, reply.json);
      return;
    }
    if (HELP_PAGE.test(url.pathname) && req.method === 'GET') {
      const page = helpPage(url.pathname, requestContext());
      res.writeHead(page.status, { 'content-type': 'text/html; charset=utf-8', ...page.headers });
      res.end(page.html);
      return;
    }
    if (/^\/(cloud-cgi\/)?static\//.test(url.pathname) && req.method === 'GET') {
      const picture = devPicture(url.pathname.slice(1));
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': picture.contentType });
      res.end(Buffer.from(picture.body));
      return;
    }
    if (url.pathname === ACTIVE_TASKS_PAGE_PATH && req.method === 'GET') {
      const page = activeTasksPage(state, req.headers.cookie);
      res.writeHead(200, { 'content-type': page.contentType, ...page.headers });
      res.end(page.body);
      return;
    }
    if (url.pathname.startsWith(CHAT_PAGE_PATH)) {
      const form = Buffer.from(await readBody(req)).toString('utf8');
      const page = handleChat(
        state,
        (req.method ?? 'GET').toUpperCase(),
        url.pathname.slice(CHAT_PAGE_PATH.length),
        req.headers.cookie,
        form,
      );
      res.writeHead(page.status, {
        'content-type': 'text/html; charset=utf-8',
        ...page.headers,
        ...(page.location ? { location: page.location } : {}),
      });
      res.end(page.html);
      return;
    }
    if (!url.pathname.startsWith(API_PREFIX)) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    noteAppLanguage(state, req.headers.cookie);
    const path = url.pathname.slice(API_PREFIX.length);
    const method = (req.method ?? 'GET').toUpperCase() as HttpMethod;
    const body = await readBody(req);
    const headers = flatHeaders(req);
    // An exact path wins over a pattern that would match it too.
    const route = routes.get(`${method} ${path}`) ?? findPatternRoute(patternRoutes, method, path);
    // The earlier check lets the whole API prefix through on the pages port, so the route itself
    // must be marked as a site page here. An unknown path is refused as well.
    if (pagesOnly && !route?.sitePage) {
      sendJson(res, 404, { error: 'not a page of the site' });
      return;
    }
    // A request without a route bypasses the replay store. For the others, answers below 500 are
    // kept: an upload refused with 503 can be sent again and stored, while a repeated successful
    // command gets its first answer.
    const reply = route
      ? await replays.answer(
          CommandReplays.keyOf(method, path, headers),
          async () => route.handle({ method, path, query: url.searchParams, headers, body, state }),
          (answer) => (answer.status ?? 200) < 500,
        )
      : { status: 404, body: `no dev route for ${method} ${path}`, contentType: 'text/plain' };
    const status = reply.status ?? 200;
    // Logged before any loss is applied, so a command whose reply gets lost is still listed. A
    // repeat answered from the replay store gets its own entry.
    log.push({
      method,
      path,
      query: url.search.replace(/^\?/, ''),
      headers,
      bodyBase64: Buffer.from(body).toString('base64'),
      status,
    });
    const loss = losses.take(path);
    if (loss !== null) {
      // The command was done; its reply is lost on the way: dropped, or held past the time-out.
      if (loss.holdMs <= 0) {
        // The answer starts and breaks off: an HTTP stack retries a request whose connection
        // closed before any answer, but never one that was being answered.
        res.writeHead(status, { ...CORS_HEADERS, 'content-length': '64' });
        // Node holds headers back until the first body write, so they are pushed out explicitly.
        // They promise 64 bytes that never come, and the short delay gives them time to leave
        // before the socket is cut.
        res.flushHeaders();
        setTimeout(() => req.socket.destroy(), 20);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, loss.holdMs));
      // The client may have given up during the wait, and then there is no connection left to
      // answer.
      if (res.destroyed || req.socket.destroyed) return;
    }
    // The route's own headers are spread last, so they can override the defaults, including the
    // content type.
    res.writeHead(status, {
      ...CORS_HEADERS,
      'content-type': reply.contentType ?? PROTOBUF,
      ...(reply.headers ?? {}),
    });
    // Only text is localized; encoded messages go out byte for byte.
    const replyBody =
      typeof reply.body === 'string' ? localizeText(reply.body, requestContext()) : reply.body;
    res.end(replyBody === undefined ? undefined : Buffer.from(replyBody));
  }

  // Resolves to the port really in use, which matters for 0, as the number is known only once the
  // server listens. A port that is already taken rejects through the error event.
  const listen = (on: Server, at: number) =>
    new Promise<number>((resolve, reject) => {
      on.once('error', reject);
      on.listen(at, '127.0.0.1', () => resolve((on.address() as AddressInfo).port));
    });
  // Open keep-alive connections would delay the end of `close`, so they are cut first.
  const stop = (on: Server) =>
    new Promise<void>((resolve) => {
      on.closeAllConnections();
      on.close(() => resolve());
    });
  const port = await listen(server, options.port ?? 0);
  const pagesPort = await listen(pagesServer, options.pagesPort ?? 0);
  return {
    url: `http://127.0.0.1:${port}`,
    pagesUrl: `http://127.0.0.1:${pagesPort}`,
    port,
    state,
    log,
    close: async () => {
      await Promise.all([stop(server), stop(pagesServer)]);
    },
  };
}

/**
 * What the pages port serves: the site's pages the app frames and the pictures they show; their
 * API paths are told by their routes.
 */
function isSitePage(pathname: string): boolean {
  // A page added to `handle` has to be listed here too, or the pages port answers it with 404.
  return (
    pathname.startsWith(API_PREFIX) ||
    pathname.startsWith(CHAT_PAGE_PATH) ||
    pathname === ACTIVE_TASKS_PAGE_PATH ||
    pathname.startsWith(PICTURES_PATH) ||
    HELP_PAGE.test(pathname) ||
    /^\/(cloud-cgi\/)?static\//.test(pathname)
  );
}
