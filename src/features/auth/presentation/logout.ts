import { endSession } from '@/core/session/session';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { signOutOfGoogle } from '@/features/auth/presentation/providers/googleSignInProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

const describe = (e: unknown): string =>
  e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);

/**
 * Ends the sign-in on this device: the session (token, PIN, cached and held values), then the
 * Google client. Never rejects: a failure goes to `logFailure`, and what follows runs all the same.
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

export interface LogoutOptions {
  /** Shows the back end's refusal in the error toast; the session ends all the same. */
  showRefusal?: boolean;
  /** Puts the page that follows the session in place. */
  openNext: () => void;
}

/**
 * Tells the back end, then ends the sign-in on the device whatever it answered: a refused or
 * failed logout must not leave the token, the PIN or the user's data behind.
 */
export async function logout({ showRefusal = false, openNext }: LogoutOptions): Promise<void> {
  try {
    const result = await authRepository().logout();
    if (result.isLeft) {
      debugLog(result.error.message);
      if (showRefusal) CoreUtils.showError(result.error.message);
    }
  } catch (e) {
    debugLog(describe(e));
  }
  await endSignIn();
  openNext();
}
