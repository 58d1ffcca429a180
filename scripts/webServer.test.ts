/*
 * Runs the web server on a local port over a temporary two-file export and checks its answers
 * through real HTTP requests. One server with a pages origin is shared by most cases and closed
 * before its folder is removed; the case without a pages origin starts its own over the same
 * folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SITE_PAGES_META, startWebServer, type WebServer } from './webServer';

describe('the dev web server', () => {
  let root: string;
  let server: WebServer;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-export-'));
    writeFileSync(join(root, 'index.html'), '<html><head></head>app</html>');
    writeFileSync(join(root, 'app.js'), 'run()');
    // No port is given, so the system picks a free one and the cases must build addresses from
    // `server.url`. The backend address is never contacted here: the one /api/ request is framed,
    // and framing is decided before forwarding.
    server = await startWebServer({
      root,
      backendUrl: 'http://127.0.0.1:9',
      pagesUrl: 'http://127.0.0.1:8788',
    });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['a file of the export', '/app.js', 200, 'run()'],
    [
      'an app route, naming where the pages are',
      '/task/7',
      200,
      `<html><head><meta name="${SITE_PAGES_META}" content="http://127.0.0.1:8788"></head>app</html>`,
    ],
    ['a malformed percent-encoding', '/%E0%A4%A', 400, ''],
    ['a lone percent sign', '/100%', 400, ''],
    ['a path out of the export', '/..%2F..%2Fetc%2Fpasswd', 403, ''],
  ])('answers %s (%s) with %i', async (_name, path, status, body) => {
    // The escaped slashes in '/..%2F..%2Fetc%2Fpasswd' survive address parsing as one segment, so
    // the steps upward appear only when the server decodes the path.
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
    if (status === 200) expect(reply.headers.get('x-frame-options')).toBe('DENY');
  });

  it.each(['iframe', 'frame', 'object', 'embed'])(
    'sends a document asked for by an %s to the pages origin, posts included',
    async (dest) => {
      // `manual` keeps fetch from following the redirect, so the answer itself can be checked.
      // Status 307 makes a browser repeat the request with the same method and body, which a
      // posted form needs.
      const reply = await fetch(`${server.url}/api/mob/v1/dev-gateway/cards/bind?card=1`, {
        method: 'POST',
        headers: { 'sec-fetch-dest': dest },
        body: 'x=1',
        redirect: 'manual',
      });
      expect(reply.status).toBe(307);
      expect(reply.headers.get('location')).toBe(
        'http://127.0.0.1:8788/api/mob/v1/dev-gateway/cards/bind?card=1',
      );
    },
  );

  it('refuses every framed document without a pages origin to send it to', async () => {
    const bare = await startWebServer({ root, backendUrl: 'http://127.0.0.1:9' });
    try {
      const framed = await fetch(`${bare.url}/`, { headers: { 'sec-fetch-dest': 'iframe' } });
      expect(framed.status).toBe(403);
      // An ordinary request still gets the page, and with no pages origin to name, the HTML comes
      // back without the meta.
      expect(await (await fetch(`${bare.url}/`)).text()).toBe('<html><head></head>app</html>');
    } finally {
      await bare.close();
    }
  });

  it('keeps serving after a malformed path', async () => {
    await fetch(`${server.url}/%`);
    expect((await fetch(`${server.url}/app.js`)).status).toBe(200);
  });
});
