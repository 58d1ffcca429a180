import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startWebServer, type WebServer } from './webServer';

describe('the dev web server', () => {
  let root: string;
  let server: WebServer;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-export-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'app.js'), 'run()');
    server = await startWebServer({ root, backendUrl: 'http://127.0.0.1:9' });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['a file of the export', '/app.js', 200, 'run()'],
    ['an app route', '/task/7', 200, '<html>app</html>'],
    ['a malformed percent-encoding', '/%E0%A4%A', 400, ''],
    ['a lone percent sign', '/100%', 400, ''],
    ['a path out of the export', '/..%2F..%2Fetc%2Fpasswd', 403, ''],
  ])('answers %s (%s) with %i', async (_name, path, status, body) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });

  it('keeps serving after a malformed path', async () => {
    await fetch(`${server.url}/%`);
    expect((await fetch(`${server.url}/app.js`)).status).toBe(200);
  });
});
