// The mini build: the same parsing without the method-chaining layer (a third of the size).
import * as z from 'zod/mini';

import {
  isIntegerLiteral,
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  jsonToText,
  type JsonObject,
  type JsonValue,
} from './json';
import { parseIsoDate, type WireDate } from './wireDate';

export { isoDateText, parseIsoDate, type WireDate } from './wireDate';

/**
 * The field readers every model is built from. A missing or null member takes the field's
 * default; a member of the wrong JSON type fails the whole conversion with a short text
 * such as `"balance": expected a text, got a number`.
 */
export type Field<T> = z.ZodMiniType<T, unknown>;

/** What a converter returns for a value of the wrong type. */
export const INVALID: unique symbol = Symbol('invalid');
type Converted<T> = T | typeof INVALID;

export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number' || isJsonNumber(value)) return 'a number';
  return 'an object';
}

/** A field: `absent` for a missing or null member, `convert` for a present one. */
export function field<T>(
  expected: string,
  absent: () => Converted<T>,
  convert: (value: JsonValue) => Converted<T>,
): Field<T> {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown, ctx): T => {
      const out = value === undefined || value === null ? absent() : convert(value as JsonValue);
      if (out === INVALID) {
        ctx.issues.push({
          code: 'custom',
          message: `expected ${expected}, got ${describeValue(value)}`,
          input: value,
        });
        return z.NEVER;
      }
      return out;
    }),
  );
}

const required = (): typeof INVALID => INVALID;
const isText = (v: JsonValue): v is string => typeof v === 'string';

export const text = (fallback = ''): Field<string> =>
  field(
    'a text',
    () => fallback,
    (v) => (isText(v) ? v : INVALID),
  );

export const optionalText = (): Field<string | undefined> =>
  field(
    'a text',
    () => undefined,
    (v) => (isText(v) ? v : INVALID),
  );

/** Any JSON value in its text form (7 -> "7", 100.0 -> "100.0"). */
export const anyText = (fallback = ''): Field<string> =>
  field('a value', () => fallback, jsonToText);

export const optionalAnyText = (): Field<string | undefined> =>
  field('a value', () => undefined, jsonToText);

/** A JSON integer literal: 100 passes, 100.0 and "100" fail. */
export const integer = (fallback = 0): Field<number> =>
  field(
    'an integer',
    () => fallback,
    (v) => {
      if (isJsonNumber(v)) return isIntegerLiteral(v) ? jsonNumberValue(v) : INVALID;
      return typeof v === 'number' && Number.isInteger(v) ? v : INVALID;
    },
  );

/** Any JSON number as a real: an integer literal is converted. */
export const realNumber = (fallback = 0): Field<number> =>
  field(
    'a number',
    () => fallback,
    (v) => (isJsonNumber(v) ? jsonNumberValue(v) : typeof v === 'number' ? v : INVALID),
  );

export const bool = (): Field<boolean> =>
  field(
    'a boolean',
    () => false,
    (v) => (typeof v === 'boolean' ? v : INVALID),
  );

/** The user's flags: true, 1, or the texts "1", "true", "yes" in any case; anything else is false. */
export const flag = (): Field<boolean> =>
  field(
    'a flag',
    () => false,
    (v) => {
      if (typeof v === 'boolean') return v;
      if (isJsonNumber(v)) return isIntegerLiteral(v) && BigInt(v.value) === 1n;
      if (typeof v === 'number') return v === 1;
      if (isText(v)) return ['1', 'true', 'yes'].includes(v.toLowerCase());
      return false;
    },
  );

/** Any JSON value, unconverted. */
export const anyJson = (fallback: () => JsonValue): Field<JsonValue> =>
  field('a value', fallback, (v) => v);

/** A JSON object kept as a map. */
export const jsonMap = (): Field<JsonObject> =>
  field(
    'an object',
    () => ({}),
    (v) => (isJsonObject(v) ? v : INVALID),
  );

/** A date-time text; one that does not parse gives absent, another JSON type fails. */
export const optionalDate = (): Field<WireDate | undefined> =>
  field(
    'a text',
    () => undefined,
    (v) => (isText(v) ? (parseIsoDate(v) ?? undefined) : INVALID),
  );

/** A required date-time text, read strictly. */
export const date = (): Field<WireDate> =>
  field('an ISO-8601 date-time', required, (v) =>
    isText(v) ? (parseIsoDate(v) ?? INVALID) : INVALID,
  );

/** A model's fields: each field name with its JSON key and reader, in reading order. */
export type FieldSpec = Record<string, readonly [key: string, reader: Field<any>]>;
export type FieldsOf<S extends FieldSpec> = { [K in keyof S]: z.output<S[K][1]> };

/**
 * A JSON object whose members are read in the order of `members` (the first that fails
 * decides the error), then built by `build`. Absent fails unless `absentAsEmpty`.
 */
export function record<S extends FieldSpec, R = FieldsOf<S>>(
  members: S,
  build?: (fields: FieldsOf<S>) => R,
  options: { absentAsEmpty?: boolean } = {},
): Field<R> {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown, ctx): R => {
      const source =
        value === undefined || value === null ? (options.absentAsEmpty ? {} : value) : value;
      if (!isJsonObject(source)) {
        ctx.issues.push({
          code: 'custom',
          message: `expected an object, got ${describeValue(value)}`,
          input: value,
        });
        return z.NEVER;
      }
      const out: Record<string, unknown> = {};
      for (const [name, [key, reader]] of Object.entries(members)) {
        const result = reader.safeParse(source[key]);
        if (!result.success) {
          result.error.issues.forEach((issue) =>
            ctx.issues.push({
              code: 'custom',
              message: issue.message,
              path: [key, ...issue.path],
              input: source[key],
            }),
          );
          return z.NEVER;
        }
        out[name] = result.data;
      }
      const fields = out as FieldsOf<S>;
      return build ? build(fields) : (fields as R);
    }),
  );
}

/**
 * A JSON list of `item`. Absent gives an empty list unless `required`; `lenient` turns any
 * non-list into an empty list.
 */
export function list<T>(
  item: Field<T>,
  options: { required?: boolean; lenient?: boolean } = {},
): Field<T[]> {
  return z.pipe(
    field<unknown[]>(
      'a list',
      () => (options.required ? INVALID : []),
      (v) => (Array.isArray(v) ? v : options.lenient ? [] : INVALID),
    ),
    z.array(item),
  );
}

function pathText(path: readonly PropertyKey[]): string {
  return path
    .map((p, i) => (typeof p === 'number' ? `[${p}]` : `${i === 0 ? '' : '.'}${String(p)}`))
    .join('');
}

/** Reads `value` with `schema`; throws an Error naming the first member that failed. */
export function decode<T>(schema: Field<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue.path.length > 0 ? `"${pathText(issue.path)}": ` : '';
  throw new Error(`${where}${issue.message}`);
}

/** A base class whose instances carry the decoded fields as read-only properties. */
export function withFields<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}

type ShapeSpec<S extends Record<string, Field<unknown>>> = {
  [K in keyof S]: readonly [string, S[K]];
};

/** `record` for objects whose field names are their JSON keys. */
export function object<
  S extends Record<string, Field<unknown>>,
  R = { [K in keyof S]: z.output<S[K]> },
>(
  shape: S,
  build?: (fields: { [K in keyof S]: z.output<S[K]> }) => R,
  options: { absentAsEmpty?: boolean } = {},
): Field<R> {
  const members = Object.fromEntries(
    Object.entries(shape).map(([key, reader]) => [key, [key, reader] as const]),
  ) as ShapeSpec<S>;
  return record(members, build as (fields: FieldsOf<ShapeSpec<S>>) => R, options);
}
