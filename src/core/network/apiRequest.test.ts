/*
 * Drives `apiRequest` against a fake HTTP client and checks both what was sent and what came back.
 * Failures arrive as a result with `isLeft` true and an `AppError`, so the tests inspect a value
 * instead of catching. The stored login token links the groups: each setup runs `freshInstall` and
 * then caches a token, which a renewal, a refusal or another login may change while replies are
 * still open. Where timing matters, the test holds the replies itself and so decides whether a
 * reply lands before or after the token changes.
 */
import { real, type JsonValue } from '@/core/json/json';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { HttpTimeoutError, type HttpResponse } from '@/platform/http/types';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { AppError, isUnknownOutcome } from '@/res/AppError';

import { apiPath } from './apiPath';
import {
  apiRequest,
  asObject,
  dataObject,
  PAYMENT_NOT_CONFIRMED,
  RENEWAL_WAIT_MS,
} from './apiRequest';
import { beginSession, endSession } from '@/core/session/session';

import { onSessionRefused, refuseToken, SESSION_ENDED_MESSAGE } from './sessionRefusal';

/**
 * A strict reader: an absent or null member becomes '0', but a value of another type throws.
 * `apiRequest` turns that throw into an "Exception occurred" failure, so a balance of 5000 sent as
 * a number is an error and is not converted to '5000'.
 */
const readBalance = (reply: JsonValue) => {
  const data = dataObject(reply);
  const text = (key: string) => {
    const v = data[key];
    if (v === undefined || v === null) return '0';
    if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
    return v;
  };
  return { balance: text('balance'), bonus: text('bonus') };
};

/**
 * Gives neither `auth` nor texts of its own, so it goes out with the stored token and shows the
 * default messages.
 */
const balance = () => apiRequest({ method: 'GET', path: 'user/balance', read: readBalance });

/**
 * Takes the body as literal text, for replies that are not JSON and for numbers that must reach
 * the parser as written: in JavaScript 1e400 is already Infinity before it could be serialised.
 */
const raw = (status: number, body: string): HttpResponse => ({ status, body });

/** A token renewal that keeps the token of its reply. */
const renew = () =>
  apiRequest({
    method: 'POST',
    path: 'auth/refresh-token',
    renewsToken: true,
    // Storing the token belongs to the reader, which is awaited before the renewal counts as done.
    // Requests held back by the renewal therefore find the new token; if it were stored after
    // `apiRequest` returned, they could still leave with the old one.
    read: async (reply) => {
      await userLocalDataSource().cache(String(asObject(reply).token));
      return true;
    },
  });

describe('the request convention', () => {
  beforeEach(async () => {
    await freshInstall();
    await userLocalDataSource().cache('tok-abc');
  });

  it('sends the headers in order with the token read for this request', async () => {
    fakes.http.always(jsonReply(200, { data: { balance: '10.00', bonus: '1.00' } }));
    await balance();
    await userLocalDataSource().cache('tok-new');
    await balance();
    const [first, second] = fakes.http.requests;
    expect(first.url).toBe('https://api.test/api/user/balance');
    expect(first.method).toBe('GET');
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys, and the order is part of the check.
    expect(Object.entries(first.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok-abc'],
    ]);
    expect(first.body).toBeUndefined();
    expect(second.headers.Authorization).toBe('Bearer tok-new');
  });

  it('sends "Bearer null" when no token is stored', async () => {
    await userLocalDataSource().clearAuthToken();
    // With no token stored, this 401 refuses no session, so the reply's own message comes through.
    fakes.http.always(jsonReply(401, { message: 'Unauthenticated.' }));
    const result = await balance();
    expect(fakes.http.last?.headers.Authorization).toBe('Bearer null');
    expect(result.isLeft && result.error.message).toBe('Unauthenticated.');
  });

  // Each row pairs a reply with a value or an error text. The error code comes from the `status`
  // member of the body and not from the HTTP status: 422 and "422" both give 422, a boolean gives
  // undefined, and a missing member gives 0 even on a 403.
  it.each<[string, HttpResponse | Error, { value?: unknown; message?: string; code?: number }]>([
    [
      '200 with data',
      jsonReply(200, { data: { balance: '5,000.00', bonus: '0.00' } }),
      { value: { balance: '5,000.00', bonus: '0.00' } },
    ],
    [
      '201 is a success too',
      jsonReply(201, { data: { balance: '1.00' } }),
      { value: { balance: '1.00', bonus: '0' } },
    ],
    [
      'missing members read as "0"',
      jsonReply(200, { data: { balance: null } }),
      { value: { balance: '0', bonus: '0' } },
    ],
    [
      'a number where a text belongs',
      raw(200, '{"data":{"balance":5000}}'),
      { message: 'Exception occurred: "balance" is not a text' },
    ],
    [
      'no data',
      jsonReply(200, { status: true }),
      { message: 'Exception occurred: Expected a JSON object, got null' },
    ],
    [
      'data is a list',
      jsonReply(200, { data: [] }),
      { message: 'Exception occurred: Expected a JSON object, got a list' },
    ],
    [
      'status as number',
      jsonReply(400, { message: 'Bad', status: 400 }),
      { message: 'Bad', code: 400 },
    ],
    [
      'status as text',
      jsonReply(422, { message: 'Bad', status: '422' }),
      { message: 'Bad', code: 422 },
    ],
    [
      'status true',
      jsonReply(400, { message: 'Bad', status: true }),
      { message: 'Bad', code: undefined },
    ],
    [
      'status false, no message',
      jsonReply(400, { status: false }),
      { message: 'Unknown error', code: undefined },
    ],
    ['status missing', jsonReply(403, { message: 'Forbidden' }), { message: 'Forbidden', code: 0 }],
    ['empty object', jsonReply(500, {}), { message: 'Unknown error', code: 0 }],
    [
      'an HTML 500',
      raw(500, '<html><body>Server Error</body></html>'),
      { message: "Exception occurred: JSON value expected but got '<' at position 0" },
    ],
    [
      'a JSON list error body',
      raw(400, '["bad"]'),
      { message: 'Exception occurred: Expected a JSON object, got a list' },
    ],
    [
      'a bare value error body',
      raw(400, '"bad"'),
      { message: 'Exception occurred: Expected a JSON object, got a text' },
    ],
    [
      'an empty 204',
      raw(204, ''),
      { message: 'Exception occurred: JSON value expected but reached end of input at position 0' },
    ],
    [
      'a huge number is kept as text and read strictly',
      raw(200, '{"data":{"balance":1e400}}'),
      { message: 'Exception occurred: "balance" is not a text' },
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      { message: 'Exception occurred: Network request failed' },
    ],
  ])('%s', async (_name, reply, expected) => {
    fakes.http.always(reply);
    const result = await balance();
    if (expected.message === undefined) {
      expect(result).toEqual({ isLeft: false, value: expected.value });
    } else {
      expect(result.isLeft).toBe(true);
      // Narrows the union for TypeScript; the expectation before it has already failed the test if
      // the result is a success.
      if (!result.isLeft) return;
      expect(result.error.message).toBe(expected.message);
      // Tests for the key and not for a value, because some rows expect the code to be undefined
      // while others say nothing about it.
      if ('code' in expected) expect(result.error.code).toBe(expected.code);
      // An unreadable reply has no `status` to take a code from, so the HTML 500 ends without a
      // code and does not report 500.
      if (expected.message.startsWith('Exception occurred')) {
        expect(result.error.code).toBeUndefined();
        expect(result.error.details).toBeUndefined();
      }
    }
  });

  it('ends on the exception path when the stored token is not text', async () => {
    // The store accepts an object, and the wrong type is noticed only when a request needs the
    // token. The call then fails before anything is sent, which the empty request list shows.
    await userLocalDataSource().cache({ not: 'text' });
    fakes.http.always(jsonReply(200, { data: {} }));
    const result = await balance();
    expect(result.isLeft && result.error.message).toBe(
      'Exception occurred: The stored login token is not text',
    );
    expect(fakes.http.requests).toHaveLength(0);
  });

  // The charset needs both a body and the option: the last row asks for it on a GET without a body
  // and still gets the plain type.
  it.each<[string, 'GET' | 'POST', object | undefined, boolean | undefined, string]>([
    ['a body with the charset', 'POST', { a: 1 }, true, 'application/json; charset=utf-8'],
    ['a body without it', 'POST', { a: 1 }, undefined, 'application/json'],
    ['no body, charset asked', 'GET', undefined, true, 'application/json'],
  ])('sends the Content-Type for %s', async (_name, method, body, charset, expected) => {
    fakes.http.always(jsonReply(200, {}));
    await apiRequest({ method, path: 'x', body: body as never, charset, read: () => true });
    expect(fakes.http.last!.headers['Content-Type']).toBe(expected);
  });

  it('applies the variants: no Accept, no auth, 200 only, own texts', async () => {
    // A 201 counts as a success by default, but `success: [200]` makes it a failure here. Its body
    // was decoded, so the error takes the message "created" from it and the `exception` text is
    // not used.
    fakes.http.always(jsonReply(201, { message: 'created' }));
    const result = await apiRequest({
      method: 'POST',
      path: 'bills/airtime',
      body: { amount: real(5000), pin: '1234', count: 2 },
      accept: false,
      auth: false,
      success: [200],
      read: () => true,
      exception: () => new AppError('An Error Occurred'),
    });
    const sent = fakes.http.last!;
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    // `real` writes 5000 as 5000.0, while the plain number 2 stays 2, so the wrapper decides
    // whether a whole amount keeps its decimal part in the body.
    expect(sent.body).toBe('{"amount":5000.0,"pin":"1234","count":2}');
    expect(result.isLeft && result.error.message).toBe('created');
  });

  it.each<[string, HttpResponse, boolean | string]>([
    ['an empty 201', raw(201, ''), true],
    ['an HTML 200', raw(200, '<html>OK</html>'), true],
    ['a JSON 200 still reaches the reader', jsonReply(200, { data: 1 }), false],
    [
      'an empty 500 still fails',
      raw(500, ''),
      'Exception occurred: JSON value expected but reached end of input at position 0',
    ],
  ])('accepts an undecodable success when asked: %s', async (_name, reply, expected) => {
    fakes.http.always(reply);
    const result = await apiRequest({
      method: 'POST',
      path: 'bills/cable',
      acceptUndecodableSuccess: true,
      // Tells the two kinds of success apart: true means the body could not be decoded and the
      // reader got null, false means it got the decoded object. The option covers success statuses
      // only, so the empty 500 still ends with the parse error.
      read: (r) => r === null,
    });
    if (typeof expected === 'string') {
      expect(result.isLeft && result.error.message).toBe(expected);
    } else {
      expect(result).toEqual({ isLeft: false, value: expected });
    }
  });

  it('lets a status-first operation give its own text for a non-JSON error reply', async () => {
    fakes.http.always(raw(502, 'Bad Gateway'));
    const result = await apiRequest({
      method: 'POST',
      path: 'auth/login',
      read: () => true,
      // The HTTP status comes in as the second argument, so the error can carry 502. Without this
      // function a non-JSON error reply ends on the exception path, where the code is undefined.
      statusFirstFailure: (_raw, status) => new AppError('Login failed', status),
    });
    expect(result.isLeft && [result.error.message, result.error.code]).toEqual([
      'Login failed',
      502,
    ]);
  });

  it('encodes data segments and query values, and refuses an empty id', async () => {
    fakes.http.always(jsonReply(200, { data: [] }));
    await apiRequest({
      method: 'GET',
      path: apiPath`beneficiaries/${'a/b?c=1'}`,
      query: [
        ['type', 'bank transfer'],
        ['search', 'a&b=c'],
        ['flag', null],
      ],
      read: () => true,
    });
    // In the path, "a/b?c=1" becomes a%2Fb%3Fc%3D1 and stays one segment. The query is
    // form-encoded, so the space turns into "+", the "&" inside a value into %26, and the null
    // value leaves the bare key `flag`.
    expect(fakes.http.last?.url).toBe(
      'https://api.test/api/beneficiaries/a%2Fb%3Fc%3D1?type=bank+transfer&search=a%26b%3Dc&flag',
    );
    // With an empty id the address would shrink to "beneficiaries/" and no longer name a single
    // entry. `ApiPath.resolve` gives null for it, and the call fails unsent: the one recorded
    // request is the GET before it.
    const refused = await apiRequest({
      method: 'DELETE',
      path: apiPath`beneficiaries/${''}`,
      read: () => true,
    });
    expect(refused.isLeft).toBe(true);
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('never writes a token, PIN or password to the log', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog((l) => lines.push(l));
    try {
      fakes.http.always(
        jsonReply(200, {
          data: { user: { email: 'a@b.c', password: 'hunter22', pin: '4821', token: 'tok-abc' } },
          token: 'tok-abc',
          push_token: 'push-xyz',
          pins: ['998877665544'],
        }),
      );
      await apiRequest({ method: 'GET', path: 'user', read: () => true, log: 'Api res is ' });
      // Gives the checks below their meaning: with nothing logged, each `not.toContain` would
      // pass.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).toContain('"email":"<text>"');
      // The values come from a nested object, from the top level and from a list, so masking has
      // to reach all three depths, and keys such as `push_token` and `pins` as well.
      for (const secret of ['hunter22', '4821', 'tok-abc', 'push-xyz', '998877665544']) {
        expect(lines.join('\n')).not.toContain(secret);
      }
    } finally {
      // Runs even when an expectation throws, so the capture does not outlast this test.
      restore();
    }
  });
});

describe('a token renewal in flight', () => {
  // The renewal's reply is held until the test lets it go.
  let answerRenewal: (reply: HttpResponse | Error) => void;
  // Shows each request as its path and its Authorization header; one sent without the header ends
  // in "undefined".
  const tokensSent = () =>
    fakes.http.requests.map((r) => `${r.url.split('/api/')[1]} ${r.headers.Authorization}`);

  beforeEach(async () => {
    await freshInstall();
    await userLocalDataSource().cache('tok-old');
    fakes.http.on('GET', 'user/balance', jsonReply(200, { data: { balance: '1.00' } }));
    // A promise runs its executor at once, so `answerRenewal` is set before a test can call it.
    // There is one promise per test, and every renewal sent in that test gets its outcome.
    const held = new Promise<HttpResponse>((resolve, reject) => {
      answerRenewal = (reply) => (reply instanceof Error ? reject(reply) : resolve(reply));
    });
    // Bound before the spy takes its place: calling `fakes.http.send` from inside the mock would
    // only call the mock again.
    const send = fakes.http.send.bind(fakes.http);
    jest.spyOn(fakes.http, 'send').mockImplementation((request) => {
      if (!request.url.endsWith('auth/refresh-token')) return send(request);
      // This branch skips the fake's own `send`, so the request is recorded by hand; `tokensSent`
      // and the counts read that list.
      fakes.http.requests.push(request);
      return held;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // One test switches to fake timers, and if they stayed on, a `setTimeout` awaited in a later
    // test would not fire by itself.
    jest.useRealTimers();
  });

  it('holds signed-in requests until the new token is kept, then sends them with it', async () => {
    // Started first and not awaited: the read that follows in the same turn must already find a
    // renewal under way.
    const renewed = renew();
    const read = balance();
    const anonymous = apiRequest({ method: 'GET', path: 'settings', auth: false, read: () => 1 });
    fakes.http.on('GET', 'settings', jsonReply(200, {}));
    await anonymous;
    // The anonymous request has finished, and one more timer turn gives the read a chance to
    // leave. Only two requests are on record, so the read is being held and is not merely slow.
    await new Promise((r) => setTimeout(r, 0));
    expect(tokensSent().sort()).toEqual([
      'auth/refresh-token Bearer tok-old',
      'settings undefined',
    ]);

    answerRenewal(jsonReply(200, { token: 'tok-new' }));
    expect((await renewed).isLeft).toBe(false);
    expect((await read).isLeft).toBe(false);
    expect(tokensSent()[2]).toBe('user/balance Bearer tok-new');
  });

  it.each<[string, HttpResponse | Error]>([
    ['refused', jsonReply(403, { message: 'Forbidden' })],
    ['unreachable', new TypeError('Network request failed')],
  ])('lets them go with the token there is when the renewal is %s', async (_, reply) => {
    const renewed = renew();
    const read = balance();
    // Neither outcome ends the session: a 403 is no refusal of the token, and a lost reply says
    // nothing about it. The waiting read therefore goes out with the token still stored. A renewal
    // answered 401 ends differently, as a later group shows.
    answerRenewal(reply);
    expect((await renewed).isLeft).toBe(true);
    expect((await read).isLeft).toBe(false);
    expect(tokensSent()[1]).toBe('user/balance Bearer tok-old');
    // Nothing waits any more.
    await balance();
    // The renewal, the read that waited and this last one, which needed no further reply to get
    // going.
    expect(fakes.http.requests).toHaveLength(3);
  });

  it('lets them go after a while when the renewal never answers', async () => {
    jest.useFakeTimers();
    // Gets no reply in this test, so awaiting it would hang.
    void renew();
    const read = balance();
    // One millisecond before the limit the renewal is still the only request; the next millisecond
    // lets the read go with the old token. The async form of the timer call also lets promise
    // callbacks run, which the send depends on.
    await jest.advanceTimersByTimeAsync(RENEWAL_WAIT_MS - 1);
    expect(fakes.http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect((await read).isLeft).toBe(false);
    expect(tokensSent()[1]).toBe('user/balance Bearer tok-old');
  });
});

describe('a money call whose reply is lost or unreadable', () => {
  beforeEach(async () => {
    await freshInstall();
    await userLocalDataSource().cache('tok-abc');
  });

  const pay = () =>
    apiRequest({
      method: 'POST',
      path: 'bills/airtime',
      body: { amount: 500 },
      idempotencyKey: 'key-1',
      acceptUndecodableSuccess: true,
      // Insists on an object. An HTML page with status 200 arrives here as null and a list is no
      // object either; because the call has an idempotency key, both end as unknown and not as a
      // plain read error.
      read: (reply) => asObject(reply).message,
    });

  // Unknown: the back end may have charged. Known: it answered, or it was never asked.
  it.each<[string, HttpResponse | Error, 'unknown' | 'success' | 'refused']>([
    ['a timeout', new HttpTimeoutError(30_000), 'unknown'],
    ['a dropped connection', new TypeError('Network request failed'), 'unknown'],
    ['a 200 HTML page', raw(200, '<html>Sign in to the Wi-Fi</html>'), 'unknown'],
    ['an empty 201', raw(201, ''), 'unknown'],
    ['a 200 list instead of an object', raw(200, '[]'), 'unknown'],
    ['a JSON 200', jsonReply(200, { message: 'Successful' }), 'success'],
    ['a 422 refusal', jsonReply(422, { message: 'Insufficient balance.', status: 422 }), 'refused'],
    ['a 400 refusal', jsonReply(400, { message: 'The amount field is required.' }), 'refused'],
    ['a JSON 202 refusal', jsonReply(202, { status: false, message: 'Pending review' }), 'refused'],
    // Not the back end's own answer, so nothing is known of what it did.
    ['a JSON 500', jsonReply(500, { message: 'Server Error' }), 'unknown'],
    ['an empty 500', raw(500, ''), 'unknown'],
    ['an HTML 502', raw(502, '<html>Bad Gateway</html>'), 'unknown'],
    ['an HTML 504', raw(504, '<html><h1>504 Gateway Time-out</h1></html>'), 'unknown'],
    ['a JSON 503', jsonReply(503, { message: 'Service Unavailable' }), 'unknown'],
    ['a 408', jsonReply(408, { message: 'Request Timeout' }), 'unknown'],
    ['an HTML 403 from a proxy', raw(403, '<html>Access denied</html>'), 'unknown'],
  ])('ends %s as %s', async (_name, reply, outcome) => {
    fakes.http.always(reply);
    const result = await pay();
    expect(fakes.http.last?.headers['Idempotency-Key']).toBe('key-1');
    // Splits a two-way result into three outcomes. A 4xx is a refusal only if the back end itself
    // seems to have answered: the JSON 400 and 422 are refusals, the HTML 403 is not. A 408 and
    // the 5xx replies stay unknown even with a JSON body.
    const ended = result.isLeft
      ? isUnknownOutcome(result.error)
        ? 'unknown'
        : 'refused'
      : 'success';
    expect(ended).toBe(outcome);
    if (outcome === 'unknown' && result.isLeft) {
      // The reply's own text does not come through: a JSON 500 saying "Server Error" gives this
      // message too, and its code prints as null.
      expect(result.error.message).toBe(PAYMENT_NOT_CONFIRMED);
      expect(String(result.error)).toBe(`AppError{message: ${PAYMENT_NOT_CONFIRMED}, code: null}`);
    }
  });

  it('keeps a call without a key as it was: no header, a lost reply is a plain failure', async () => {
    // The same timeout ends `pay` as unknown. This call has no key, so it gets the ordinary
    // exception text, with 30,000 ms written as 30 s.
    fakes.http.always(new HttpTimeoutError(30_000));
    const result = await balance();
    expect(fakes.http.last?.headers).not.toHaveProperty('Idempotency-Key');
    expect(result.isLeft && [isUnknownOutcome(result.error), result.error.message]).toEqual([
      false,
      'Exception occurred: No reply within 30 s',
    ]);
  });

  it('is known when it fails before it is sent', async () => {
    // The token is unusable, so the payment never leaves the device and cannot have been charged.
    // The outcome is known although the call has a key.
    await userLocalDataSource().cache({ not: 'text' });
    fakes.http.always(jsonReply(200, { message: 'Successful' }));
    const result = await pay();
    expect(fakes.http.requests).toHaveLength(0);
    expect(result.isLeft && [isUnknownOutcome(result.error), result.error.message]).toEqual([
      false,
      'Exception occurred: The stored login token is not text',
    ]);
  });
});

describe('a refused login token', () => {
  let ended: jest.Mock;
  // Has a failure text of its own, yet the first test expects the session message from it as well:
  // a refused token takes precedence over a call's own texts.
  const user = () =>
    apiRequest({
      method: 'GET',
      path: 'user',
      read: (r) => r,
      failure: () => new AppError('An error occured please try again!'),
    });
  // A zero timer fires after the promise callbacks already queued, which gives the refusal handler
  // time to clear the token.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(async () => {
    await freshInstall();
    await userLocalDataSource().cache('tok-dead');
    // Does nothing but clear the token, so any other change after a refusal comes from the request
    // code.
    ended = jest.fn(async () => {
      await userLocalDataSource().clearAuthToken();
    });
    onSessionRefused(ended);
  });

  it('ends the session once for every request in flight, and sends nothing more', async () => {
    const held: ((r: HttpResponse) => void)[] = [];
    const send = jest
      .spyOn(fakes.http, 'send')
      .mockImplementation(() => new Promise<HttpResponse>((r) => held.push(r)));
    const running = Promise.all([balance(), user(), balance()]);
    // All three must be on their way before the first is answered. One that started after the
    // refusal would not be sent at all, and this loop would never end.
    while (held.length < 3) await settle();
    held.forEach((answer) => answer(jsonReply(401, { message: 'Unauthenticated.' })));
    const results = await running;
    await settle();
    expect(send).toHaveBeenCalledTimes(3);
    // With the spy gone, later requests reach the fake and its list again, so the empty list at
    // the end proves that nothing was sent.
    send.mockRestore();

    expect(ended).toHaveBeenCalledTimes(1);
    for (const result of results) {
      expect(result.isLeft && result.error.message).toBe(SESSION_ENDED_MESSAGE);
    }
    // Neither the dead token nor "Bearer null" goes out afterwards.
    await balance();
    // Puts the refused token back. It stays refused, so this call is stopped before sending, just
    // like the one above that found no token.
    await userLocalDataSource().cache('tok-dead');
    await balance();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('lets the next sign-in through, and ends that session again when it is refused', async () => {
    fakes.http.always(jsonReply(401, { message: 'Unauthenticated.' }));
    await balance();
    await settle();
    // A token other than the refused one lets requests go again. The handler later runs a second
    // time, so it is limited to once per refused token and not to once for the whole run.
    await userLocalDataSource().cache('tok-fresh');
    fakes.http.reset();
    fakes.http.always(jsonReply(200, { data: { balance: '5.00' } }));
    expect((await balance()).isLeft).toBe(false);
    fakes.http.reset();
    fakes.http.always(jsonReply(401, { message: 'Unauthenticated.' }));
    await balance();
    await settle();
    expect(ended).toHaveBeenCalledTimes(2);
  });

  // These 401s judge the credentials or the request, not the session, so the handler stays idle
  // and the reply's text is kept. Several rows leave `auth` at its default, so having sent the
  // stored token is not enough for a 401 to end the session.
  it.each<[string, Parameters<typeof apiRequest>[0]]>([
    ['a wrong password', { method: 'POST', path: 'auth/login', auth: false, read: (r) => r }],
    ['a refused Google account', { method: 'POST', path: 'auth/google-signup', read: (r) => r }],
    ['a refused recovery code', { method: 'POST', path: 'password/confirm', read: (r) => r }],
    ['a logout', { method: 'POST', path: 'auth/logout', read: (r) => r }],
    ['a request with no token', { method: 'GET', path: 'onboarding/requirements', read: (r) => r }],
  ])('leaves the session to %s answered 401', async (name, call) => {
    // The row is recognised by its name, so renaming it means changing this text too.
    if (name === 'a request with no token') await userLocalDataSource().clearAuthToken();
    fakes.http.always(jsonReply(401, { message: 'Invalid credentials' }));
    const result = await apiRequest(call);
    // The handler may run after the result is returned; without this wait the check that it was
    // not called could pass too early.
    await settle();
    expect(ended).not.toHaveBeenCalled();
    expect(result.isLeft && result.error.message).toBe('Invalid credentials');
  });

  it('a refused renewal ends the session: the requests that waited for it are not sent', async () => {
    const answers: ((r: HttpResponse) => void)[] = [];
    // Replaces only the first send, the renewal. Had the waiting read been sent, it would have
    // reached the fake and shown up in its list.
    jest
      .spyOn(fakes.http, 'send')
      .mockImplementationOnce(() => new Promise<HttpResponse>((r) => answers.push(r)));
    const renewed = apiRequest({
      method: 'POST',
      path: 'auth/refresh-token',
      renewsToken: true,
      read: () => true,
    });
    const waiting = balance();
    while (answers.length === 0) await settle();
    // Unlike a 403, a 401 to the renewal ends the session, so the waiting read fails with the
    // session message and does not fall back to the old token.
    answers[0](jsonReply(401, { message: 'Unauthenticated.' }));
    await renewed;
    const result = await waiting;
    expect(result.isLeft && result.error.message).toBe(SESSION_ENDED_MESSAGE);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(fakes.http.requests).toHaveLength(0);
  });
});

describe('a session and what it asked for', () => {
  // Every request is held until the test answers it, in any order.
  let held: {
    path: string;
    auth: string | undefined;
    key: string | undefined;
    answer: (r: HttpResponse | Error) => void;
  }[];
  let ended: jest.Mock;
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Counts requests still open, not all those sent, because `answer` takes each one out of `held`.
  // If too few arrive, it loops until the test times out.
  const until = async (count: number) => {
    while (held.length < count) await settle();
  };
  // Answers the oldest open request with this path. It must already be held, so wait with `until`
  // first: on an index of -1, `splice` would take the last one instead.
  const answer = (path: string, reply: HttpResponse | Error) => {
    const i = held.findIndex((h) => h.path === path);
    const [one] = held.splice(i, 1);
    one.answer(reply);
  };
  const sent = () =>
    fakes.http.requests.map((r) => `${r.url.split('/api/')[1]} ${r.headers.Authorization}`);
  const pay = () =>
    apiRequest({
      method: 'POST',
      path: 'bills/airtime',
      body: { amount: 300 },
      idempotencyKey: 'key-7',
      read: (reply) => asObject(reply).message,
    });
  const stored = () => userLocalDataSource().getAuthToken();
  const unauthenticated = jsonReply(401, { message: 'Unauthenticated.' });

  beforeEach(async () => {
    await freshInstall();
    await userLocalDataSource().cache('tok-old');
    held = [];
    // Here the handler is `endSession` itself, so a refusal empties the token store just as a
    // logout does.
    ended = jest.fn(() => endSession());
    onSessionRefused(ended);
    jest.spyOn(fakes.http, 'send').mockImplementation((request) => {
      // `requests` keeps the full history for `sent`, while `held` has only what is still
      // unanswered.
      fakes.http.requests.push(request);
      return new Promise<HttpResponse>((resolve, reject) =>
        held.push({
          path: request.url.split('/api/')[1],
          auth: request.headers.Authorization,
          key: request.headers['Idempotency-Key'],
          answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
        }),
      );
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // What follows a login, as the back end sees it: another person signs in on the device.
  const logInAgain = async () => {
    // Starts the new session before its token is stored; from here on, replies to requests of the
    // earlier session no longer count.
    beginSession();
    await userLocalDataSource().cache('tok-other');
  };

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a logout', () => endSession(), null],
    [
      'a refusal',
      async () => {
        refuseToken('tok-old');
        await settle();
      },
      null,
    ],
    ['another login', logInAgain, 'tok-other'],
  ])(
    'drops a renewal whose reply lands after %s, and sends nothing with its token',
    async (_, end, left) => {
      const renewed = renew();
      const waiting = balance();
      // One is the right number: the renewal is out, and the read is waiting for it.
      await until(1);
      await end();
      answer('auth/refresh-token', jsonReply(200, { token: 'tok-new' }));
      // Awaiting the same promise twice gives the same result. The `&&` passes on the whole result
      // only if it is a failure; a success would hand over false and fail the match.
      expect((await renewed).isLeft && (await renewed)).toMatchObject({
        error: { message: SESSION_ENDED_MESSAGE },
      });
      // The reader of `renew` would have stored tok-new, so null or tok-other shows that the late
      // reply left the store alone.
      expect(await stored()).toBe(left);
      // The request that waited for the renewal belonged to the ended session: it never goes.
      expect((await waiting).isLeft).toBe(true);
      expect(sent()).toEqual(['auth/refresh-token Bearer tok-old']);
      // The dropped renewal must not hold up the next session either: its first request goes out
      // with its own token.
      if (left !== null) {
        const next = balance();
        await until(1);
        expect(held[0].auth).toBe(`Bearer ${left}`);
        answer('user/balance', jsonReply(200, { data: { balance: '1.00' } }));
        expect((await next).isLeft).toBe(false);
      }
    },
  );

  it('sends a request refused for a token being replaced once more with the new token', async () => {
    const read = balance();
    const paid = pay();
    await until(2);
    // Started only after the other two have left with tok-old. Had it come first, they would have
    // waited for it and never met the 401.
    const renewed = renew();
    await until(3);
    // The back end retired tok-old on receiving the renewal; its reply is still on the way.
    answer('user/balance', unauthenticated);
    answer('bills/airtime', unauthenticated);
    await settle();
    // Both refusals have arrived, yet nothing was sent again and the session goes on: the two
    // calls wait for the outcome of the renewal.
    expect(held.map((h) => h.path)).toEqual(['auth/refresh-token']);
    answer('auth/refresh-token', jsonReply(200, { token: 'tok-new' }));
    expect((await renewed).isLeft).toBe(false);
    await until(2);
    // The repeated payment keeps key-7, so both attempts carry the same key and can be recognised
    // as one payment. Sorted because the order of the two repeats does not matter.
    expect(held.map((h) => `${h.path} ${h.auth} ${h.key}`).sort()).toEqual([
      'bills/airtime Bearer tok-new key-7',
      'user/balance Bearer tok-new undefined',
    ]);
    answer('user/balance', jsonReply(200, { data: { balance: '2.00' } }));
    answer('bills/airtime', jsonReply(200, { message: 'Airtime purchase successful' }));
    expect(await read).toMatchObject({ value: { balance: '2.00', bonus: '0' } });
    expect(await paid).toMatchObject({ value: 'Airtime purchase successful' });
    expect(ended).not.toHaveBeenCalled();
  });

  it.each<[string, HttpResponse | Error]>([
    ['refused', unauthenticated],
    ['lost', new TypeError('Network request failed')],
  ])(
    'ends the session when the renewal is %s: the token refused is still the one held',
    async (_, reply) => {
      const read = balance();
      await until(1);
      const renewed = renew();
      await until(2);
      answer('user/balance', unauthenticated);
      await settle();
      // The read was refused and waits for this reply. No new token comes of it, so the refused
      // one is still stored and the session ends without a repeat, leaving two requests in all.
      // Without that earlier 401, a lost renewal would leave the session alone.
      answer('auth/refresh-token', reply);
      await renewed;
      expect((await read).isLeft && (await read)).toMatchObject({
        error: { message: SESSION_ENDED_MESSAGE },
      });
      await settle();
      // In the first row two 401s arrive for the same token, and the session still ends only once.
      expect(ended).toHaveBeenCalledTimes(1);
      expect(sent()).toHaveLength(2);
      expect(await stored()).toBeNull();
    },
  );

  it.each<[string, HttpResponse]>([
    ['a 401', unauthenticated],
    ['a success', jsonReply(200, { data: { balance: '9.00' } })],
  ])(
    "lets %s to an earlier session's token change nothing of the new session",
    async (_, reply) => {
      const read = jest.fn(readBalance);
      const late = apiRequest({ method: 'GET', path: 'user/balance', read });
      await until(1);
      // The logout and the next login both happen while the request is open, so its reply lands in
      // a session that did not ask for it.
      await endSession();
      await logInAgain();
      answer('user/balance', reply);
      const result = await late;
      await settle();
      expect(result.isLeft && result.error.message).toBe(SESSION_ENDED_MESSAGE);
      // Holds for the 200 as well: data fetched with one session's token does not reach the reader
      // once another session has begun, and the caller gets a failure instead.
      expect(read).not.toHaveBeenCalled();
      // A 401 to tok-old says nothing about tok-other, so the new session is not ended and its
      // token stays stored.
      expect(ended).not.toHaveBeenCalled();
      expect(await stored()).toBe('tok-other');
    },
  );
});
