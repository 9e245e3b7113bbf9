import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { googleClientId } from '@/core/config/buildSettings';

import type { GoogleSignIn } from './types';

let configured = false;

// The standard sign-in with the "email" and "profile" scopes; the client identifier is the
// web client the back end verifies the ID token against. No server code is asked for.
function configure(): void {
  if (configured) return;
  GoogleSignin.configure({
    webClientId: googleClientId() || undefined,
    scopes: ['email', 'profile'],
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
  configured = true;
}

export const googleSignIn: GoogleSignIn = {
  async signIn() {
    configure();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      const { user, idToken } = response.data;
      return {
        email: user.email,
        displayName: user.name,
        id: user.id,
        photoUrl: user.photo,
        idToken,
      };
    } catch (e) {
      // Closing the chooser is a cancel on every Android version, not a failure.
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw e;
    }
  },

  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
};
