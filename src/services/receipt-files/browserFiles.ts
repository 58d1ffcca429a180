/** Files written in the browser build, by path: the page has no file system of its own. */
export const browserFiles = new Map<string, Uint8Array>();
