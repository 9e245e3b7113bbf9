/*
 * Runs the auth repository against fake platform services and checks what each operation sends,
 * returns and stores. A table holds one row per operation, and a shared set of tests runs over
 * each row: the request, success replies, error replies, a lost connection and an empty body.
 * Separate groups then follow the side effects, namely the stored login token, the PIN kept on the
 * device, the fallback texts and the debug log. Each test starts from a fresh install with an old
 * token stored, so a changed token can be told from an untouched one.
 */
import { waitFor } from '@testing-library/react-native';
import { LosslessNumber } from 'lossless-json';

import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';
import type { Result } from '@/core/result/Result';
import { Preference } from '@/core/utils/Preference';
import { GoogleSignInModel } from '@/features/auth/domain/models/GoogleSignInModel';
import { LoginModel } from '@/features/auth/domain/models/LoginModel';
import {
  authRepository,
  type AuthRepository,
} from '@/features/auth/domain/repository/AuthRepository';
import { endSession } from '@/core/session/session';
import { StoreKeys, userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { isSessionEnded } from '@/res/AppError';
import { fakes, freshInstall, keepPin, keptPin, resetPlatform } from '@/test-utils/platformFakes';

const TOKEN = 'tok-old';
const USER = { id: 'u-1', email: 'ada@tamorix.ng', first_name: 'Ada', has_pin: true };
/**
 * Builds a new model on each call by way of the app's own JSON encoder and decoder, so it is read
 * as a server reply would be.
 */
const profile = () => UserModel.fromJson(decodeJson(encodeJson(USER)) as JsonObject);
const metadata = { location: '102.89.1.2', device: 'Google Pixel 8 (Android 14)' };

/**
 * How an operation treats an error reply. For an HTML page with status 502, 'status-first' gives
 * the failure text with code 502, while the other two give the exception text with the parser's
 * message. For a JSON list with status 400, 'text' alone gives the exception text; the others give
 * the failure text with code 400.
 */
type Order = 'status-first' | 'decode-first' | 'text';

/**
 * One operation's request and its expected answers. The name has to equal the repository's method
 * name, because the coverage test compares the two lists.
 */
interface Case {
  name: string;
  call: (repo: AuthRepository) => Promise<Result<unknown>>;
  method: string;
  path: string;
  /**
   * Whether the request has to carry the stored token as a Bearer header.
   */
  token: boolean;
  /**
   * The expected JSON body; leaving it out means the request must have none. The texts 'profile'
   * and 'multipart' are markers that choose another check, not bodies.
   */
  body?: unknown;
  /**
   * When true, a 201 counts as a failure reply even if its body is that of a success.
   */
  only200: boolean;
  order: Order;
  /**
   * The text for an error reply that brings no message of its own, given with the HTTP status as
   * code. The 'text' rows have none.
   */
  failure?: string;
  /** A prefix followed by the error's text, unless `fixed`. */
  exception: string;
  /**
   * Set where the exception text stands alone. Login gives the same sentence whatever went wrong,
   * while sign-up without a connection gives "Signup error: Network request failed".
   */
  fixed?: boolean;
  reply: unknown;
  /** The right side, as plain JSON. */
  value: unknown;
}

const userReply = { message: 'Done', data: USER };
/**
 * A partial match for USER after parsing, where first_name has become firstName and has_pin has
 * become hasPin.
 */
const asUser = { email: USER.email, firstName: 'Ada', hasPin: true };

const CASES: Case[] = [
  {
    name: 'login',
    // The space at the end of the address is deliberate: the expected body holds it too, so a
    // login that trimmed the address would fail here.
    call: (r) => r.login(new LoginModel('ada@tamorix.ng ', 'Pass#word1', metadata)),
    method: 'POST',
    path: 'auth/login',
    token: false,
    body: { email: 'ada@tamorix.ng ', password: 'Pass#word1', metadata },
    only200: true,
    order: 'status-first',
    failure: 'Login failed',
    exception: 'Login failed, please check the internet connection.',
    fixed: true,
    reply: { message: 'Done', user: USER, token: 'tok-new' },
    value: asUser,
  },
  {
    name: 'refreshToken',
    // The result is read from the top level of the reply, not from its "user" member: the token
    // comes through, while the e-mail stays '' although the nested user has one.
    call: (r) => r.refreshToken(),
    method: 'POST',
    path: 'auth/refresh-token',
    token: true,
    only200: true,
    order: 'decode-first',
    failure: 'Get token refresh failed',
    exception: 'Get token refresh error: ',
    reply: { message: 'Done', user: USER, token: 'tok-new' },
    value: { token: 'tok-new', email: '' },
  },
  {
    name: 'googleLogin',
    // The image is the four-letter text 'null', not a null value, and has to be sent as that text.
    // In the reply, user and token sit under "data", unlike those of login.
    call: (r) =>
      r.googleLogin(
        new GoogleSignInModel('ada@gmail.com', 'Ada', 'Obi', 'g-9', 'null', 'id.tok.en'),
      ),
    method: 'POST',
    path: 'auth/google-signup',
    token: false,
    body: {
      email: 'ada@gmail.com',
      first_name: 'Ada',
      last_name: 'Obi',
      google_id: 'g-9',
      image: 'null',
      id_token: 'id.tok.en',
    },
    only200: true,
    order: 'decode-first',
    failure: 'Google login failed',
    exception: 'An unknown error occurred.',
    fixed: true,
    reply: { message: 'Done', data: { user: USER, token: 'tok-new' } },
    value: asUser,
  },
  {
    name: 'signup',
    // The new user has just an id and an e-mail, so the expected value also shows the defaults for
    // absent members: an empty first name, no PIN set and pin 0. The token next to the user in
    // "data" ends up in the returned model.
    call: (r) =>
      r.signup({ email: 'n@t.ng', password: 'Pass#word1', password_confirmation: 'Pass#word1' }),
    method: 'POST',
    path: 'onboarding/email',
    token: false,
    body: { email: 'n@t.ng', password: 'Pass#word1', password_confirmation: 'Pass#word1' },
    only200: false,
    order: 'status-first',
    failure: 'Signup failed',
    exception: 'Signup error: ',
    reply: { message: 'Done', data: { user: { id: 'u-9', email: 'n@t.ng' }, token: 'tok-new' } },
    value: { id: 'u-9', email: 'n@t.ng', token: 'tok-new', firstName: '', hasPin: false, pin: 0 },
  },
  {
    name: 'getVerificationReq',
    call: (r) => r.getVerificationReq(),
    method: 'GET',
    path: 'onboarding/requirements',
    token: true,
    only200: true,
    order: 'decode-first',
    failure: 'Get requirements failed',
    exception: 'Get requirements error: ',
    reply: { message: 'Done', data: { email: true, phone: false } },
    value: { email: true, phone: false },
  },
  ...(
    [
      ['verifyEmailOTP', 'onboarding/verify-email', 'Verification'],
      ['verifyPhoneOTP', 'onboarding/verify-phone', 'Verification'],
    ] as const
  ).map(([name, path, what]) => ({
    name,
    // The const assertion on the pairs keeps each name a literal type, so r[name] is checked as a
    // real method. The order needs its own const, or it would widen to string and no longer fit
    // Case.
    call: (r: AuthRepository) => r[name]('123456'),
    method: 'POST',
    path,
    token: true,
    body: { code: '123456' },
    only200: false,
    order: 'status-first' as const,
    failure: `${what} failed`,
    exception: `${what} error: `,
    reply: { message: 'Done' },
    value: undefined,
  })),
  ...(
    [
      ['resendOtp', 'onboarding/resend-email-code', 'Resend OTP'],
      ['resendPhoneOTP', 'onboarding/resend-phone-code', 'Resend OTP'],
      ['forgotPin', 'pin/forgot', 'forgot pin'],
    ] as const
  ).map(([name, path, what]) => ({
    name,
    // These three take no argument and send no body. The forgotPin exception starts with a capital
    // while its failure text does not, so it cannot be built from the shared word.
    call: (r: AuthRepository) => r[name](),
    method: 'POST',
    path,
    token: true,
    only200: false,
    order: 'status-first' as const,
    failure: `${what} failed`,
    exception: name === 'forgotPin' ? 'Forgot pin error: ' : `${what} error: `,
    reply: { message: 'Done' },
    value: undefined,
  })),
  {
    name: 'createUserProfile',
    // The 'profile' marker makes the request test compare against the whole encoded user,
    // credential members included.
    call: (r) => r.createUserProfile(profile()),
    method: 'POST',
    path: 'onboarding/profile',
    token: true,
    body: 'profile',
    only200: false,
    order: 'status-first',
    failure: 'Create profile failed',
    exception: 'Create profile error: ',
    reply: userReply,
    value: asUser,
  },
  {
    name: 'createUserPin',
    call: (r) => r.createUserPin({ pin: '2468', pin_confirmation: '2468' }),
    method: 'POST',
    path: 'onboarding/set-pin',
    token: true,
    body: { pin: '2468', pin_confirmation: '2468' },
    only200: false,
    order: 'status-first',
    failure: 'Create pin failed',
    exception: 'Create pin error: ',
    reply: { message: 'Done' },
    value: undefined,
  },
  {
    name: 'validateUserPin',
    // Unlike the other PIN operations in this table, this one decodes before it looks at the
    // status, so an HTML error page gives "Validate pin error: " and the parser's message.
    call: (r) => r.validateUserPin('2468'),
    method: 'POST',
    path: 'user/validate-pin',
    token: true,
    body: { pin: '2468' },
    only200: false,
    order: 'decode-first',
    failure: 'Validate pin failed',
    exception: 'Validate pin error: ',
    reply: { message: 'Done' },
    value: undefined,
  },
  {
    name: 'changeUserPin',
    // Code and PIN are numbers here and must go out as JSON numbers, whereas createUserPin and
    // resetUserPin send texts.
    call: (r) => r.changeUserPin({ code: 123456, pin: 2468, confirm_pin: 2468 }),
    method: 'POST',
    path: 'pin/change',
    token: true,
    body: { code: 123456, pin: 2468, confirm_pin: 2468 },
    only200: false,
    order: 'status-first',
    failure: 'Change pin failed',
    exception: 'Change pin error: ',
    reply: { message: 'Done' },
    value: undefined,
  },
  {
    name: 'resetUserPin',
    call: (r) => r.resetUserPin({ old_pin: '1234', pin: '2468', pin_confirmation: '2468' }),
    method: 'PUT',
    path: 'user/pin',
    token: true,
    body: { old_pin: '1234', pin: '2468', pin_confirmation: '2468' },
    only200: false,
    order: 'status-first',
    failure: 'Create pin failed',
    exception: 'Create pin error: ',
    reply: { message: 'Done' },
    value: undefined,
  },
  {
    name: 'forgotPassword',
    // The value of a 'text' operation is the server's message itself, which the page can show as
    // it is.
    call: (r) => r.forgotPassword('ada@tamorix.ng'),
    method: 'POST',
    path: 'password/forgot',
    token: false,
    body: { email: 'ada@tamorix.ng' },
    only200: false,
    order: 'text',
    exception: 'Forgot password error: ',
    reply: { message: 'Code sent' },
    value: 'Code sent',
  },
  {
    name: 'confirmReset',
    // The code is the first argument but the second member of the body. Bodies are compared as
    // text, so the order of members in the row matters.
    call: (r) => r.confirmReset('654321', 'ada@tamorix.ng'),
    method: 'POST',
    path: 'password/confirm',
    token: false,
    body: { email: 'ada@tamorix.ng', code: '654321' },
    only200: false,
    order: 'text',
    exception: 'Reset confirm error: ',
    reply: { message: 'Code verified' },
    value: 'Code verified',
  },
  {
    name: 'resetPassword',
    call: (r) => r.resetPassword('654321', 'ada@tamorix.ng', 'N3w#Pass', 'N3w#Pass'),
    method: 'POST',
    path: 'password/change',
    token: false,
    body: {
      email: 'ada@tamorix.ng',
      code: '654321',
      password: 'N3w#Pass',
      password_confirmation: 'N3w#Pass',
    },
    only200: false,
    order: 'text',
    exception: 'Change password error: ',
    reply: { message: 'Changed' },
    value: 'Changed',
  },
  {
    name: 'resendVerificationCode',
    call: (r) => r.resendVerificationCode('ada@tamorix.ng'),
    method: 'POST',
    path: 'password/resend',
    token: false,
    body: { email: 'ada@tamorix.ng' },
    only200: false,
    order: 'text',
    exception: 'Resend error: ',
    reply: { message: 'Resent' },
    value: 'Resent',
  },
  {
    name: 'changePassword',
    // The two arguments go out as current_password and new_password, with no confirmation member.
    call: (r) => r.changePassword('Old#Pass1', 'N3w#Pass'),
    method: 'PUT',
    path: 'user/password',
    token: true,
    body: { current_password: 'Old#Pass1', new_password: 'N3w#Pass' },
    only200: false,
    order: 'text',
    exception: 'Change password error: ',
    reply: { message: 'Changed' },
    value: 'Changed',
  },
  {
    name: 'logout',
    // Logout does not read the body of a success reply, which is why the empty-reply test makes an
    // exception for it. An error reply is still read for its message.
    call: (r) => r.logout(),
    method: 'POST',
    path: 'auth/logout',
    token: true,
    only200: true,
    order: 'status-first',
    failure: 'Logout failed',
    exception: 'Logout error: ',
    reply: { message: 'Done' },
    value: undefined,
  },
  {
    name: 'updateProfile',
    call: (r) => r.updateProfile(profile()),
    method: 'PUT',
    path: 'user',
    token: true,
    body: 'profile',
    only200: true,
    order: 'decode-first',
    failure: 'Update profile failed',
    exception: 'Update profile error: ',
    reply: userReply,
    value: asUser,
  },
  {
    name: 'updateProfileImage',
    // The 'multipart' marker selects the form checks: one part called "image", named after the
    // last segment of the path, here me.jpg.
    call: (r) => r.updateProfileImage({ path: 'file:///data/cache/ImagePicker/me.jpg' }),
    method: 'POST',
    path: 'user/update-image',
    token: true,
    body: 'multipart',
    only200: true,
    order: 'status-first',
    failure: 'Update profile failed',
    exception: 'Update profile error: ',
    reply: userReply,
    value: asUser,
  },
];

/**
 * A function rather than a constant, because authRepository throws until the preference store is
 * open, and that happens in the setup before each test.
 */
const repo = () => authRepository();
/**
 * Gives the body exactly as written, for replies that are empty, broken or not an object.
 */
const raw = (status: number, body: string): HttpResponse => ({ status, body });

/**
 * Leaving out code or details is a check too: the error must then have undefined there. The early
 * return is for the compiler, which needs it to narrow the result to its error side.
 */
function expectLeft(result: Result<unknown>, message: string, code?: number, details?: string) {
  expect(result.isLeft).toBe(true);
  if (!result.isLeft) return;
  expect({
    message: result.error.message,
    code: result.error.code,
    details: result.error.details,
  }).toEqual({ message, code, details });
}

/** The operation's exception text for an error whose text is `text`. */
const exceptionText = (c: Case, text: string) => (c.fixed ? c.exception : `${c.exception}${text}`);

// The token must be stored after the fresh install, and before the call under test, since requests
// read it for their Authorization header.
beforeEach(async () => {
  await freshInstall();
  await userLocalDataSource().cache(TOKEN);
});

// A new operation fails here until it has a row in CASES and the count is raised. The repository's
// own "remote" member is left out because it is not an operation.
it('covers every operation of the repository', () => {
  const operations = Object.keys(repo()).filter((k) => k !== 'remote');
  expect(operations).toHaveLength(23);
  expect(CASES.map((c) => c.name).sort()).toEqual(operations.sort());
});

describe.each(CASES)('$name', (c) => {
  it('sends its request with the headers in order and its body', async () => {
    fakes.http.always(jsonReply(200, c.reply));
    await c.call(repo());
    expect(fakes.http.requests).toHaveLength(1);
    const request = fakes.http.requests[0];
    expect([request.method, request.url]).toEqual([c.method, `https://api.test/api/${c.path}`]);
    const bearer: [string, string][] = c.token ? [['Authorization', `Bearer ${TOKEN}`]] : [];
    // A form upload must go without a Content-Type from the app, because that header needs the
    // boundary which is chosen when the form is encoded. Entries are compared as a list, so the
    // order of the headers counts as well.
    const headers: [string, string][] =
      c.body === 'multipart'
        ? [['Accept', 'application/json'], ...bearer]
        : [['Content-Type', 'application/json'], ['Accept', 'application/json'], ...bearer];
    expect(Object.entries(request.headers)).toEqual(headers);
    if (c.body === 'multipart') {
      const form = request.body as FormData;
      expect([...form.keys()]).toEqual(['image']);
      const part = form.get('image') as File;
      expect([part.name, part.type]).toEqual(['me.jpg', 'application/octet-stream']);
      // In this test setup the part's text is the path it was given, which shows that the picked
      // file was attached.
      expect(await part.text()).toBe('file:///data/cache/ImagePicker/me.jpg');
    } else if (c.body === 'profile') {
      const { password: _p, token: _t, pin: _n, ...edited } = profile().toJson();
      // An edit never carries the credential members; the profile completion sends the whole user.
      expect(request.body).toBe(
        encodeJson(c.name === 'updateProfile' ? edited : profile().toJson()),
      );
    } else {
      // Where the row has no body the request must have undefined, so even an empty object "{}"
      // would fail.
      expect(request.body).toBe(c.body === undefined ? undefined : JSON.stringify(c.body));
    }
  });

  it.each(c.only200 ? [200] : [200, 201])('reads a %i reply', async (status) => {
    fakes.http.always(jsonReply(status, c.reply));
    const result = await c.call(repo());
    expect(result.isLeft).toBe(false);
    if (result.isLeft) return;
    // An operation without a result must give undefined. Objects are matched on the listed members
    // alone, and texts must be equal.
    if (c.value === undefined) expect(result.value).toBeUndefined();
    else if (typeof c.value === 'object') expect(result.value).toMatchObject(c.value as object);
    else expect(result.value).toBe(c.value);
  });

  if (c.only200) {
    it('takes a 201 as a failure reply', async () => {
      // The reply has a message but no "status" member, so the error's code is 0 and not the HTTP
      // status 201. The message serves as both text and details.
      fakes.http.always(jsonReply(201, c.reply));
      expectLeft(await c.call(repo()), 'Done', 0, 'Done');
    });
  }

  it('gives the server message and status of a JSON object error', async () => {
    // Here the body does have a "status", and the error takes it as its code.
    fakes.http.always(jsonReply(422, { message: 'Nope', status: 422 }));
    expectLeft(await c.call(repo()), 'Nope', 422, 'Nope');
  });

  // The JSON parser's own message for a page that starts with "<"; a change of its wording in the
  // library would show up here.
  const nonJson = "JSON value expected but got '<' at position 0";
  it('answers an error reply that is not JSON by its decode order', async () => {
    fakes.http.always(raw(502, '<html>Bad Gateway</html>'));
    const result = await c.call(repo());
    if (c.order === 'status-first') expectLeft(result, c.failure!, 502);
    else expectLeft(result, exceptionText(c, nonJson));
  });

  it('answers a JSON list error reply by its decode order', async () => {
    // The list is valid JSON, so 'decode-first' gets past decoding and reports the status. The
    // 'text' operations insist on an object and stop at the list.
    fakes.http.always(raw(400, '["bad"]'));
    const result = await c.call(repo());
    if (c.order === 'text')
      expectLeft(result, exceptionText(c, 'Expected a JSON object, got a list'));
    else expectLeft(result, c.failure!, 400);
  });

  it('gives its exception text without a connection', async () => {
    // The request itself fails with this error, so there is no status, and code and details stay
    // undefined.
    fakes.http.always(new TypeError('Network request failed'));
    expectLeft(await c.call(repo()), exceptionText(c, 'Network request failed'));
  });

  it('fails an empty success reply unless it never reads one', async () => {
    fakes.http.always(raw(200, ''));
    const result = await c.call(repo());
    // The reply has status 200, so for the others it is the decoding of an empty body that fails.
    if (c.name === 'logout') expect(result).toEqual({ isLeft: false, value: undefined });
    else
      expectLeft(
        result,
        exceptionText(c, 'JSON value expected but reached end of input at position 0'),
      );
  });
});

describe('keeping the login token', () => {
  const stored = () => userLocalDataSource().getAuthToken();
  const byName = (name: string) => CASES.find((c) => c.name === name)!;

  it.each(['login', 'refreshToken', 'googleLogin', 'signup'])(
    '%s keeps the token of its reply',
    async (name) => {
      const c = byName(name);
      // Of these four only sign-up accepts a 201, so it alone is tested with one.
      fakes.http.always(jsonReply(c.only200 ? 200 : 201, c.reply));
      await c.call(repo());
      expect(await stored()).toBe('tok-new');
    },
  );

  // The last column is the expected code. 0 stands for an error taken from the server's reply,
  // whose details repeat the message; null stands for a failure while reading the reply, which has
  // neither code nor details.
  it.each<[string, string, HttpResponse, string, number | null]>([
    [
      'login answered 201 with a user and a token',
      'login',
      jsonReply(201, { message: 'Created', user: USER, token: 'tok-new' }),
      'Created',
      0,
    ],
    [
      'login whose "user" is not an object',
      'login',
      jsonReply(200, { user: 'ada', token: 'tok-new' }),
      'Login failed, please check the internet connection.',
      null,
    ],
    [
      'google sign-in whose user fails to parse',
      'googleLogin',
      jsonReply(200, { data: { user: { id: 7 }, token: 'tok-new' } }),
      'An unknown error occurred.',
      null,
    ],
    [
      'sign-up whose user id is a number',
      'signup',
      jsonReply(201, { data: { user: { id: 7, email: 'n@t.ng' }, token: 'tok-new' } }),
      'Signup error: "data.user.id": expected a text, got a number',
      null,
    ],
    [
      'sign-up without a token',
      'signup',
      jsonReply(201, { data: { user: { id: 'u', email: 'n@t.ng' } } }),
      'Signup error: "data.token": expected a text, got nothing',
      null,
    ],
  ])('%s keeps nothing', async (_n, name, reply, message, code) => {
    fakes.http.always(reply);
    const result = await byName(name).call(repo());
    expectLeft(result, message, code ?? undefined, code === null ? undefined : message);
    // Still the token stored by the setup, so the token must not be written before the reply has
    // been accepted and its user parsed.
    expect(await stored()).toBe(TOKEN);
  });

  it('login without a token returns the user and keeps the token it had', async () => {
    fakes.http.always(jsonReply(200, { user: USER }));
    const result = await repo().login(new LoginModel('a@b.ng', 'Pass#word1', metadata));
    expect(result.isLeft).toBe(false);
    expect(await stored()).toBe(TOKEN);
  });

  // The opposite order to login and sign-up: the token is stored before the rest of the reply is
  // parsed, so the call answers with an error and yet the new token stays.
  it('refresh keeps the new token even when the reply is no user', async () => {
    fakes.http.always(raw(200, '{"status": true, "token": "tok-new"}'));
    expectLeft(
      await repo().refreshToken(),
      'Get token refresh error: "status": expected a text, got a boolean',
    );
    expect(await stored()).toBe('tok-new');
  });

  it('a store that fails does not fail the login', async () => {
    fakes.http.always(jsonReply(200, byName('login').reply));
    // Set after the setup has stored the old token, so the write that fails is the one made by the
    // login.
    fakes.secureStore.failNext.set = new Error('keystore locked');
    const result = await byName('login').call(repo());
    expect(result.isLeft).toBe(false);
  });
});

// Every operation that keeps the PIN it sent, what it keeps, and what a refusal leaves of a
// kept 1111: only the PIN check tests the kept PIN itself, so only its refusal clears it.
const KEEPING_PIN: [string, (r: AuthRepository) => Promise<Result<void>>, string, string | null][] =
  [
    [
      'createUserPin',
      (r) => r.createUserPin({ pin: '2468', pin_confirmation: '2468' }),
      '2468',
      '1111',
    ],
    ['validateUserPin', (r) => r.validateUserPin('1357'), '1357', null],
    [
      'changeUserPin with integers',
      (r) => r.changeUserPin({ code: 123456, pin: 8642, confirm_pin: 8642 }),
      '8642',
      '1111',
    ],
    [
      'changeUserPin with lossless integers',
      (r) => r.changeUserPin({ code: 123456, pin: new LosslessNumber('8642'), confirm_pin: 8642 }),
      '8642',
      '1111',
    ],
    [
      'resetUserPin',
      (r) => r.resetUserPin({ old_pin: '1111', pin: '9753', pin_confirmation: '9753' }),
      '9753',
      '1111',
    ],
  ];

describe('keeping the device PIN', () => {
  // An absent PIN is undefined in the fake but null in the table, so it is converted here.
  const pin = () => keptPin() ?? null;
  // Runs after the outer setup, so the PIN is put on the fresh install and not wiped by it.
  beforeEach(() => keepPin('1111'));

  it.each(KEEPING_PIN)('%s keeps the PIN on success only', async (_n, call, kept, afterRefusal) => {
    // The refusal comes first, while 1111 is still kept. For validateUserPin the kept PIN goes
    // from 1111 to none and then, after the success, to 1357.
    fakes.http.always(jsonReply(400, { message: 'Invalid PIN' }));
    expectLeft(await call(repo()), 'Invalid PIN', 0, 'Invalid PIN');
    expect(await pin()).toBe(afterRefusal);
    // Removes the standing 400 reply before the success is set up.
    fakes.http.reset();
    fakes.http.always(jsonReply(200, { message: 'ok' }));
    expect((await call(repo())).isLeft).toBe(false);
    expect(await pin()).toBe(kept);
  });

  // A renewal refused while the keeping's fingerprint prompt is open ends the session.
  it.each(KEEPING_PIN)(
    '%s keeps nothing once the session ends during the prompt, and answers so',
    async (_n, call) => {
      fakes.http.always(jsonReply(200, { message: 'ok' }));
      // Holds the prompt open, so the call cannot finish yet. That is why it is not awaited below:
      // the release comes later in this same test, and waiting here would never end.
      fakes.biometricSecret.hold();
      let result: Result<void> | undefined;
      void call(repo()).then((r) => (result = r));
      // Once the prompt is open the server has already accepted the PIN, so the session ends
      // between that acceptance and the keeping.
      await waitFor(() => expect(fakes.biometricSecret.prompts).toHaveLength(1));
      await endSession();
      // The user confirms, and still nothing may be kept, because the session ended first.
      fakes.biometricSecret.release('confirm');
      await waitFor(() => expect(result).toBeDefined());
      expect(result?.isLeft && isSessionEnded(result.error)).toBe(true);
      expect(keptPin()).toBeUndefined();
      // The flag in the preferences must be gone as well, not just the secret it speaks of.
      expect(fakes.preferences.values.has(StoreKeys.pinKept)).toBe(false);
    },
  );

  it('a PIN check that fails for another reason leaves the kept PIN', async () => {
    // With no answer from the server nothing is known about the PIN, so this must not be handled
    // like a refusal, which clears it.
    fakes.http.always(new TypeError('Network request failed'));
    expect((await repo().validateUserPin('1357')).isLeft).toBe(true);
    expect(await pin()).toBe('1111');
  });

  it('a fingerprint prompt that fails while keeping leaves the accepted check accepted', async () => {
    fakes.http.always(jsonReply(200, { message: 'ok' }));
    fakes.biometricSecret.answer = new Error('lockout');
    expect((await repo().validateUserPin('1357')).isLeft).toBe(false);
    // The check succeeded with 1357, but it could not be stored, so the earlier PIN remains.
    expect(keptPin()).toBe('1111');
  });
});

describe('confirmation texts', () => {
  it.each<[string, (r: AuthRepository) => Promise<Result<string>>, string]>([
    ['forgotPassword', (r) => r.forgotPassword('a@b.ng'), 'Reset link sent'],
    ['confirmReset', (r) => r.confirmReset('1', 'a@b.ng'), 'Password reset successful'],
    ['resetPassword', (r) => r.resetPassword('1', 'a@b.ng', 'p', 'p'), 'Password changed'],
    ['resendVerificationCode', (r) => r.resendVerificationCode('a@b.ng'), 'Code resent'],
    ['changePassword', (r) => r.changePassword('p', 'q'), 'Password changed'],
  ])('%s falls back to its own text', async (_n, call, text) => {
    // A null message counts as a missing one and gives the fallback; the next test shows that a
    // number does not.
    fakes.http.always(raw(200, '{"message": null}'));
    expect(await call(repo())).toEqual({ isLeft: false, value: text });
  });

  it('a message that is no text fails', async () => {
    fakes.http.always(raw(200, '{"message": 5}'));
    expectLeft(
      await repo().forgotPassword('a@b.ng'),
      'Forgot password error: "message": expected a text, got a number',
    );
  });
});

describe('the debug log', () => {
  it('never holds the password, the token or the PIN', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog((l) => lines.push(l));
    // Login and refresh replies are taken by position, so these two rows must stay first in CASES.
    fakes.http.once('POST', 'auth/login', jsonReply(200, CASES[0].reply));
    fakes.http.once('POST', 'auth/refresh-token', jsonReply(200, CASES[1].reply));
    fakes.http.once('POST', 'user/validate-pin', jsonReply(200, { message: 'ok', pin: '2468' }));
    // An error reply that holds a token, so the log of a failure is tested as well as that of a
    // success.
    fakes.http.once(
      'POST',
      'user/update-image',
      jsonReply(422, { message: 'Too big', token: 'tok-new' }),
    );
    await repo().login(new LoginModel('a@b.ng', 'Pass#word1', metadata));
    await repo().refreshToken();
    await repo().validateUserPin('2468');
    await repo().updateProfileImage({ path: '/x/me.jpg' });
    restore();
    // Cuts each line at its first space. The four words show that each call logged one line, so
    // the search for secrets below is not made on an empty log.
    expect(lines.map((l) => l.replace(/ .*/, ''))).toEqual([
      'Response',
      'token',
      'Validate',
      'Update',
    ]);
    // The e-mail address is not an allowed member either: only its type is logged.
    expect(lines[0]).toContain('"email":"<text>"');
    // Covers the password sent, the token received, the token stored before and the PIN, which is
    // in both the request and its reply.
    for (const secret of ['Pass#word1', 'tok-new', TOKEN, '2468']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});

it('refuses to create the client before the preference store is open', () => {
  // Undoes the fresh install made by the setup. The null check on the next line confirms that the
  // store is closed before the throw is tested.
  resetPlatform();
  expect(Preference.store).toBeNull();
  expect(() => authRepository()).toThrow('Preference store is not initialised');
});
