export type ReachabilityStatus = 'connected' | 'disconnected';

/**
 * Whether the back end can be reached. Checks ask only the back end's own address, and any
 * HTTP reply counts as reachable.
 */
export interface Reachability {
  /** A fresh check of the present status; rejects when the check itself could not run. */
  check(): Promise<ReachabilityStatus>;
  /** Calls back on each change the platform reports; returns the unsubscribe. */
  subscribe(onStatus: (status: ReachabilityStatus) => void): () => void;
}
