/** The body of a Google sign-up, built from the signed-in Google account. */
export class GoogleSignInModel {
  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly googleId: string,
    /** The photo's address; the text "null" when the account has none. */
    readonly image: string,
    /** Google's signed ID token: the back end verifies the account by it, not by the e-mail. */
    readonly idToken: string,
  ) {}

  toJson() {
    return {
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      google_id: this.googleId,
      image: this.image,
      id_token: this.idToken,
    };
  }
}
