import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startDevBackend } from '../dev-backend/server';
import { startWebServer } from './webServer';

const root = join(__dirname, '..');

async function main() {
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const backend = await startDevBackend({ port: Number(process.env.DEV_BACKEND_PORT ?? 8787) });
  const web = await startWebServer({
    root: join(root, 'dist'),
    backendUrl: backend.url,
    port: Number(process.env.WEB_PORT ?? 8080),
  });
  console.log(`\nDev backend: ${backend.url}`);
  console.log(`Open ${web.url}/ (pick a flavour) or ${web.url}/?region=ua&env=dev&role=EXECUTOR`);
  console.log('Ctrl-C stops both.');

  const stop = () => {
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
