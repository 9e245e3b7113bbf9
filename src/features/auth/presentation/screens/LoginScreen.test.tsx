/*
 * Exercises the login page against faked HTTP, preferences and secure storage, from validation and
 * the login request to the home shell, the token renewal, the remembered login and the back
 * button. Tests type into the rendered form and tap its controls, then read the outcome from the
 * recorded requests, the stores, the overlay, the page stack and the captured log. Providers and
 * fakes are renewed before each test, so a test seeds what it needs and then calls openLogin.
 * Timers are real here, so later results are awaited with waitFor or findByText.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeviceHelper, type DeviceMetadata } from '@/core/helpers/DeviceHelper';
import { pageStack } from '@/core/navigation/pageStack';
import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import {
  resetUserProviderForTests,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { LoginScreen } from './LoginScreen';

const EMAIL = 'ada@tamorix.ng';
const PASSWORD = 'Secret#Pass1';
const TOKEN = 'login-token-123';

/**
 * Matches the end of the URL, so renewals and home page requests are not counted as logins.
 */
const loginRequests = () => fakes.http.requests.filter((r) => r.url.endsWith('auth/login'));
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * Lets promises that are already able to finish do so, and applies their state updates inside act.
 * Longer chains need waitFor.
 */
const settle = () => act(async () => {});

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const tapLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));
const tapRemember = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));

/**
 * Login and renewal answer with different tokens, so a request's Authorization header tells which
 * of the two was in use.
 */
function replyWithUser() {
  fakes.http.on('POST', 'auth/login', () =>
    jsonReply(200, { status: true, user: { id: '1', first_name: 'Ada' }, token: TOKEN }),
  );
  fakes.http.on('POST', 'auth/refresh-token', () =>
    jsonReply(200, { id: '1', first_name: 'Ada', token: 'renewed-token' }),
  );
}

let log: string[];
let restoreLog: () => void;

beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  log = [];
  // Every debug line of the test lands in this array, which lets tests check both that a line was
  // written and that secrets were not.
  restoreLog = captureDebugLog((line) => log.push(line));
});

// Undoes the log capture and the spies on the device lookup and exitApp, which would otherwise
// carry over into the next test.
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/**
 * The wait lets loadRememberedLogin finish, so a test starts with the form already filled or left
 * empty.
 */
async function openLogin() {
  renderApp(<LoginScreen />);
  await settle();
}

describe('logging in', () => {
  it('shows the spinner from the tap and sends one login for a double tap', async () => {
    // Takes the promise's resolve function, so the test can hold the login at the device lookup
    // while it taps twice and looks for the spinner.
    let describeDevice: (m: DeviceMetadata) => void = () => {};
    const lookup = jest
      .spyOn(DeviceHelper, 'getDeviceMetadata')
      .mockReturnValue(new Promise((done) => (describeDevice = done)));
    replyWithUser();
    await openLogin();
    type(EMAIL, PASSWORD);

    tapLogin();
    tapLogin();
    // The device is still being described, and the button is already busy.
    expect(screen.getByTestId('app-button-spinner')).toBeOnTheScreen();
    await act(async () => describeDevice({ location: '1.2.3.4', device: 'Web browser (Linux)' }));
    await waitFor(() => expect(userProvider.getState().user?.firstName).toBe('Ada'));

    // The second tap returned at the loggingIn check, before the lookup, so both the lookup and
    // the request happened once.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(loginRequests()).toHaveLength(1);
    expect(JSON.parse(String(loginRequests()[0].body))).toEqual({
      email: EMAIL,
      password: PASSWORD,
      metadata: { location: '1.2.3.4', device: 'Web browser (Linux)' },
    });
  });

  // One message is shown at a time: "password123" also lacks a special character but gets the
  // uppercase message, and an empty text gets its own message instead of the length one.
  it.each([
    [
      'letters and digits only',
      'password123',
      'Password must contain at least one uppercase letter!',
    ],
    ['too short', 'Ab#1', "Password can't be less than 8 characters!"],
    [
      'no special character',
      'Password123',
      'Password must contain at least one special character!',
    ],
    ['empty', '', "Password can't be empty!"],
  ])('refuses a password with %s and sends nothing', async (_, password, message) => {
    await openLogin();
    type(EMAIL, password);
    tapLogin();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await settle();
    // The list of all requests is empty, not just the logins: opening the page and failing
    // validation cause no network traffic.
    expect(fakes.http.requests).toEqual([]);
    expect(screen.queryByTestId('app-button-spinner')).toBeNull();
    expect(log).toContain('Form validation failed');
  });

  it('sends the e-mail as typed, with its trailing space', async () => {
    replyWithUser();
    await openLogin();
    // The validator accepts the trailing space and the page does not trim it, so the body must
    // hold the address with the space.
    type(`${EMAIL} `, PASSWORD);
    tapLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(JSON.parse(String(loginRequests()[0].body)).email).toBe(`${EMAIL} `);
    // The login goes on to the home page; let it load before the test ends.
    expect(await screen.findByText('Hi Ada')).toBeOnTheScreen();
    await settleQueries();
  });

  it('opens the shell over the login page, then renews the token; no secret reaches the log', async () => {
    replyWithUser();
    await openLogin();
    type(EMAIL, PASSWORD);
    tapLogin();
    expect(await screen.findByText('Hi Ada')).toBeOnTheScreen();
    // Depth 2 counts the login page and the shell pushed on top of it.
    expect(pageStack.depth()).toBe(2);
    // The renewal ends some time after the home page is drawn, so the stored token is polled for,
    // not read once.
    await waitFor(() =>
      expect(fakes.secureStore.values.get(StoreKeys.authToken)).toBe('renewed-token'),
    );
    await settleQueries();
    const renewal = fakes.http.requests.find((r) => r.url.endsWith('auth/refresh-token'));
    // The renewal is authorised by the token the login returned, and its answer then takes that
    // token's place in the secure store.
    expect(renewal?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // The login token is retired by its renewal: the home page's requests wait for the new one.
    const others = fakes.http.requests.filter(
      (r) => r.url.startsWith('https://api.test/') && !/auth\/(login|refresh-token)$/.test(r.url),
    );
    // Makes the next check meaningful: with no home page request at all, its filter would find
    // nothing and pass.
    expect(others.map((r) => r.url)).toEqual(
      expect.arrayContaining([expect.stringMatching(/user\/balance$/)]),
    );
    expect(others.filter((r) => r.headers.Authorization !== 'Bearer renewed-token')).toEqual([]);
    const text = log.join('\n');
    for (const secret of [PASSWORD, TOKEN, 'renewed-token', 'fake-device-token']) {
      expect(text).not.toContain(secret);
    }
  });

  // The second case replies with a thrown network error, and the person must see the login's own
  // wording instead of the error's text.
  it.each([
    [
      'the server message',
      () => jsonReply(401, { status: false, message: 'Invalid credentials' }),
      'Invalid credentials',
    ],
    [
      'its own text for a dropped connection',
      () => new TypeError('Network request failed'),
      'Login failed, please check the internet connection.',
    ],
  ])('shows %s and stays usable', async (_, reply, message) => {
    fakes.http.on('POST', 'auth/login', reply);
    await openLogin();
    type(EMAIL, PASSWORD);
    tapLogin();
    await waitFor(() => expect(toast()).toBe(message));
    expect(screen.queryByTestId('app-button-spinner')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
    expect(pageStack.depth()).toBe(1);
    // A second request can go out only if login's finally block cleared loggingIn after the
    // failure.
    tapLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(2));
  });
});

describe('remember me', () => {
  // Looked up at each call, because describe runs before beforeEach has installed the fresh
  // platform.
  const prefs = () => fakes.preferences.values;
  const secrets = () => fakes.secureStore.values;

  it('keeps the texts of the moment of the tick, the password in the secure store only', async () => {
    await openLogin();
    type(EMAIL, PASSWORD);
    tapRemember();
    // Typed straight after the tick with no wait between, so the save must use the texts captured
    // at the tap and not those in the fields when it runs.
    type('later@tamorix.ng', 'Later#Pass1');
    await settle();
    expect(prefs().get(StoreKeys.rememberMe)).toBe(true);
    expect(prefs().get(StoreKeys.email)).toBe(EMAIL);
    expect(secrets().get(StoreKeys.password)).toBe(PASSWORD);
    // Searches every stored preference, so the password would be found under any key.
    expect([...prefs().values()]).not.toContain(PASSWORD);
  });

  it('stores two empty texts when ticked before typing; the next opening is ticked and empty', async () => {
    // Empty texts are stored as values, so both keys exist afterwards, and the flag alone decides
    // that the box is ticked at the next opening.
    await openLogin();
    tapRemember();
    await settle();
    expect(prefs().get(StoreKeys.email)).toBe('');
    expect(secrets().get(StoreKeys.password)).toBe('');
    // Unmounting drops the page's state but not the faked stores, so the second opening can only
    // know what was saved.
    screen.unmount();
    await openLogin();
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  it('fills the form from the remembered login, and unticking erases it', async () => {
    prefs().set(StoreKeys.rememberMe, true);
    prefs().set(StoreKeys.email, EMAIL);
    secrets().set(StoreKeys.password, PASSWORD);
    await openLogin();
    expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();

    // The box was ticked from storage, so this tap unticks it: the flag stays stored as false,
    // while the address and password keys are removed.
    tapRemember();
    await settle();
    expect(prefs().get(StoreKeys.rememberMe)).toBe(false);
    expect(prefs().has(StoreKeys.email)).toBe(false);
    expect(secrets().has(StoreKeys.password)).toBe(false);
    screen.unmount();
    await openLogin();
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  it('leaves the form empty when the flag is off, whatever else is stored', async () => {
    // No flag is stored, which loadRememberedLogin takes as false, so the texts are read but not
    // handed to the form.
    prefs().set(StoreKeys.email, EMAIL);
    secrets().set(StoreKeys.password, PASSWORD);
    await openLogin();
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });
});

describe('back on the login page', () => {
  it('asks the platform to leave and keeps the pages', async () => {
    // Stubbed, so the call can be counted without the platform being asked to leave.
    const exit = jest.spyOn(pageStack, 'exitApp').mockImplementation(() => {});
    await openLogin();
    // With a second page on the stack, a pop would show as depth 1. back() still returns true,
    // because the guard reports the press as handled.
    act(() => {
      pageStack.push(<LoginScreen />);
    });
    await settle();
    act(() => {
      expect(pageStack.back()).toBe(true);
    });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(pageStack.depth()).toBe(2);
  });
});
