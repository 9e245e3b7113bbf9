/*
 * Checks that a sign-in leaves no personal data in the development log. Both ways of signing in
 * run against a refusing back end while the log is captured; the expected line must be there and
 * none of the private values may appear.
 */
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { FAKE_GOOGLE_ACCOUNT } from '@/platform/googleSignIn/googleSignIn.fake';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import { signInWithGoogleAccount } from './googleLogin';
import { logIn } from './loginRequest';

const IP = '102.89.34.7';
const DEVICE = 'Google Pixel 8 (Android 14)';
const EMAIL = 'ada@tamorix.ng';
/**
 * The added ID token is missing from the expected log line, and its value must not show up
 * elsewhere either.
 */
const ACCOUNT = { ...FAKE_GOOGLE_ACCOUNT, idToken: 'header.payload.signature' };

beforeEach(async () => {
  await freshInstall();
  fakes.http.on('GET', /format=json/, jsonReply(200, { ip: IP }));
  // A refusal ends either sign-in right after its request, with nothing left running.
  fakes.http.on('POST', /auth\//, jsonReply(422, { status: false, message: 'Refused' }));
});

describe('what a sign-in writes to the development log', () => {
  // Private fields are logged as <text>, while the account's id stays readable. The surname is
  // listed on its own as well, so a partly hidden name would also fail.
  it.each([
    [
      'the device description of a password login',
      () => logIn(EMAIL, 'Secret#Pass1'),
      'Device metadata: {"location":"<text>","device":"<text>"}',
      [IP, DEVICE, EMAIL],
    ],
    [
      'a Google account',
      () => signInWithGoogleAccount(ACCOUNT),
      `Google account: {"email":"<text>","displayName":"<text>","id":"${ACCOUNT.id}","photoUrl":"<text>"}`,
      [ACCOUNT.email, 'Ada Lovelace', 'Lovelace', String(ACCOUNT.photoUrl), ACCOUNT.idToken],
    ],
  ])('%s shows only the allow-listed fields', async (_, signIn, logged, hidden) => {
    const lines: string[] = [];
    const restore = captureDebugLog((line) => lines.push(line));
    try {
      await signIn();
    } finally {
      restore();
    }
    expect(lines).toContain(logged);
    // The search covers all captured lines, not just the expected one.
    const text = lines.join('\n');
    for (const value of hidden) expect(text).not.toContain(value);
  });
});
