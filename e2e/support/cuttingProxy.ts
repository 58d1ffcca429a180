import { Agent, type IncomingMessage, type ServerResponse, createServer, request } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { REQUEST_ID_HEADER } from '../../dev-backend/commandReplays';

/**
 * A proxy of the test's own between the page and the web server, as a train's or a lift's network
 * would be: it forwards every request, and a request on an armed path reaches the server, is
 * acted on, and then the page's connection is reset before any byte of the answer. Chromium sends
 * a command again by itself on such a reset of a connection it had used before: the id the
 * command carries is all that keeps it from being done twice.
 */
export interface CuttingProxy {
  readonly url: string;
  /** The next `times` answers to an API path ("v1/tasks/acceptOffer") are cut after the server acted. */
  cut(path: string | RegExp, times?: number): void;
  /**
   * From now on the server behind the proxy ignores the request ids, as a backend may: they are
   * taken off every command on the way.
   */
  ignoreRequestIds(ignore: boolean): void;
  /** The requests cut so far, by API path. */
  readonly cutPaths: readonly string[];
  close(): Promise<void>;
}

interface Armed {
  readonly path: string | RegExp;
  left: number;
}

const API = '/api/mob/';

function apiPath(url: string | undefined): string | null {
  const path = new URL(url ?? '/', 'http://proxy').pathname;
  return path.startsWith(API) ? path.slice(API.length) : null;
}

export async function startCuttingProxy(target: string): Promise<CuttingProxy> {
  const upstream = new URL(target);
  const agent = new Agent({ keepAlive: true });
  const armed: Armed[] = [];
  const cutPaths: string[] = [];
  const sockets = new Set<Socket>();
  let stripIds = false;

  const takeCut = (path: string | null): boolean => {
    if (path === null) return false;
    const hit = armed.find((a) =>
      typeof a.path === 'string' ? a.path === path : a.path.test(path),
    );
    if (hit === undefined) return false;
    hit.left -= 1;
    if (hit.left <= 0) armed.splice(armed.indexOf(hit), 1);
    cutPaths.push(path);
    return true;
  };

  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const cut = takeCut(apiPath(req.url));
    const headers: Record<string, string | string[] | undefined> = {
      ...req.headers,
      host: upstream.host,
    };
    if (stripIds) delete headers[REQUEST_ID_HEADER];
    const out = request(
      {
        hostname: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers,
        agent,
      },
      (answer) => {
        if (cut) {
          // The server has acted and answered; the page never hears of it.
          answer.resume();
          answer.on('end', () => req.socket.resetAndDestroy());
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    out.on('error', () => req.socket.destroy());
    req.pipe(out);
  };

  const server = createServer({ keepAlive: true }, forward);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    cut: (path, times = 1) => armed.push({ path, left: times }),
    cutPaths,
    ignoreRequestIds: (ignore) => {
      stripIds = ignore;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}
