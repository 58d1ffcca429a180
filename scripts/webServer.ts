import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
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

const NOT_FRAMED = { 'x-frame-options': 'DENY' };

export interface WebServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The page's meta that names where the site's pages are; the app's frames load them there. */
export const SITE_PAGES_META = 'quorvanta-site-pages';

/** What asks for a document inside a frame of a page. */
const FRAMED = new Set(['iframe', 'frame', 'object', 'embed']);

/**
 * Serves the web export and forwards "/api/", "/__dev/", the chat pages, the help articles and the
 * static pictures (the site's and its notices') to the dev backend.
 *
 * The app's own origin never shows in a frame: a page of the app's origin framed with its origin
 * could reach into the app. Every answer forbids framing, and a frame that asks this origin for a
 * document (a form a gateway page posts to the site, a link a framed page follows) is sent to
 * the same address on the site's pages origin (`pagesUrl`), which the app's frames show.
 */
export async function startWebServer(options: {
  root: string;
  backendUrl: string;
  /** The dev backend's pages port; without it a framed document is refused. */
  pagesUrl?: string;
  port?: number;
}): Promise<WebServer> {
  const backend = new URL(options.backendUrl);
  const root = normalize(options.root);
  const pages = options.pagesUrl ? new URL(options.pagesUrl).origin : null;
  const indexHtml = (file: string) => {
    const html = readFileSync(file, 'utf8');
    if (pages === null) return html;
    return html.replace('<head>', `<head><meta name="${SITE_PAGES_META}" content="${pages}">`);
  };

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
        res.writeHead(up.statusCode ?? 502, { ...up.headers, ...NOT_FRAMED });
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
    if (FRAMED.has(String(req.headers['sec-fetch-dest']))) {
      // (the refusal of framing goes on documents; a redirect that carried it would be refused)
      res.writeHead(
        pages === null ? 403 : 307,
        pages === null ? NOT_FRAMED : { location: `${pages}${req.url ?? '/'}` },
      );
      res.end();
      return;
    }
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
    res.writeHead(200, {
      ...NOT_FRAMED,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    if (file === join(root, 'index.html')) res.end(indexHtml(file));
    else createReadStream(file).pipe(res);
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
