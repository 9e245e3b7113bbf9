import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { onSessionEnd } from '@/core/session/session';

export interface FormHolder<T extends object> {
  values: T;
  /** Stores the given values and notifies once. */
  setValues(values: Partial<T>): void;
  /** Every value back to its starting value (after a successful payment). */
  clearAll(): void;
}

/**
 * A registration's app-wide form holder: it refills a wizard page shown again and survives
 * closing the wizard. Pages read it once and never watch it. `reset` is the discard of the
 * refresh-everything operation; a session's end does the same.
 */
export function createFormHolder<T extends object>(
  initial: () => T,
): UseBoundStore<StoreApi<FormHolder<T>>> & { reset(): void } {
  const store = create<FormHolder<T>>()((set) => ({
    values: initial(),
    setValues: (values) => set((s) => ({ values: { ...s.values, ...values } })),
    clearAll: () => set({ values: initial() }),
  }));
  const reset = () => store.setState({ values: initial() });
  onSessionEnd(reset);
  return Object.assign(store, { reset });
}

/** A holder as the shared pages read and fill it, whatever else its service keeps. */
export interface RegistrationHolder<T extends object> {
  getState(): FormHolder<T>;
}
