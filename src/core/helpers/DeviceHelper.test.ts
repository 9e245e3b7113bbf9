/*
 * Checks how a public IP address and a device description are gathered into one result. The two
 * halves fail separately: whichever cannot be had becomes null, and the other is kept. Replies and
 * device details come from the platform fakes, and the slow-lookup group moves a fake clock so
 * that the time limit is reached without waiting. The wording of the device description is then
 * checked alone, on plain values.
 */
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import type { DeviceDetails } from '@/platform/deviceInfo/types';
import { fakes, resetPlatform } from '@/test-utils/platformFakes';

import { DeviceHelper, describeDevice, IP_LOOKUP_TIME_LIMIT_MS } from './DeviceHelper';

const long = (n: number) => 'x'.repeat(n);

describe('DeviceHelper.getDeviceMetadata', () => {
  // The variable is removed each time because one test sets it and does not take it back; the
  // default address would not be used otherwise.
  beforeEach(() => {
    resetPlatform();
    delete process.env.EXPO_PUBLIC_IP_LOOKUP_URL;
  });

  it('asks the lookup service for JSON without credentials and describes the device', async () => {
    fakes.http.always(jsonReply(200, { ip: '102.89.34.7' }));
    const metadata = await DeviceHelper.getDeviceMetadata('ada@example.com');
    expect(metadata).toEqual({ location: '102.89.34.7', device: 'Google Pixel 8 (Android 14)' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(metadata)).toEqual(['location', 'device']);
    expect(fakes.http.requests).toHaveLength(1);
    expect(fakes.http.last).toMatchObject({
      method: 'GET',
      url: 'https://api.ipify.org?format=json',
      headers: {},
    });
    // The e-mail address is handed to the call but must not travel to the lookup service.
    expect(JSON.stringify(fakes.http.last)).not.toContain('ada@example.com');
  });

  it('uses the configured lookup service', async () => {
    process.env.EXPO_PUBLIC_IP_LOOKUP_URL = 'https://ip.example/lookup?v=2';
    fakes.http.always(jsonReply(200, { ip: '1.2.3.4' }));
    await DeviceHelper.getDeviceMetadata('');
    // The configured address already has a query, so the format is joined with "&"; the default
    // address, which has none, gets "?".
    expect(fakes.http.last?.url).toBe('https://ip.example/lookup?v=2&format=json');
  });

  // The 503 row carries a valid address on purpose: the status alone must be enough to drop it. An
  // Error in place of a reply makes the request itself fail.
  it.each<[string, HttpResponse | Error]>([
    ['status 503', jsonReply(503, { ip: '1.2.3.4' })],
    ['no connection', new TypeError('Network request failed')],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no "ip"', jsonReply(200, { address: '1.2.3.4' })],
    ['"ip" not a text', { status: 200, body: '{"ip": 1234}' }],
    ['a JSON list', jsonReply(200, ['1.2.3.4'])],
  ])('leaves the location absent on %s and still describes the device', async (_n, reply) => {
    fakes.http.always(reply);
    expect(await DeviceHelper.getDeviceMetadata('')).toEqual({
      location: null,
      device: 'Google Pixel 8 (Android 14)',
    });
  });

  it('leaves the device absent when the platform refuses, and keeps the location', async () => {
    fakes.http.always(jsonReply(200, { ip: '1.2.3.4' }));
    fakes.deviceInfo.answer(new Error('not available'));
    expect(await DeviceHelper.getDeviceMetadata('')).toEqual({ location: '1.2.3.4', device: null });
  });

  it('cuts each value to 255 characters', async () => {
    fakes.http.always(jsonReply(200, { ip: long(300) }));
    fakes.deviceInfo.answer({
      platform: 'android',
      manufacturer: 'M',
      model: long(300),
      release: '14',
    });
    const metadata = await DeviceHelper.getDeviceMetadata('');
    expect(metadata.location).toBe(long(255));
    // The cut is made on the finished text: "M " takes 2 characters, which leaves 253 of the
    // model's 300, and the Android version at the end is lost.
    expect(metadata.device).toBe(`M ${long(253)}`);
  });

  it('keeps a 255-character value whole', async () => {
    fakes.http.always(jsonReply(200, { ip: long(255) }));
    expect((await DeviceHelper.getDeviceMetadata('')).location).toBe(long(255));
  });

  describe('with a slow lookup service', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    const answerAfter = (ms: number) => {
      // The reply waits on the fake clock, since the fake timers are already on when this runs.
      // Restoring the mocks afterwards gives the other tests the normal send again.
      jest.spyOn(fakes.http, 'send').mockImplementation(
        () =>
          new Promise((done) => {
            setTimeout(() => done(jsonReply(200, { ip: '1.2.3.4' })), ms);
          }),
      );
    };

    it('gives up at the time limit and sends the location absent', async () => {
      answerAfter(60_000);
      let metadata: unknown;
      // Not awaited, because the clock moves only when the test advances it and an await here
      // would hang. Until the result arrives, metadata stays undefined.
      void DeviceHelper.getDeviceMetadata('').then((m) => (metadata = m));
      // Stops 1 ms short of the limit to show that the call is still waiting; the next single
      // millisecond ends it.
      await jest.advanceTimersByTimeAsync(IP_LOOKUP_TIME_LIMIT_MS - 1);
      expect(metadata).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(metadata).toEqual({ location: null, device: 'Google Pixel 8 (Android 14)' });
    });

    it('takes an answer that comes just within the limit', async () => {
      answerAfter(IP_LOOKUP_TIME_LIMIT_MS - 10);
      const pending = DeviceHelper.getDeviceMetadata('');
      await jest.advanceTimersByTimeAsync(IP_LOOKUP_TIME_LIMIT_MS);
      expect((await pending).location).toBe('1.2.3.4');
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('describeDevice', () => {
  // A missing manufacturer, release or browser platform gives null, not a text with a gap in it.
  it.each<[DeviceDetails, string | null]>([
    [
      { platform: 'android', manufacturer: 'samsung', model: 'SM-A546E', release: '13' },
      'samsung SM-A546E (Android 13)',
    ],
    [{ platform: 'android', manufacturer: null, model: 'SM-A546E', release: '13' }, null],
    [{ platform: 'android', manufacturer: 'samsung', model: 'SM-A546E', release: null }, null],
    [{ platform: 'web', browserPlatform: 'Linux x86_64' }, 'Web browser (Linux x86_64)'],
    [{ platform: 'web', browserPlatform: null }, null],
  ])('%j gives %p', (details, text) => {
    expect(describeDevice(details)).toBe(text);
  });
});
