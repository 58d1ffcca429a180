/*
 * Answers a health probe with status 200 and no content.
 */
import type { DevRoute } from '../types';

export const healthRoutes: DevRoute[] = [
  { method: 'GET', path: 'v1/health', handle: () => ({ status: 200, body: new Uint8Array() }) },
];
