/** The browser tells of unhandled rejections itself ("unhandledrejection"): nothing to add. */
export function trackUnhandledRejections(): () => void {
  return () => undefined;
}
