import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { lazyModule } from '@/core/navigation/lazyModule';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiGoogle } from '@/core/widget/icons/mdi/google';
import {
  googleSignInProvider,
  signOutOfGoogle,
} from '@/features/auth/presentation/providers/googleSignInProvider';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { debugLog } from '@/platform/debugLog/debugLog';

const GOOGLE_BLUE = '#4285F4';

const googleLogin = lazyModule(() => import('../googleLogin'));

const afterNextFrame = (run: () => void) => requestAnimationFrame(() => run());

// A refresh without a login would only send requests the back end refuses.
async function refreshWhenSignedIn(): Promise<void> {
  if (await userLocalDataSource().hasAuthToken()) void appDataManager().invalidateProviders();
}

/** Signs in with Google, hands the account to the back end, then routes the fetched user. */
export async function handleGoogleLogin(): Promise<void> {
  // The rest of the sign-in arrives while the account is chosen.
  googleLogin.preload();
  const client = googleSignInProvider.read();
  try {
    const account = await client.signIn();
    if (!account) return;
    const idToken = account.idToken;
    if (!idToken) {
      CoreUtils.showError('Google authentication failed. Try again.');
      await client.signOut();
      return;
    }
    await (await googleLogin.load()).signInWithGoogleAccount({ ...account, idToken });
  } catch (e) {
    await signOutOfGoogle();
    const text = `Google Login failed: ${e instanceof Error ? e.message : String(e)}`;
    CoreUtils.showError(text);
    debugLog(text);
  }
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
