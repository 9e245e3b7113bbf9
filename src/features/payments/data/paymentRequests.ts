import { decode, type Field } from '@/core/json/fields';
import { isJsonObject, type JsonInput, type JsonValue } from '@/core/json/json';
import type { ApiPath } from '@/core/network/apiPath';
import {
  apiRequest,
  asObject,
  describeJson,
  errorText,
  exceptionOccurred,
  type ApiCall,
} from '@/core/network/apiRequest';
import type { Result } from '@/core/result/Result';
import { debugLog } from '@/platform/debugLog/debugLog';
import { AppError } from '@/res/AppError';

export const AN_ERROR_OCCURRED = 'An Error Occurred';

/**
 * The three ways the payments back end is asked: detailed (with "Accept", the exception's
 * own text), plain (no "Accept", a fixed text) and mixed (no "Accept", the exception's text).
 */
export type Form = 'detailed' | 'plain' | 'mixed';

function formOptions(form: Form, log: string): Pick<ApiCall<unknown>, 'accept' | 'exception'> {
  return {
    accept: form === 'detailed',
    exception: (e) => {
      debugLog(`${log}error: ${errorText(e)}`);
      return form === 'plain' ? new AppError(AN_ERROR_OCCURRED) : exceptionOccurred(e);
    },
  };
}

interface Operation<T> {
  form: Form;
  method: ApiCall<T>['method'];
  path: string | ApiPath;
  query?: ApiCall<T>['query'];
  body?: { toJson(): JsonInput } | JsonInput;
  read: ApiCall<T>['read'];
  /** Debug prefix of the reply; none for an operation that logs its own lines. */
  log: string;
  logReply?: boolean;
  /** The back end has done the work on 200/201, whatever the body says. */
  acknowledged?: boolean;
  /** Makes it a money call (see `ApiCall.idempotencyKey`). */
  key?: string;
}

/** One request of the payments back end; never throws. */
export function run<T>(op: Operation<T>): Promise<Result<T>> {
  const body =
    op.body !== null && typeof op.body === 'object' && 'toJson' in op.body
      ? (op.body as { toJson(): JsonInput }).toJson()
      : (op.body as JsonInput | undefined);
  return apiRequest<T>({
    method: op.method,
    path: op.path,
    query: op.query,
    body,
    read: op.read,
    log: op.logReply === false ? undefined : op.log,
    acceptUndecodableSuccess: op.acknowledged,
    idempotencyKey: op.key,
    charset: true,
    ...formOptions(op.form, op.log),
  });
}

export function dataOf(reply: JsonValue): JsonValue | undefined {
  return asObject(reply).data;
}

/** "data" as a list of records, in the reply's order; one bad element fails the list. */
export const listFromData =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T[] => {
    const data = dataOf(reply);
    if (!Array.isArray(data))
      throw new TypeError(`Expected a JSON list, got ${describeJson(data)}`);
    return data.map((item) => decode(schema, asObject(item)));
  };

export const oneFromData =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(schema, asObject(dataOf(reply) ?? null));

export const whole =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(schema, asObject(reply));

/** A reply nobody reads. */
export const nothing = (): void => undefined;

/** A purchase reply read as far as it fits: never a failure once the back end took the money. */
export const tolerantData =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(schema, isJsonObject(reply) ? reply.data : undefined);

export const tolerantWhole =
  <T>(schema: Field<T>) =>
  (reply: JsonValue): T =>
    decode(schema, reply);

/** A plain GET of a list under "data". */
export function catalogue<T>(path: string, schema: Field<T>, log: string): Promise<Result<T[]>> {
  return run({ form: 'plain', method: 'GET', path, read: listFromData(schema), log });
}

/** A request whose 200/201 is the whole answer. */
export function acknowledgedPost(
  path: string | ApiPath,
  request: { toJson(): JsonInput },
  log: string,
  {
    form = 'plain',
    method = 'POST',
    key,
  }: { form?: Form; method?: 'POST' | 'PATCH'; key?: string } = {},
): Promise<Result<void>> {
  return run({ form, method, path, body: request, read: nothing, log, acknowledged: true, key });
}

/** A money request whose reply is read as far as it fits (see `tolerantData`). */
export function purchase<T>(
  path: string,
  request: { toJson(): JsonInput },
  key: string,
  read: (reply: JsonValue) => T,
  log: string,
): Promise<Result<T>> {
  return run({
    key,
    form: 'plain',
    method: 'POST',
    path,
    body: request,
    read,
    log,
    acknowledged: true,
  });
}
