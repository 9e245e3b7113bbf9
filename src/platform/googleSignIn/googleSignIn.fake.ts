import type { GoogleAccount, GoogleSignIn } from './types';

/** What a sign-in answers: an account, null (cancelled) or an error to reject with. */
type Answer = GoogleAccount | null | Error;

export const FAKE_GOOGLE_ACCOUNT: GoogleAccount = {
  email: 'ada.lovelace@gmail.com',
  displayName: 'Ada Lovelace',
  id: '104857600123456789012',
  photoUrl: 'https://lh3.googleusercontent.com/a/ada',
  idToken: 'header.payload.signature',
};

class FakeGoogleSignIn implements GoogleSignIn {
  /** The answers of the next sign-ins, in order; the last one repeats. */
  answers: Answer[] = [FAKE_GOOGLE_ACCOUNT];
  signIns = 0;
  signOuts = 0;
  private holding = false;
  private waiting: (() => void)[] = [];

  reset() {
    this.answers = [FAKE_GOOGLE_ACCOUNT];
    this.signIns = 0;
    this.signOuts = 0;
    this.holding = false;
    this.waiting = [];
  }

  /** Sets what the next sign-ins answer. */
  answer(...answers: Answer[]) {
    this.answers = answers;
  }

  /** Keeps the chooser open, as a person still choosing, until `release`. */
  hold() {
    this.holding = true;
  }

  release() {
    this.holding = false;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((go) => go());
  }

  async signIn() {
    this.signIns += 1;
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (this.holding) await new Promise<void>((go) => this.waiting.push(go));
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async signOut() {
    this.signOuts += 1;
  }
}

export const googleSignIn = new FakeGoogleSignIn();
