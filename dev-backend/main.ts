/*
 * Starts the backend on the ports given by the environment, or 8787 and 8788, and closes it before
 * exiting on SIGINT or SIGTERM.
 */
import { startDevBackend } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const pagesPort = Number(process.env.DEV_PAGES_PORT ?? 8788);

void startDevBackend({ port, pagesPort }).then((backend) => {
  console.log(`dev backend on ${backend.url}, its framed pages on ${backend.pagesUrl}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
