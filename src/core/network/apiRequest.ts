import { apiBaseUrl } from '@/core/config/buildSettings';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonInput,
  type JsonObject,
  type JsonValue,
} from '@/core/json/json';
import { left, right, type Result } from '@/core/result/Result';
import { sessionId, type SessionId } from '@/core/session/session';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { debugLog } from '@/platform/debugLog/debugLog';
import { httpClient } from '@/platform/http/httpClient';
import { HttpTimeoutError, type HttpMethod } from '@/platform/http/types';
import { AppError, UnknownOutcomeError } from '@/res/AppError';
import { handleApiError } from '@/res/handleApiError';

import { ApiPath, encodeQuery, type QueryParams } from './apiPath';
import { redactSecrets } from './redact';
import { mayUseToken, refuseToken, refusesToken, sessionEnded } from './sessionRefusal';

export interface ApiCall<T> {
  method: HttpMethod;
  /** After the API base URL. Use `apiPath` when a segment comes from data. */
  path: string | ApiPath;
  /** Added as query parameters, encoded, in this order. */
  query?: QueryParams;
  /** A JSON body (use `real()` for numbers that must keep their decimal point) or form data. */
  body?: JsonInput | FormData;
  /** "Accept: application/json"; on by default. */
  accept?: boolean;
  /**
   * Names the text encoding of a JSON body ("application/json; charset=utf-8"); the payments
   * back end is told so. A request without a body keeps the bare type.
   */
  charset?: boolean;
  /** The bearer token; on by default. */
  auth?: boolean;
  /** Statuses read as success; 200 and 201 by default. */
  success?: readonly number[];
  /**
   * Reads the value from the decoded reply; may wait (to keep a token). Throwing or
   * rejecting ends on the exception path.
   */
  read: (reply: JsonValue) => T | Promise<T>;
  /**
   * A success reply whose body is not JSON (empty, an HTML page) reaches `read` as null
   * instead of failing: the back end has done the work, whatever it wrote back. Not for a
   * money call, whose such reply may come from a captive portal instead of the back end.
   */
  acceptUndecodableSuccess?: boolean;
  /** The failure for any other status; `handleApiError` of the reply object by default. */
  failure?: (reply: JsonValue, status: number) => AppError;
  /**
   * Tests the status before decoding: a failure reply is handed over as raw text, so the
   * operation can give its own text when it is not JSON.
   */
  statusFirstFailure?: (rawBody: string, status: number) => AppError;
  /** The failure for anything thrown; "Exception occurred: " and the error's message by default. */
  exception?: (error: unknown) => AppError;
  /** Debug log prefix; the decoded reply follows it with secrets removed. */
  log?: string;
  /** Renews the login token: other signed-in requests wait for its reply before reading it. */
  renewsToken?: boolean;
  /**
   * Makes this a money call: sent as "Idempotency-Key", the same for every send of one
   * confirmed payment. A lost or unreadable success reply ends as an unknown outcome.
   */
  idempotencyKey?: string;
}

/** How far a request got before it ended. */
export type RequestStage = 'unsent' | 'awaiting-reply' | 'success-reply' | 'failure-reply';

/**
 * A money call that ends while its reply is awaited (timeout, dropped connection) or while
 * its success reply is read (not JSON, not the shape its operation reads) may have moved the
 * money: its outcome is unknown. Before the send, or on a refusal, it is known.
 */
export function moneyOutcomeUnknown(stage: RequestStage): boolean {
  return stage === 'awaiting-reply' || stage === 'success-reply';
}

/**
 * Whether a failure reply is the back end's own answer, read as a refusal: JSON with a 2xx or
 * 4xx status. A 5xx, a 408, a redirect or a page that is not JSON may come from a gateway in
 * front of a back end that has done the work, and says nothing about it.
 */
export function isOwnRefusal(status: number, body: string): boolean {
  const answered = (status >= 200 && status < 300) || (status >= 400 && status < 500);
  if (!answered || status === 408) return false;
  try {
    decodeJson(body);
    return true;
  } catch {
    return false;
  }
}

export const PAYMENT_NOT_CONFIRMED = 'The payment could not be confirmed.';

// The back end retires a token the moment it issues the next one, so a request that read the
// token while a renewal was out would go with a dead one. Such requests wait, up to a limit,
// so a renewal that never answers cannot hold the app; one refused meanwhile waits for the
// renewal's end (its own time limit bounds that) and goes once more with the new token.
export const RENEWAL_WAIT_MS = 10_000;

interface Renewal {
  session: SessionId;
  settled: Promise<void>;
}
let renewal: Renewal | null = null;

/** The renewal under way in this session, if any: one of an ended session concerns nobody. */
function renewalIn(session: SessionId): Promise<void> | null {
  return renewal !== null && renewal.session === session ? renewal.settled : null;
}

async function afterRenewal(session: SessionId, limitMs: number | null): Promise<void> {
  const pending = renewalIn(session);
  if (!pending) return;
  if (limitMs === null) return pending;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    pending,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    }),
  ]);
  clearTimeout(timer);
}

export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export const exceptionOccurred = (e: unknown): AppError =>
  new AppError(`Exception occurred: ${errorText(e)}`);

/** The decoded reply as an object; a list or bare value fails the conversion. */
export function asObject(reply: JsonValue): JsonObject {
  if (!isJsonObject(reply))
    throw new TypeError(`Expected a JSON object, got ${describeJson(reply)}`);
  return reply;
}

/** The reply's "data" member as an object. */
export function dataObject(reply: JsonValue): JsonObject {
  return asObject(asObject(reply).data ?? null);
}

export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return isJsonObject(value) ? 'an object' : 'a number';
}

/** Decodes a raw error reply when it is a JSON object, else null. */
export function tryDecodeObject(raw: string): JsonObject | null {
  try {
    const value = decodeJson(raw);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The one way the app talks to the back end. Never throws. */
export function apiRequest<T>(call: ApiCall<T>): Promise<Result<T>> {
  if (!call.renewsToken) return send(call, true);
  const session = sessionId();
  const running = send(call, false);
  const settled = running.then(() => undefined);
  const mine: Renewal = { session, settled };
  renewal = mine;
  void settled.then(() => {
    if (renewal === mine) renewal = null;
  });
  return running;
}

/**
 * After a 401 in `session`: whether the token it refused has been replaced by a renewal of
 * that same session (under way or done), so the request may go once more with the new one.
 */
async function tokenReplaced(session: SessionId, refused: string): Promise<boolean> {
  await afterRenewal(session, null);
  if (sessionId() !== session) return false;
  const now = await userLocalDataSource()
    .getAuthToken()
    .catch(() => null);
  return sessionId() === session && !!now && now !== refused;
}

function notConfirmed(call: ApiCall<unknown>, why: string): Result<never> {
  debugLog(`${call.log ?? ''}outcome unknown: ${why}`);
  return left(new UnknownOutcomeError(PAYMENT_NOT_CONFIRMED));
}

async function send<T>(call: ApiCall<T>, mayResend: boolean): Promise<Result<T>> {
  const path = typeof call.path === 'string' ? call.path : call.path.resolve();
  if (path === null) {
    return left(new AppError('This item has no identifier: the request was not sent.'));
  }
  let stage: RequestStage = 'unsent';
  try {
    const query = call.query && call.query.length > 0 ? `?${encodeQuery(call.query)}` : '';
    const url = `${apiBaseUrl()}${path}${query}`;
    const multipart = typeof FormData !== 'undefined' && call.body instanceof FormData;

    const headers: Record<string, string> = {};
    if (!multipart) {
      headers['Content-Type'] =
        call.charset && call.body !== undefined
          ? 'application/json; charset=utf-8'
          : 'application/json';
    }
    if (call.accept ?? true) headers.Accept = 'application/json';
    let token: string | null = null;
    // The session the request is sent in; a token only ever speaks for its own.
    const session = sessionId();
    if (call.auth ?? true) {
      if (!call.renewsToken) await afterRenewal(session, RENEWAL_WAIT_MS);
      // Read afresh for every request: a login may have replaced it.
      if (sessionId() === session) token = await userLocalDataSource().getAuthToken();
      if (sessionId() !== session || !mayUseToken(token)) return left(sessionEnded());
      headers.Authorization = `Bearer ${token ?? 'null'}`;
    }
    const signedIn = token !== null && token !== '';

    const body =
      call.body === undefined
        ? undefined
        : multipart
          ? (call.body as FormData)
          : encodeJson(call.body as JsonInput);
    if (call.idempotencyKey !== undefined) headers['Idempotency-Key'] = call.idempotencyKey;

    stage = 'awaiting-reply';
    const response = await httpClient.send({ method: call.method, url, headers, body });
    // Nothing of a reply that lands after its session ended applies: no token, no PIN, no page.
    if (signedIn && sessionId() !== session) return left(sessionEnded());
    if (signedIn && refusesToken(path, token, response.status)) {
      // A 401 says the back end did nothing, so a money call may go again with its own key.
      if (mayResend && (await tokenReplaced(session, token as string))) return send(call, false);
      if (sessionId() === session) refuseToken(token as string);
      return left(sessionEnded());
    }
    const ok = (call.success ?? [200, 201]).includes(response.status);
    stage = ok ? 'success-reply' : 'failure-reply';

    if (!ok && call.idempotencyKey !== undefined && !isOwnRefusal(response.status, response.body)) {
      return notConfirmed(call, `status ${response.status}`);
    }
    if (!ok && call.statusFirstFailure) {
      return left(call.statusFirstFailure(response.body, response.status));
    }

    let reply: JsonValue;
    try {
      reply = decodeJson(response.body);
    } catch (e) {
      if (ok && call.acceptUndecodableSuccess && call.idempotencyKey === undefined) {
        return right(await call.read(null));
      }
      throw e;
    }
    if (call.log) debugLog(`${call.log}${encodeJson(redactSecrets(reply))}`);

    if (ok) return right(await call.read(reply));
    return left(
      call.failure ? call.failure(reply, response.status) : handleApiError(asObject(reply)),
    );
  } catch (e) {
    if (call.idempotencyKey !== undefined && moneyOutcomeUnknown(stage)) {
      return notConfirmed(call, e instanceof HttpTimeoutError ? 'no reply in time' : errorText(e));
    }
    return left((call.exception ?? exceptionOccurred)(e));
  }
}

/** Tests only: forgets a renewal a test left unanswered. */
export function resetRenewalForTests(): void {
  renewal = null;
}
