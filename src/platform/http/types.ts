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

export interface HttpClient {
  /** Rejects on transport failure (no connection, DNS, TLS). */
  send(request: HttpRequest): Promise<HttpResponse>;
}
