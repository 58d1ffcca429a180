/**
 * Does nothing, as each browser environment closes its own servers and Chromium.
 */
export default function globalTeardown(): void {}
