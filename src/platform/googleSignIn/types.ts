/** The Google account a sign-in hands back. */
export interface GoogleAccount {
  email: string;
  /** Null when the account has no display name. */
  displayName: string | null;
  /** The account's Google identifier. */
  id: string;
  /** The photo's address; null when the account has none. */
  photoUrl: string | null;
  /** The signed token the back end verifies; null when the platform gave none. */
  idToken: string | null;
}

/** The platform's Google sign-in client. */
export interface GoogleSignIn {
  /**
   * Shows the account chooser. Resolves the chosen account, or null when the person
   * cancelled; rejects when sign-in itself fails or is not available.
   */
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the signed-in account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
