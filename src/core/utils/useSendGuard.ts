import { useState } from 'react';

export interface SendGuard {
  /** True while a guarded action runs. */
  readonly busy: boolean;
  /**
   * Runs `work` unless a guarded action is still running, in which case the call does
   * nothing: a double tap on a paying or sending control sends one request.
   */
  run(work: () => Promise<unknown> | void): void;
}

/** The guard itself, for an action started outside a component (a sheet's or dialog's callback). */
export function sendGuard(): SendGuard {
  let running = false;
  return {
    get busy() {
      return running;
    },
    run(work) {
      if (running) return;
      running = true;
      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(work());
      } catch (e) {
        pending = Promise.reject(e);
      }
      void pending
        .catch(() => {})
        .finally(() => {
          running = false;
        });
    },
  };
}

/** One guard per control (or per page) that sends money or changes a server record. */
export function useSendGuard(): SendGuard {
  const [guard] = useState(sendGuard);
  return guard;
}
