import {
  anyJson,
  field,
  INVALID,
  parseIsoDate,
  type Field,
  type FieldSpec,
  type FieldsOf,
} from '@/core/json/fields';
import {
  isIntegerLiteral,
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  jsonToText,
  type JsonValue,
} from '@/core/json/json';
import { LosslessNumber } from 'lossless-json';
import { parseIntegerText } from '@/res/AppError';

/** The field readers of the payment records that the shared ones do not cover. */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a real the way the back end's language does; undefined when it is none. */
export function parseDecimalText(text: string): number | undefined {
  const t = text.trim();
  if (DECIMAL.test(t)) return Number(t);
  if (t === 'NaN') return NaN;
  if (/^[+-]?Infinity$/.test(t)) return Number(t);
  return undefined;
}

/** Makes any reader required: a missing or null member fails. */
export function required<T>(expected: string, reader: Field<T>): Field<T> {
  return field(
    expected,
    () => INVALID,
    (v) => {
      const out = reader.safeParse(v);
      return out.success ? out.data : INVALID;
    },
  );
}

/** The text form of any value, parsed as an integer (surrounding space, sign, 0x allowed). */
export const integerOfText = (fallback = 0): Field<number> =>
  field(
    'a value',
    () => fallback,
    (v) => parseIntegerText(jsonToText(v)) ?? fallback,
  );

/** `integerOfText` that gives nothing when the text is no integer. */
export const optionalIntegerOfText = (absentText?: string): Field<number | undefined> =>
  field(
    'a value',
    () => (absentText === undefined ? undefined : parseIntegerText(absentText)),
    (v) => parseIntegerText(jsonToText(v)),
  );

/** The text form of any value, parsed as a real; `fallback` when it is none. */
export const realOfText = (fallback = 0): Field<number> =>
  field(
    'a value',
    () => fallback,
    (v) => parseDecimalText(jsonToText(v)) ?? fallback,
  );

/** Any JSON number as a real; anything else by its text form, 0 when that is no number. */
export const realOrText = (): Field<number> =>
  field(
    'a value',
    () => 0,
    (v) => (isJsonNumber(v) ? jsonNumberValue(v) : (parseDecimalText(jsonToText(v)) ?? 0)),
  );

/** A JSON integer literal as is; anything else, null too, by its decimal text form, else 0. */
export const integerOrDecimalText = (): Field<number> =>
  field(
    'a value',
    () => 0,
    (v) => {
      if (isJsonNumber(v) && isIntegerLiteral(v)) return jsonNumberValue(v);
      const t = jsonToText(v).trim();
      return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
    },
  );

/** A JSON boolean as is; otherwise true only for the exact text "true". */
export const trueText = (): Field<boolean> =>
  field(
    'a value',
    () => false,
    (v) => (typeof v === 'boolean' ? v : jsonToText(v) === 'true'),
  );

/** The value unconverted; missing or null gives the integer 0. */
export const asGiven = (): Field<JsonValue> => anyJson(() => new LosslessNumber('0'));

/** A list of texts from a comma-separated text or an array; anything else gives none. */
export const pinList = (): Field<string[]> =>
  field(
    'a value',
    () => [],
    (v) => {
      const pieces =
        typeof v === 'string' ? v.split(',') : Array.isArray(v) ? v.map(jsonToText) : [];
      return pieces.map((p) => p.trim()).filter((p) => p !== '');
    },
  );

/** Money written any way ("₦1,250.50"): every character but digits and "." dropped. */
export const moneyOfText = (): Field<number> =>
  field(
    'a value',
    () => 0,
    (v) => parseDecimalText(jsonToText(v).replace(/[^0-9.]/g, '')) ?? 0,
  );

/** The text form of any value parsed as an ISO-8601 date-time; the time of reading when it fails. */
export const dateOfTextOrNow = (): Field<Date> =>
  field(
    'a value',
    () => new Date(),
    (v) => parseIsoDate(jsonToText(v)) ?? new Date(),
  );

/** A text (empty when missing) parsed as a date-time; the time of reading when it does not parse. */
export const textDateOrNow = (): Field<Date> =>
  field(
    'a text',
    () => new Date(),
    (v) => (typeof v === 'string' ? (parseIsoDate(v) ?? new Date()) : INVALID),
  );

/**
 * A record that never fails: each member that does not fit takes its default, and a
 * value that is no object reads as an empty one. For replies of purchases that the back
 * end has already accepted, where a faulty member must not turn the purchase into a failure.
 */
export function tolerantRecord<S extends FieldSpec, R>(
  members: S,
  build: (fields: FieldsOf<S>) => R,
): Field<R> {
  const read = (value: JsonValue | undefined): R => {
    const source = isJsonObject(value) ? value : {};
    const out: Record<string, unknown> = {};
    for (const [name, [key, reader]] of Object.entries(members)) {
      const got = reader.safeParse(source[key]);
      out[name] = got.success ? got.data : reader.parse(undefined);
    }
    return build(out as FieldsOf<S>);
  };
  return field(
    'an object',
    () => read(undefined),
    (v) => read(v),
  );
}
