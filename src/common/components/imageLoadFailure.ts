import type { BaseLogger } from '../../utils/baseLogger';

// Failures that are the server's or the network's doing: a refused (403) or unavailable (503)
// image, a connection that failed or was reset. The platform's image loader words them its own
// way ("code=403" in an HTTP response, "Failed to connect", "Connection reset").
const NOT_REPORTED = [
  /Invalid statusCode: (403|503)\b/,
  /\bcode=(403|503)\b/,
  /Connection failed/i,
  /Failed to connect/i,
  /Connection reset/i,
];

function textOf(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/**
 * An image that could not be shown: logged with its address, and recorded as a non-fatal error
 * unless the server refused it or the network failed it.
 */
export function reportImageFailure(
  failure: unknown,
  url: string,
  kit: {
    readonly logger: Pick<BaseLogger, 'warn'>;
    recordError(error: unknown, stack?: string): void;
  },
): void {
  kit.logger.warn(`Image failed to load: ${url}`, failure);
  const text = textOf(failure);
  if (NOT_REPORTED.some((pattern) => pattern.test(text))) return;
  kit.recordError(failure, new Error(text).stack);
}
