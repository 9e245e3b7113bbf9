export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** A JSON text, or form data for the one multipart upload. */
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** The reply did not come within the time limit; the request may still have done its work. */
export class HttpTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs / 1000} s`);
    this.name = 'HttpTimeoutError';
  }
}

export interface HttpClient {
  /** Rejects on transport failure (no connection, DNS, TLS) and with `HttpTimeoutError`. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
