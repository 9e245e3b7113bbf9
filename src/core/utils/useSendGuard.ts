import { useRef, useState } from 'react';

export interface SendGuard {
  /** True while a guarded action runs. */
  readonly busy: boolean;
  /**
   * Runs `work` unless a guarded action is still running, in which case the call does
   * nothing: a double tap on a paying or sending control sends one request.
   */
  run(work: () => Promise<unknown> | void): void;
}

/** One guard per control (or per page) that sends money or changes a server record. */
export function useSendGuard(): SendGuard {
  const running = useRef(false);
  const [guard] = useState<SendGuard>(() => ({
    get busy() {
      return running.current;
    },
    run(work) {
      if (running.current) return;
      running.current = true;
      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(work());
      } catch (e) {
        pending = Promise.reject(e);
      }
      void pending
        .catch(() => {})
        .finally(() => {
          running.current = false;
        });
    },
  }));
  return guard;
}
