import { debugLog } from '@/platform/debugLog/debugLog';
import { googleSignIn } from '@/platform/googleSignIn/googleSignIn';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';

/** The app's one Google sign-in client, kept for the life of the process. */
export const googleSignInProvider: { read(): GoogleSignIn } = {
  read: () => googleSignIn,
};

/** Signs the Google client out; a failure is only logged, so logouts always go on. */
export async function signOutOfGoogle(): Promise<void> {
  try {
    await googleSignInProvider.read().signOut();
  } catch (e) {
    debugLog(`Google sign-out failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
