/*
 * Pins down which parts of a reply may show in the debug log. One table tests key names on their
 * own; the other takes whole JSON texts through decoding, redaction and encoding, then compares
 * the text, so shape is checked along with values.
 */
import { decodeJson, encodeJson } from '@/core/json/json';

import { isLoggedKey, redactSecrets } from './redact';

/**
 * No flag is passed for the root, so it counts as unlisted: a bare text comes out as "<text>".
 */
const redacted = (json: string): string => encodeJson(redactSecrets(decodeJson(json)));

describe('the debug log allow-list', () => {
  it.each([
    ['id', true],
    ['user_id', true],
    ['cardId', true],
    ['status', true],
    ['payment_status', true],
    ['amount', true],
    ['total_amount', true],
    ['type', true],
    ['card_type', true],
    ['count', true],
    ['current_page', true],
    ['card_number', false],
    ['pan', false],
    ['cvv', false],
    ['cvc', false],
    ['security_code', false],
    ['authorization', false],
    ['token', false],
    ['pin', false],
    ['password', false],
    ['secret', false],
    ['api_key', false],
    ['jwt', false],
    ['activation_code', false],
    ['bvn', false],
    ['kyc_number', false],
    ['phone', false],
    ['address', false],
    ['email', false],
    ['message', false],
    ['identity', false],
    ['typeface', false],
  ])('%s logged: %s', (key, logged) => {
    // Keys are snake-cased before matching: cardId becomes card_id and passes by its _id ending,
    // while identity merely begins with a listed word and fails.
    expect(isLoggedKey(key)).toBe(logged);
  });

  it.each([
    [
      'a card reply',
      '{"data":[{"id":"vc 1","pan":"5399831244567021","cvv":"381","balance":12.5,"status":"active"}]}',
      '{"data":[{"id":"vc 1","pan":"<text>","cvv":"<text>","balance":"<number>","status":"active"}]}',
    ],
    [
      'a user with a KYC record and an address',
      '{"user":{"id":7,"bvn":"22233344455","phone":"08031234567","address":{"line1":"5 Aminu Kano"},"verified":true}}',
      '{"user":{"id":7,"bvn":"<text>","phone":"<text>","address":{"line1":"<text>"},"verified":"<boolean>"}}',
    ],
    [
      'a payment answer',
      '{"status":true,"message":"Paid","data":{"amount":500,"reference":"TX-9","token":"1234-5678"}}',
      '{"status":true,"message":"<text>","data":{"amount":500,"reference":"<text>","token":"<text>"}}',
    ],
    [
      'nulls and lists of bare values',
      '{"pins":["1234","5678"],"note":null}',
      '{"pins":["<text>","<text>"],"note":null}',
    ],
    ['a bare text reply', '"eyJhbGciOi"', '"<text>"'],
  ])('%s keeps its shape and only the listed values', (_, reply, logged) => {
    // Each object member is judged by its own key, so amount shows inside the unlisted data. List
    // items take the list's key, and null stays under any key.
    expect(redacted(reply)).toBe(logged);
  });
});
