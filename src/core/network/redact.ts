import { isJsonNumber, isJsonObject, type JsonValue } from '@/core/json/json';

// The only members whose values reach a log: what tells one reply from another (ids,
// statuses, amounts, types, counts and pages), never who the user is or what unlocks the
// account. Anything else shows as its type, so a new member of a reply stays out by default.
const LOGGED =
  /^(id|ids|status|success|amount|type|count|total|page|current_page|last_page|per_page)$|_(id|ids|status|amount|type|count|total)$/;

function snakeCase(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

export const isLoggedKey = (key: string): boolean => LOGGED.test(snakeCase(key));

function typeOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return '<text>';
  if (typeof value === 'boolean') return '<boolean>';
  if (isJsonNumber(value)) return '<number>';
  return Array.isArray(value) ? '<list>' : '<object>';
}

/**
 * A copy of a decoded value for the debug log: lists and objects keep their shape, a value
 * under a logged key stays as it is, and every other value is replaced by its type.
 */
export function redactSecrets(value: JsonValue, logged = false): JsonValue {
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, logged));
  if (isJsonObject(value)) {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redactSecrets(v, isLoggedKey(k));
    return out;
  }
  return logged || value === null ? value : typeOf(value);
}
