import { PROBE_TIMEOUT_MS, probeUrl } from './probe';
import type { Reachability, ReachabilityStatus } from './types';

/** Offline per the browser, else whether the back end answers at all within the time-out. */
async function check(): Promise<ReachabilityStatus> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'disconnected';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(probeUrl(), { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return 'connected';
  } catch {
    return 'disconnected';
  } finally {
    clearTimeout(timer);
  }
}

export const reachability: Reachability = {
  check,
  subscribe(onStatus) {
    const offline = () => onStatus('disconnected');
    // "online" only means a network is back; the back end itself is asked.
    const online = () => {
      check().then(onStatus, () => {});
    };
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
};
