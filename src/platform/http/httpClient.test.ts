/*
 * Runs the real adapter over a replaced fetch that settles only when its request is aborted, with
 * fake timers in place of the 30 s wait. The signal passed to fetch is kept in a shared variable,
 * so a test can see that the timeout aborted it.
 */
import { httpClient, REQUEST_TIMEOUT_MS } from '@/platform/http/httpClient';

import { HttpTimeoutError } from './types';

// The setup puts the scripted fake in its place; this suite tests the adapter itself.
jest.unmock('@/platform/http/httpClient');

describe('the HTTP adapter', () => {
  const realFetch = global.fetch;
  let signal: AbortSignal | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    // A back end that never answers until the request is aborted.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')));
        }),
    ) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  const send = () =>
    httpClient.send({ method: 'POST', url: 'https://api.test/api/x', headers: {} });

  it('gives up after 30 s with a timeout the request helper can tell apart', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    const pending = send();
    const settled = jest.fn();
    // Handlers are attached before time moves, so the rejection is never left unhandled, and
    // either outcome would count as settled.
    pending.then(settled, settled);
    // At 29,999 ms the request must still be pending; the one millisecond more below reaches the
    // limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('passes a transport failure on as it came', async () => {
    (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(send()).rejects.toEqual(new TypeError('Network request failed'));
    // The adapter clears its timer on failure too, so no late abort is left waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});
