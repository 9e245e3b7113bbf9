import type { SecureStore } from './types';

// A browser has no keystore. Secrets live in sessionStorage (never localStorage), so
// they end with the tab and are not kept on disk between visits.
const storage = (): Storage | null =>
  typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;

export const secureStore: SecureStore = {
  async get(key) {
    return storage()?.getItem(key) ?? null;
  },
  async set(key, value) {
    storage()?.setItem(key, value);
  },
  async remove(key) {
    storage()?.removeItem(key);
  },
};
