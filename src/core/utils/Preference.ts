import { openPreferenceStore } from '@/platform/preferences/preferenceStore';
import type { PreferenceStore } from '@/platform/preferences/types';

export const PREFERENCE_NOT_READY =
  'Preference store is not initialised: call Preference.init() before using it.';

/** The process's one handle on the preference store, opened once at start-up. */
export class Preference {
  private static handle: PreferenceStore | null = null;
  private static opening: Promise<void> | null = null;

  static get store(): PreferenceStore | null {
    return Preference.handle;
  }

  static init(): Promise<void> {
    if (Preference.handle) return Promise.resolve();
    // A second caller while the first is still opening gets the same handle.
    Preference.opening ??= openPreferenceStore()
      .then((store) => {
        Preference.handle ??= store;
      })
      .finally(() => {
        Preference.opening = null;
      });
    return Preference.opening;
  }

  /** The open store; throws when start-up has not opened it yet. */
  static require(): PreferenceStore {
    if (!Preference.handle) throw new Error(PREFERENCE_NOT_READY);
    return Preference.handle;
  }

  /** Tests only: forget the handle, as a new process would. */
  static resetForTests(): void {
    Preference.handle = null;
    Preference.opening = null;
  }
}

/** Repositories and data sources call this when they are created. */
export function assertPreferenceReady(): void {
  Preference.require();
}
