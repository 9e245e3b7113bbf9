import type { HttpClient } from './types';

// fetch serves Android and the web alike. No timeout and no retry: the user decides
// when to try again.
export const httpClient: HttpClient = {
  async send({ method, url, headers, body }) {
    const response = await fetch(url, { method, headers, body });
    return { status: response.status, body: await response.text() };
  },
};
