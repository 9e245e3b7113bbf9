import type { HttpClient, HttpRequest, HttpResponse } from './types';

type Reply = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Error);

interface Route {
  method?: string;
  /** Matched against the URL's path and query after the API base. */
  match: string | RegExp;
  reply: Reply;
  once: boolean;
}

/** A scripted HTTP back end for tests: routes answer in the order they were added. */
class FakeHttpClient implements HttpClient {
  requests: HttpRequest[] = [];
  private routes: Route[] = [];

  reset() {
    this.requests = [];
    this.routes = [];
  }

  /** Answers every matching request. */
  on(method: string | undefined, match: string | RegExp, reply: Reply) {
    this.routes.push({ method, match, reply, once: false });
    return this;
  }

  /** Answers the next matching request only. */
  once(method: string | undefined, match: string | RegExp, reply: Reply) {
    this.routes.unshift({ method, match, reply, once: true });
    return this;
  }

  /** Answers anything with this reply. */
  always(reply: Reply) {
    return this.on(undefined, /.*/, reply);
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const route = this.routes.find(
      (r) =>
        (r.method === undefined || r.method === request.method) &&
        (typeof r.match === 'string' ? request.url.includes(r.match) : r.match.test(request.url)),
    );
    if (!route) throw new TypeError(`Network request failed: no reply scripted for ${request.url}`);
    if (route.once) this.routes.splice(this.routes.indexOf(route), 1);
    const reply = typeof route.reply === 'function' ? route.reply(request) : route.reply;
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

export const httpClient = new FakeHttpClient();

export const jsonReply = (status: number, body: unknown): HttpResponse => ({
  status,
  body: JSON.stringify(body),
});
