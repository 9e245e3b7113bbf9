import { CoreUtils } from '@/core/utils/CoreUtils';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { endSignIn } from '@/features/auth/presentation/endSignIn';
import { debugLog } from '@/platform/debugLog/debugLog';

const describe = (e: unknown): string =>
  e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);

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
      if (showRefusal) CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
    }
  } catch (e) {
    debugLog(describe(e));
  }
  await endSignIn();
  openNext();
}
