import { startDevBackend } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);

void startDevBackend({ port }).then((backend) => {
  console.log(`dev backend on ${backend.url}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
