/*
 * Runs the Google sign-in button against fakes for Google, HTTP and secure storage, after checking
 * how a display name is split. Each sign-in test prepares the fakes, renders the button, taps it
 * and then looks at effects such as the toast, the requests sent, the stored token or the number
 * of Google sign-outs. Together they fix the order of a successful login and what has to be undone
 * when a step fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { resetUserProviderForTests } from '@/features/home/presentation/providers/userProvider';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { FAKE_GOOGLE_ACCOUNT } from '@/platform/googleSignIn/googleSignIn.fake';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { splitDisplayName } from '../googleLogin';

import { SocialAuth } from './SocialAuth';

/**
 * Reads the overlay store instead of the screen, and gives null both when nothing is up and when
 * the content is of another type.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * The async act also lets promise callbacks run, which moving the fake clock alone would not do.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(50);
  });
const tap = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  await settle();
};
/**
 * Selects by the end of the URL, because the fake records the other requests in the same list.
 */
const signups = () => fakes.http.requests.filter((r) => r.url.endsWith('auth/google-signup'));

/**
 * The address is unverified, which is why a successful login ends on the Email Verification page.
 */
const NEW_USER = { id: '31', email: FAKE_GOOGLE_ACCOUNT.email, email_verify: false };

beforeEach(async () => {
  jest.useFakeTimers();
  // Cached data and the user are cleared so that one test's login can't reach the next.
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  fakes.http.on('GET', 'settings', jsonReply(200, { status: true, data: {} }));
});

afterEach(() => jest.useRealTimers());

describe('splitting the Google display name', () => {
  // The name is trimmed and then cut at its first space. With two spaces between the words, the
  // second one stays at the start of the last name: "Ada  Obi" gives "Ada" and " Obi".
  it.each([
    ['Ada', 'Ada', ''],
    ['  Ada Lovelace  ', 'Ada', 'Lovelace'],
    ['Chinwe Ada Obi', 'Chinwe', 'Ada Obi'],
    ['Ada  Obi', 'Ada', ' Obi'],
    ['', '', ''],
    [null, '', ''],
  ])('%p gives %p and %p', (name, first, last) => {
    expect(splitDisplayName(name)).toEqual({ first, last });
  });
});

describe('Google sign-in', () => {
  it('sends the account with its ID token, then fetches and routes the user before "Login successful"', async () => {
    const lines: string[] = [];
    // Collects the debug log during the login, to check further down that the ID token never got
    // into it.
    const restore = captureDebugLog((l) => lines.push(l));
    fakes.google.answer({ ...FAKE_GOOGLE_ACCOUNT, photoUrl: null, displayName: 'Chinwe Ada Obi' });
    fakes.http.once(
      'POST',
      'auth/google-signup',
      jsonReply(200, { status: true, data: { user: NEW_USER, token: 'tok-g' } }),
    );
    fakes.http.once('GET', /user$/, jsonReply(200, { status: true, data: NEW_USER }));
    renderApp(<SocialAuth />);
    await tap();
    restore();
    const [signup] = signups();
    // Comparing the serialised text makes the order of the keys count as well. The missing photo
    // goes out as the text "null", not as a JSON null.
    expect(signup.body).toBe(
      JSON.stringify({
        email: FAKE_GOOGLE_ACCOUNT.email,
        first_name: 'Chinwe',
        last_name: 'Ada Obi',
        google_id: FAKE_GOOGLE_ACCOUNT.id,
        image: 'null',
        id_token: FAKE_GOOGLE_ACCOUNT.idToken,
      }),
    );
    // No session exists yet at sign-up, so the request carries no Authorization header.
    expect(signup.headers.Authorization).toBeUndefined();
    expect(fakes.secureStore.values.get(StoreKeys.authToken)).toBe('tok-g');
    // Keeps only what was sent after the sign-up, whose first entry must be the user fetch.
    const after = fakes.http.requests.slice(fakes.http.requests.indexOf(signup) + 1);
    expect(after[0].url).toMatch(/\/user$/);
    expect(await screen.findByText('Email Verification')).toBeOnTheScreen();
    expect(toast()).toBe('Login successful');
    expect(lines.join('\n')).not.toContain(FAKE_GOOGLE_ACCOUNT.idToken!);
    expect(fakes.google.signOuts).toBe(0);
  });

  it('without an ID token says so, signs Google out and sends nothing', async () => {
    // An account without an ID token is a failure, unlike a cancelled chooser, which answers with
    // no account at all.
    fakes.google.answer({ ...FAKE_GOOGLE_ACCOUNT, idToken: null });
    renderApp(<SocialAuth />);
    await tap();
    expect(toast()).toBe('Google authentication failed. Try again.');
    expect(fakes.google.signOuts).toBe(1);
    expect(fakes.http.requests).toEqual([]);
  });

  it('a cancelled chooser shows nothing and sends nothing', async () => {
    fakes.google.answer(null);
    renderApp(<SocialAuth />);
    await tap();
    expect(toast()).toBeNull();
    expect(fakes.http.requests).toEqual([]);
  });

  it('a failing sign-in signs out and shows "Google Login failed: " with the error', async () => {
    fakes.google.answer(new Error('DEVELOPER_ERROR'));
    renderApp(<SocialAuth />);
    await tap();
    expect(toast()).toBe('Google Login failed: DEVELOPER_ERROR');
    expect(fakes.google.signOuts).toBe(1);
  });

  it('a refused sign-up shows the message and signs Google out', async () => {
    fakes.http.once(
      'POST',
      'auth/google-signup',
      jsonReply(401, { status: false, message: 'Invalid Google ID token.' }),
    );
    renderApp(<SocialAuth />);
    await tap();
    expect(toast()).toBe('Invalid Google ID token.');
    expect(fakes.google.signOuts).toBe(1);
    expect(fakes.secureStore.values.get(StoreKeys.authToken)).toBeUndefined();
  });

  it('a failed user fetch shows its error and leaves nobody signed in', async () => {
    fakes.http.once(
      'POST',
      'auth/google-signup',
      jsonReply(200, { status: true, data: { user: NEW_USER, token: 'tok-g' } }),
    );
    // The sign-up has already delivered a token when this fetch fails, so the token must be gone
    // again at the end. The toast shows a general text instead of the server's "down".
    fakes.http.once('GET', /user$/, jsonReply(500, { message: 'down' }));
    renderApp(<SocialAuth />);
    await tap();
    expect(toast()).toBe('An error occured please try again!');
    expect(fakes.secureStore.values.get(StoreKeys.authToken)).toBeUndefined();
    expect(fakes.google.signOuts).toBe(1);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
  });

  it('a second tap while the chooser is open starts nothing', async () => {
    fakes.google.answer(null);
    // Holding the answer leaves the first sign-in pending, so the second tap arrives while it is
    // still running.
    fakes.google.hold();
    renderApp(<SocialAuth />);
    await tap();
    await tap();
    expect(fakes.google.signIns).toBe(1);
    // Releasing ends the first attempt as a cancel; the count of 2 afterwards shows that the
    // button works again.
    await act(async () => fakes.google.release());
    await tap();
    expect(fakes.google.signIns).toBe(2);
  });
});
