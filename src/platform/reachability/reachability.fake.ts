import type { Reachability, ReachabilityStatus } from './types';

class FakeReachability implements Reachability {
  /** What the next checks answer. */
  status: ReachabilityStatus = 'connected';
  /** When set, checks reject with it. */
  checkError: Error | null = null;
  checks = 0;
  private listeners = new Set<(status: ReachabilityStatus) => void>();

  reset() {
    this.status = 'connected';
    this.checkError = null;
    this.checks = 0;
    this.listeners.clear();
  }

  /** Changes the status and reports it, as the platform does on a change. */
  change(status: ReachabilityStatus) {
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  async check() {
    this.checks += 1;
    if (this.checkError) throw this.checkError;
    return this.status;
  }

  subscribe(onStatus: (status: ReachabilityStatus) => void) {
    this.listeners.add(onStatus);
    return () => {
      this.listeners.delete(onStatus);
    };
  }
}

export const reachability = new FakeReachability();
