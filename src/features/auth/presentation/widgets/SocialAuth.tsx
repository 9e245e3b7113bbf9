import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { endSession } from '@/core/session/session';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiGoogle } from '@/core/widget/icons/mdi/google';
import { GoogleSignInModel } from '@/features/auth/domain/models/GoogleSignInModel';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import {
  googleSignInProvider,
  signOutOfGoogle,
} from '@/features/auth/presentation/providers/googleSignInProvider';
import { pageForUser } from '@/features/auth/presentation/screens/pageForUser';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { fetchUser } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

const GOOGLE_BLUE = '#4285F4';

/** First name: the first piece cut at single spaces; last name: the other pieces rejoined. */
export function splitDisplayName(displayName: string | null): { first: string; last: string } {
  const trimmed = (displayName ?? '').trim();
  if (!trimmed.includes(' ')) return { first: trimmed, last: '' };
  const [first, ...rest] = trimmed.split(' ');
  return { first, last: rest.join(' ') };
}

const afterNextFrame = (run: () => void) => requestAnimationFrame(() => run());

function refreshEverything(): void {
  void appDataManager().invalidateProviders();
}

// A refresh without a login would only send requests the back end refuses.
async function refreshWhenSignedIn(): Promise<void> {
  const token = await userLocalDataSource()
    .getAuthToken()
    .catch(() => null);
  if (token) refreshEverything();
}

/** Signs in with Google, hands the account to the back end, then routes the fetched user. */
export async function handleGoogleLogin(): Promise<void> {
  const client = googleSignInProvider.read();
  try {
    const account = await client.signIn();
    if (!account) return;
    if (!account.idToken) {
      CoreUtils.showError('Google authentication failed. Try again.');
      await client.signOut();
      return;
    }
    const { first, last } = splitDisplayName(account.displayName);
    debugLog(
      `User email: ${account.email}, User name: ${account.displayName}, First: ${first}, Last: ${last}, User id: ${account.id}, user image: ${account.photoUrl}`,
    );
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
      await client.signOut();
      return;
    }
    await getUser();
  } catch (e) {
    await signOutOfGoogle();
    const text = `Google Login failed: ${e instanceof Error ? e.message : String(e)}`;
    CoreUtils.showError(text);
    debugLog(text);
  }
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
    CoreUtils.showError(result.error.message);
    await endSession().catch((e: unknown) => debugLog(String(e)));
    await signOutOfGoogle();
    return;
  }
  CoreUtils.pushReplace(pageForUser(result.value));
  CoreUtils.showSuccess('Login successful');
  // Only for a session that stands: a refresh racing the sign-out would go out unsigned.
  afterNextFrame(refreshEverything);
}

/** The Google button under the landing pages' own buttons. */
export function SocialAuth() {
  // From the tap until the sign-in has ended: a second tap starts nothing.
  const signingIn = useRef(false);

  useEffect(() => {
    afterNextFrame(() => void refreshWhenSignedIn());
  }, []);

  const onPress = () => {
    if (signingIn.current) return;
    signingIn.current = true;
    void handleGoogleLogin().finally(() => {
      signingIn.current = false;
    });
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Continue with Google"
        style={styles.button}
      >
        <AppIcon icon={mdiGoogle} size={30} color={GOOGLE_BLUE} />
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  gap: { width: 10 },
});
