import type { SecureKeyValueStore } from './secureStore';

export type { SecureKeyValueStore } from './secureStore';

const PREFIX = '@quorvanta-secure/';

/**
 * The browser has no secure store. The development build keeps secure values in the tab's
 * session storage: they survive a reload but not the tab, and never mix with the preferences.
 */
export function createSecureStore(): SecureKeyValueStore {
  const memory = new Map<string, string>();
  const session = typeof sessionStorage === 'undefined' ? null : sessionStorage;
  return {
    getItem: async (key) => (session ? session.getItem(PREFIX + key) : (memory.get(key) ?? null)),
    setItem: async (key, value) => {
      if (session) session.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    deleteItem: async (key) => {
      if (session) session.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  };
}
