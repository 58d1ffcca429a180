/*
 * Stops the run early when `dist/index.html` is missing, since the web servers serve `dist`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function globalSetup(): void {
  if (!existsSync(join(__dirname, '..', '..', 'dist', 'index.html'))) {
    throw new Error('no web export in dist/: run `npx expo export --platform web` first');
  }
}
