import { createReadStream, existsSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse, createServer, request } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The path with its percent-escapes decoded, or null when they are malformed. */
function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

export interface WebServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the web export and forwards "/api/", "/__dev/", the chat pages, the help articles and the
 * static pictures (the site's and its notices') to the dev backend.
 */
export async function startWebServer(options: {
  root: string;
  backendUrl: string;
  port?: number;
}): Promise<WebServer> {
  const backend = new URL(options.backendUrl);
  const root = normalize(options.root);

  const proxy = (req: IncomingMessage, res: ServerResponse) => {
    const upstream = request(
      {
        hostname: backend.hostname,
        port: backend.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        res.flushHeaders();
        up.pipe(res);
        // An answer broken off upstream is broken off here too.
        up.on('close', () => {
          if (!up.complete) res.destroy();
        });
      },
    );
    upstream.on('error', (error: NodeJS.ErrnoException) => {
      // A backend that dropped the request it took drops it here too, as a device would see.
      if (error.code !== 'ECONNREFUSED' || res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(502, { 'content-type': 'text/plain' });
      res.end('dev backend unreachable');
    });
    req.pipe(upstream);
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (
      url.pathname.startsWith('/api/') ||
      url.pathname.startsWith('/__dev/') ||
      url.pathname.startsWith('/cabinet/mobile/chat/') ||
      url.pathname.startsWith('/static/') ||
      url.pathname.startsWith('/cloud-cgi/static/') ||
      /^\/(ua\/)?help\//.test(url.pathname)
    ) {
      proxy(req, res);
      return;
    }
    const path = decodedPath(url.pathname);
    if (path === null) {
      res.writeHead(400);
      res.end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
