import { reachability } from '@/platform/reachability/reachability';
import type { ReachabilityStatus } from '@/platform/reachability/types';

export type InternetStatus = ReachabilityStatus;

/** A fresh check runs this often for as long as someone watches, besides the platform's own. */
export const INTERNET_POLL_MS = 5000;

type Listener = (status: InternetStatus) => void;

const listeners = new Set<Listener>();
let latest: InternetStatus | null = null;
let stopWatching: (() => void) | null = null;

function forward(status: InternetStatus, live: () => boolean): void {
  if (!live()) return;
  latest = status;
  for (const listener of [...listeners]) listener(status);
}

// Runs while at least one listener watches; stopping cancels the subscription and the poll.
function start(): () => void {
  let open = true;
  const live = () => open;
  // A failing check forwards nothing for its turn.
  const check = () =>
    reachability.check().then(
      (s) => forward(s, live),
      () => {},
    );
  const unsubscribe = reachability.subscribe((s) => forward(s, live));
  void check();
  const timer = setInterval(check, INTERNET_POLL_MS);
  return () => {
    open = false;
    unsubscribe();
    clearInterval(timer);
  };
}

/**
 * The app-wide stream of reachability statuses. Every status is passed on, the same one again
 * every 5 seconds included; before the first one the value is absent (loading).
 */
export const internetProvider = {
  /** The latest status, or null while none has come. */
  read(): InternetStatus | null {
    return latest;
  },
  /** Calls back on every status from now on; the first listener starts the watch. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    stopWatching ??= start();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stopWatching) {
        stopWatching();
        stopWatching = null;
        latest = null;
      }
    };
  },
};
