import { endSession } from '@/core/session/session';
import { signOutOfGoogle } from '@/features/auth/presentation/providers/googleSignInProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

const describe = (e: unknown): string =>
  e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);

/**
 * Ends the sign-in on this device: the session (token, PIN, cached and held values), then the
 * Google client. Never rejects: a failure goes to `logFailure`, and what follows runs all the
 * same. Light enough for the first pages, so a refused session ends with no code to fetch.
 */
export async function endSignIn(
  logFailure: (e: unknown) => void = (e) => debugLog(describe(e)),
): Promise<void> {
  try {
    await endSession();
  } catch (e) {
    logFailure(e);
  }
  await signOutOfGoogle();
}
