import { isJsonObject, type JsonValue } from '@/core/json/json';

// Members whose values never reach a log: tokens, PINs, passwords and codes, whatever
// their prefix (push_token, new_pin, password_confirmation, electricity "token", exam "pins"),
// and a card's number and security code.
const SECRET = /(^|_)(pins?|password|passcode|token|otp|code_pin|pan|cvv)(_|$)/;

function isSecretKey(key: string): boolean {
  const snake = key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
  return SECRET.test(snake);
}

/** A copy of a decoded value with every secret member removed, at any depth. */
export function redactSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (isJsonObject(value)) {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) {
      if (!isSecretKey(k)) out[k] = redactSecrets(v);
    }
    return out;
  }
  return value;
}
