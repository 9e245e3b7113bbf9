import { HttpTimeoutError, type HttpClient } from './types';

/** No request holds a page longer than this: a reply that never comes ends as a timeout. */
export const REQUEST_TIMEOUT_MS = 30_000;

// fetch serves Android and the web alike. No retry: the user decides when to try again.
export const httpClient: HttpClient = {
  async send({ method, url, headers, body }) {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(url, { method, headers, body, signal: abort.signal });
      return { status: response.status, body: await response.text() };
    } catch (e) {
      throw timedOut ? new HttpTimeoutError(REQUEST_TIMEOUT_MS) : e;
    } finally {
      clearTimeout(timer);
    }
  },
};
