/*
 * Starts a loopback HTTP server that stores each request once its body has fully arrived, then
 * hands it to the current reply handler. Tests swap that handler through `reply` and read
 * `requests` in order of arrival; the closures in `startRecordingServer` share both. `replies`
 * builds handlers for normal answers and for broken or stalled ones. Stalled responses stay open
 * until `close` destroys them.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on 127.0.0.1 for tests: records what arrives and answers as told.

export interface ArrivedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Uint8Array;
}

export type Reply = (req: ArrivedRequest, res: ServerResponse) => void;

export interface RecordingServer {
  readonly baseUrl: string;
  readonly requests: ArrivedRequest[];
  reply(handler: Reply): void;
  close(): Promise<void>;
}

export const replies = {
  bytes:
    (bytes: Uint8Array, status = 200, reason?: string): Reply =>
    (_req, res) => {
      res.writeHead(status, reason ?? '', { 'content-type': 'application/x-protobuf' });
      res.end(Buffer.from(bytes));
    },
  json:
    (value: unknown, status = 200, reason?: string): Reply =>
    (_req, res) => {
      res.writeHead(status, reason ?? '', { 'content-type': 'application/json' });
      res.end(JSON.stringify(value));
    },
  /** Takes the request, then drops the connection without a reply. */
  drop: (): Reply => (_req, res) => {
    res.socket?.destroy();
  },
  /** Never answers. */
  hang: (): Reply => () => undefined,
  /** Sends the status and headers, then never finishes the body. */
  hangAfterHeaders: (): Reply => (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/x-protobuf' });
    // `writeHead` alone sends nothing yet; the first body write pushes the headers out. Without
    // `end`, the client keeps waiting for the rest.
    res.write(Buffer.from([10]));
  },
};

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: ArrivedRequest[] = [];
  // Until a test calls `reply`, requests get status 200 with an empty body.
  let handler: Reply = replies.bytes(new Uint8Array());
  const open = new Set<ServerResponse>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // A request without a body gives no chunks, so its `body` has length 0.
    req.on('end', () => {
      const arrived: ArrivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: { ...req.headers },
        body: new Uint8Array(Buffer.concat(chunks)),
      };
      // Stored before the handler runs, so a request that is then dropped or left hanging is still
      // on record.
      requests.push(arrived);
      open.add(res);
      res.on('close', () => open.delete(res));
      handler(arrived, res);
    });
  });
  // Port 0 lets the system pick a free port, so servers in parallel test runs don't collide. The
  // address can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/mob/`,
    requests,
    reply: (h) => {
      handler = h;
    },
    close: async () => {
      // `server.close` calls back only once its connections have ended, so a hanging reply would
      // block it for good. Open responses and connections are therefore destroyed first.
      for (const res of open) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A base URL on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  // Binding and then releasing a port gives a number that was free a moment ago, so a connection
  // to it is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/mob/`;
}
