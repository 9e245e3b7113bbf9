import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { realText } from './realText';

export { realText } from './realText';

/**
 * JSON as the back end writes it. Numbers stay as their literal text so that an
 * integer (100) and a real (100.0) remain apart, as the back end's types are.
 */
export type JsonNumber = LosslessNumber;
export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A value to write: plain numbers are written as JS writes them, `real()` keeps ".0". */
export type JsonInput =
  | string
  | boolean
  | null
  | undefined
  | number
  | JsonNumber
  | JsonInput[]
  | { [key: string]: JsonInput };

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function encodeJson(value: JsonInput): string {
  return stringify(value) ?? 'null';
}

export const isJsonNumber = (v: unknown): v is JsonNumber => isLosslessNumber(v);

export const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);

/** True for a literal without fraction or exponent, in the 64-bit range. */
export function isIntegerLiteral(n: JsonNumber): boolean {
  if (!/^-?\d+$/.test(n.value)) return false;
  const big = BigInt(n.value);
  return big <= 9223372036854775807n && big >= -9223372036854775808n;
}

export const jsonNumberValue = (n: JsonNumber): number => Number(n.value);

/** A real number for a request body: always written with a decimal point (5000 -> 5000.0). */
export function real(n: number): JsonNumber {
  if (!Number.isFinite(n)) throw new Error(`Not a finite number: ${n}`);
  return new LosslessNumber(realText(n));
}

/** The text form of a decoded value, as the back end's own tooling prints it. */
export function jsonToText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isJsonNumber(value)) {
    if (isIntegerLiteral(value)) return BigInt(value.value).toString();
    return realText(jsonNumberValue(value));
  }
  if (Array.isArray(value)) return `[${value.map(jsonToText).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${jsonToText(v)}`)
    .join(', ')}}`;
}

/** Converts decoded JSON to plain JS values (numbers as JS numbers), for logs and tests. */
export function toPlain(value: JsonValue): unknown {
  if (isJsonNumber(value)) return jsonNumberValue(value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  return value;
}
