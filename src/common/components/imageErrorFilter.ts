// Image failures that are the network's doing are not worth a crash report.
const QUIET_FAILURES = [
  'Invalid statusCode: 503',
  'Invalid statusCode: 403',
  'Connection failed',
  'Connection reset by peer',
];

/** Reports an image failure as non-fatal unless its text names a quiet failure. */
export function filterImageError(
  failure: unknown,
  recordError: (error: unknown, stack?: string) => void,
): void {
  const text =
    failure instanceof Error
      ? `${failure.name}: ${failure.message}`
      : typeof failure === 'string'
        ? failure
        : (JSON.stringify(failure) ?? String(failure));
  if (QUIET_FAILURES.some((q) => text.includes(q))) return;
  recordError(failure, new Error(text).stack);
}
