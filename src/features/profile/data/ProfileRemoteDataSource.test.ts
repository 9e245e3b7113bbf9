/*
 * Runs the support content client against a fake HTTP layer and checks both the requests it sends
 * and the results it gives back. Each test starts from cleared providers, a fresh install and a
 * stored token, then registers replies by method and path before calling the client. The first
 * test follows good replies through decoding, the table covers failures that must come back as
 * values, and the last covers the constructor's precondition.
 */
import { clearProvidersForTests } from '@/core/providers/cached';
import type { HttpResponse } from '@/platform/http/types';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, resetPlatform } from '@/test-utils/platformFakes';

import { ProfileRemoteDataSource } from './ProfileRemoteDataSource';

/**
 * Has no "support_email" on purpose: the first test expects the missing text to be read as an
 * empty string.
 */
const SITE = {
  short_name: 'Tamorix',
  title: 'Tamorix',
  email: 'hello@tamorix.ng',
  phone: '+234 1',
  address: 'Lagos',
  about: 'A wallet',
  android_link: 'https://play.example/app',
  ios_link: 'https://apps.example/app',
};

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  // Stored after the install step, so the client finds it when it builds the Authorization header.
  fakes.secureStore.values.set('auth_token', 'tok-1');
});

describe('support content client', () => {
  it('sends GETs with the bearer token and no "Accept", and reads the records in order', async () => {
    fakes.http.on('GET', 'site-details', jsonReply(200, { data: SITE }));
    fakes.http.on(
      'GET',
      'faqs',
      jsonReply(200, {
        data: [
          { id: 'b', question: 'Q2', answer: 'A2', order: 2 },
          { id: 'a', question: 'Q1', answer: 'A1', order: 1 },
        ],
      }),
    );
    fakes.http.on(
      'GET',
      'policy',
      jsonReply(201, { data: [{ id: 'p', title: 'T', content: 'C' }] }),
    );
    const client = new ProfileRemoteDataSource();

    const site = await client.getSiteDetails();
    expect(site.isLeft).toBe(false);
    if (!site.isLeft) expect(site.value.supportEmail).toBe('');
    const request = fakes.http.requests[0];
    // toEqual compares the whole header object, so an added "Accept" would fail here.
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });

    const faq = await client.getFaq();
    // The reply lists order 2 before order 1, and Q2 still comes first: the client keeps the
    // reply's sequence and does not sort by "order".
    expect(!faq.isLeft && faq.value.map((f) => f.question)).toEqual(['Q2', 'Q1']);
    const policy = await client.getPolicy();
    // The entry was sent without "order" and under status 201: the missing integer reads as 0, and
    // 201 counts as success.
    expect(!policy.isLeft && policy.value[0].toJson()).toEqual({
      id: 'p',
      title: 'T',
      content: 'C',
      order: 0,
    });
  });

  // Each row holds a name, the reply or thrown error, the start of the expected message, and the
  // expected code. The fractional order is written as raw text because serialising the number 1.0
  // would give "1" and lose the fraction.
  it.each<[string, HttpResponse | Error, string, number | undefined]>([
    [
      'an entry with a numeric id',
      jsonReply(200, { data: [{ id: 7, question: 'Q', answer: 'A', order: 1 }] }),
      'Exception occurred: ',
      undefined,
    ],
    [
      'a fractional order',
      { status: 200, body: '{"data":[{"id":"a","question":"Q","answer":"A","order":1.0}]}' },
      'Exception occurred: ',
      undefined,
    ],
    ['a null "data"', jsonReply(200, { data: null }), 'Exception occurred: ', undefined],
    ['a 404 object without "status"', jsonReply(404, { message: 'Not found' }), 'Not found', 0],
    [
      'a 502 that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Exception occurred: ',
      undefined,
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      'Exception occurred: Network request failed',
      undefined,
    ],
  ])('%s gives an error value, never a throw', async (_, reply, message, code) => {
    fakes.http.on('GET', 'faqs', reply);
    const result = await new ProfileRemoteDataSource().getFaq();
    expect(result.isLeft).toBe(true);
    if (!result.isLeft) return;
    expect(result.error.message.startsWith(message)).toBe(true);
    expect(result.error.code).toBe(code);
    if (message.startsWith('Exception')) expect(result.error.details).toBeUndefined();
  });

  it('refuses to be built before the preference store is open', () => {
    // Undoes the install made by beforeEach, so the constructor meets a closed store.
    resetPlatform();
    expect(() => new ProfileRemoteDataSource()).toThrow(/preference/i);
  });
});
