/*
 * Builds the web export, then starts the dev backend, then the web server, and runs until a signal
 * stops both. The order matters: the web server serves the `dist` folder the build writes and is
 * given the addresses the started backend reports. A failed build ends the process with the
 * build's status before either server starts.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { devAccountsHint } from '../dev-backend/accountsHint';
import { startDevBackend } from '../dev-backend/server';
import { startWebServer } from './webServer';

const root = join(__dirname, '..');
const logFile = join(root, 'logs', 'start-build.log');

/** Runs the web export with its output in the log file, so the console shows steps only. */
function buildWeb(): Promise<number> {
  mkdirSync(join(root, 'logs'), { recursive: true });
  const log = createWriteStream(logFile);
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    // Both streams write to one log, so neither may end it on finishing first; the close handler
    // ends it after both.
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    // A build killed by a signal has a null code, which becomes 1. Resolving from the log's end
    // means the file is written out before `main` can exit.
    child.on('close', (code) => log.end(() => resolve(code ?? 1)));
  });
}

async function main() {
  console.log(`[1/3] Building the web app (output in ${logFile})…`);
  const status = await buildWeb();
  if (status !== 0) {
    console.error(`The build failed; see ${logFile}`);
    process.exit(status);
  }
  console.log('[2/3] Starting the dev backend…');
  const backend = await startDevBackend({
    port: Number(process.env.DEV_BACKEND_PORT ?? 8787),
    pagesPort: Number(process.env.DEV_PAGES_PORT ?? 8788),
  });
  console.log('[3/3] Starting the web server…');
  const web = await startWebServer({
    root: join(root, 'dist'),
    backendUrl: backend.url,
    pagesUrl: backend.pagesUrl,
    port: Number(process.env.WEB_PORT ?? 8080),
  });
  console.log(`\nDev backend: ${backend.url} (the pages the app frames: ${backend.pagesUrl})`);
  console.log(`Open ${web.url}/ (pick a flavour) or ${web.url}/?region=ua&env=dev&role=EXECUTOR`);
  console.log(devAccountsHint(backend.state));
  console.log('Ctrl-C stops both.');

  const stop = () => {
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
