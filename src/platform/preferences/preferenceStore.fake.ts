/*
 * Keeps preferences in one Map that strings and booleans share. Opening the store returns the same
 * exported instance, so values written after one opening are still there at the next, until reset.
 */
import type { PreferenceStore } from './types';

class FakePreferenceStore implements PreferenceStore {
  values = new Map<string, string | boolean>();
  opened = 0;
  failOpen: Error | null = null;

  reset() {
    this.values.clear();
    this.opened = 0;
    this.failOpen = null;
  }

  async getString(key: string) {
    const v = this.values.get(key);
    // A value of the other type reads as null: after setBool('a', true), getString('a') gives
    // null, not 'true'.
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export const fakePreferenceStore = new FakePreferenceStore();

export async function openPreferenceStore(): Promise<PreferenceStore> {
  // Checked before counting, so opened holds successful openings only.
  if (fakePreferenceStore.failOpen) throw fakePreferenceStore.failOpen;
  fakePreferenceStore.opened += 1;
  return fakePreferenceStore;
}
