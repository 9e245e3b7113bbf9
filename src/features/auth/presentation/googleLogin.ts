import { appDataManager } from '@/core/helpers/dataManager';
import { encodeJson } from '@/core/json/json';
import { redactSecrets } from '@/core/network/redact';
import { endSession } from '@/core/session/session';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { GoogleSignInModel } from '@/features/auth/domain/models/GoogleSignInModel';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import {
  googleSignInProvider,
  signOutOfGoogle,
} from '@/features/auth/presentation/providers/googleSignInProvider';
import { pageForUser } from '@/features/auth/presentation/screens/pageForUser';
import { fetchUser } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';
import type { GoogleAccount } from '@/platform/googleSignIn/types';

/** First name: the first piece cut at single spaces; last name: the other pieces rejoined. */
export function splitDisplayName(displayName: string | null): { first: string; last: string } {
  const trimmed = (displayName ?? '').trim();
  if (!trimmed.includes(' ')) return { first: trimmed, last: '' };
  const [first, ...rest] = trimmed.split(' ');
  return { first, last: rest.join(' ') };
}

const afterNextFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Hands a chosen Google account to the back end, then routes the fetched user. It comes with
 * the signed-in code, fetched while the account is chosen.
 */
export async function signInWithGoogleAccount(
  account: GoogleAccount & { idToken: string },
): Promise<void> {
  const { first, last } = splitDisplayName(account.displayName);
  const { email, displayName, id, photoUrl } = account;
  debugLog(`Google account: ${encodeJson(redactSecrets({ email, displayName, id, photoUrl }))}`);
  const model = new GoogleSignInModel(
    account.email,
    first,
    last,
    account.id,
    String(account.photoUrl),
    account.idToken,
  );
  const result = await authRepository().googleLogin(model);
  if (result.isLeft) {
    CoreUtils.showError(result.error.message);
    debugLog(result.error.message);
    await googleSignInProvider.read().signOut();
    return;
  }
  await getUser();
}

/**
 * Routes like the splash, then refreshes everything. A user who cannot be fetched is not left
 * half signed in: the kept token and Google's sign-in both go, so a reload shows the landing
 * page again.
 */
async function getUser(): Promise<void> {
  const result = await fetchUser();
  if (result.isLeft) {
    debugLog(result.error.message);
    CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
    await endSession().catch((e: unknown) => debugLog(String(e)));
    await signOutOfGoogle();
    return;
  }
  CoreUtils.pushReplace(pageForUser(result.value));
  CoreUtils.showSuccess('Login successful');
  // Only for a session that stands: a refresh racing the sign-out would go out unsigned.
  afterNextFrame(() => void appDataManager().invalidateProviders());
}
