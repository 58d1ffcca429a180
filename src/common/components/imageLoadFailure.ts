import type { BaseLogger } from '../../utils/baseLogger';

/**
 * An image that cannot be fetched or decoded is the network's or the file's doing, not a crash:
 * it is logged with its address and never sent to crash reporting.
 */
export function logImageError(failure: unknown, url: string, log: Pick<BaseLogger, 'warn'>): void {
  log.warn(`Image failed to load: ${url}`, failure);
}
