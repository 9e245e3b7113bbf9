import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { debugLog } from '@/platform/debugLog/debugLog';

export type SessionReset = () => void | Promise<void>;

/** Names one session: from a login or sign-up until its end, and each gap between them. */
export type SessionId = number;

let current: SessionId = 0;

/** The session in place now; a request remembers it, so its reply can tell whether it still stands. */
export function sessionId(): SessionId {
  return current;
}

/**
 * A login or sign-up has just been accepted: it opens a session of its own, so whatever an
 * earlier one asked for (a renewal, a payment) no longer applies to it.
 */
export function beginSession(): SessionId {
  current += 1;
  return current;
}

// The holders of the signed-in user's values; each is registered by its owner with `onSessionEnd`.
const resets: SessionReset[] = [];
// The cache of server values, registered by the cache itself: it loads with the signed-in code.
let clearCache: (() => void) | null = null;

/** The cache's own clearing, run before every holder's reset. */
export function onSessionEndClearCache(clear: () => void): void {
  clearCache = clear;
}

/** Registers a reset that runs whenever a session ends on this device (once per function). */
export function onSessionEnd(reset: SessionReset): void {
  if (!resets.includes(reset)) resets.push(reset);
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Ends the sign-in on this device: the login token and the kept PIN go first, so a
 * fingerprint can no longer release the PIN; then every cached server value; then every
 * holder of the user's values. The next person to sign in starts from nothing.
 */
export async function endSession(): Promise<void> {
  // First, before any wait: a reply that lands from now on belongs to a session that is gone.
  current += 1;
  const local = userLocalDataSource();
  let secretsLeft: unknown = null;
  // Every step runs even when one before it failed; a secret that stayed is reported at the end.
  for (const clear of [() => local.clearAuthToken(), () => local.clearUserPin()]) {
    try {
      await clear();
    } catch (e) {
      secretsLeft ??= e;
      debugLog(`Could not clear a stored secret: ${describe(e)}`);
    }
  }
  clearCache?.();
  for (const reset of [...resets]) {
    try {
      await reset();
    } catch (e) {
      debugLog(`A session reset failed: ${describe(e)}`);
    }
  }
  if (secretsLeft !== null) throw secretsLeft;
}
