/*
 * Holds secrets in a Map and can fail on demand. Each operation first passes through maybeFail, so
 * a failed set or remove leaves the stored values untouched.
 */
import type { SecureStore } from './types';

class FakeSecureStore implements SecureStore {
  values = new Map<string, string>();
  /** The next call of the named operation rejects with this error. */
  failNext: Partial<Record<'get' | 'set' | 'remove', Error>> = {};

  reset() {
    this.values.clear();
    this.failNext = {};
  }

  private maybeFail(op: 'get' | 'set' | 'remove') {
    const error = this.failNext[op];
    if (error) {
      // Deleted before the throw, so an error is used once: with failNext.get set, the first get
      // rejects and the second reads the Map.
      delete this.failNext[op];
      throw error;
    }
  }

  async get(key: string) {
    this.maybeFail('get');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.maybeFail('set');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.maybeFail('remove');
    this.values.delete(key);
  }
}

export const secureStore = new FakeSecureStore();
