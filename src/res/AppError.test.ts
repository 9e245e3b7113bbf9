/*
 * Checks how a decoded error reply becomes an `AppError`, and how that error reads as text and on
 * a screen. Each reply row passes through both `decodeJson` and `handleApiError`, so the expected
 * codes depend on how the two treat numbers together.
 */
import { decodeJson, type JsonObject } from '@/core/json/json';

import { AppError } from './AppError';
import { handleApiError } from './handleApiError';

describe('handleApiError', () => {
  it.each([
    ['{"message":"Insufficient balance","status":400}', 'Insufficient balance', 400],
    ['{"message":"Insufficient balance","status":"400"}', 'Insufficient balance', 400],
    ['{"message":"x","status":" 0x1F "}', 'x', 31],
    ['{"message":"x","status":"-12"}', 'x', -12],
    ['{"status":false}', 'Unknown error', undefined],
    ['{"status":true}', 'Unknown error', undefined],
    ['{"message":"x","status":400.0}', 'x', undefined],
    ['{"message":"x","status":"failed"}', 'x', undefined],
    ['{"message":"x","status":null}', 'x', 0],
    ['{"message":"x","status":99999999999999999999}', 'x', undefined],
    ['{}', 'Unknown error', 0],
    ['{"message":null}', 'Unknown error', 0],
    ['{"message":42}', '42', 0],
    ['{"message":2.5}', '2.5', 0],
    ['{"message":["a",1]}', '[a, 1]', 0],
  ])('%s gives %j with code %j', (body, message, code) => {
    const error = handleApiError(decodeJson(body) as JsonObject);
    expect(error.message).toBe(message);
    expect(error.details).toBe(message);
    // An absent or null status gives 0, while one that is not integer text gives undefined. The
    // 400.0 row needs decoding to keep the decimal form, since `JSON.parse` would make it 400.
    expect(error.code).toBe(code);
  });
});

describe('AppError text form', () => {
  it.each([
    [new AppError('Boom', 404), 'AppError{message: Boom, code: 404}'],
    [new AppError('Boom'), 'AppError{message: Boom, code: null}'],
    [new AppError('Boom', undefined, 'More'), 'AppError{message: Boom, code: null}'],
  ])('%#', (error, text) => {
    expect(String(error)).toBe(text);
  });

  it('shows details before the message', () => {
    // With both texts given `details` wins; the next error has none and falls back to `message`.
    expect(new AppError('General', 1, 'Specific').displayText).toBe('Specific');
    expect(new AppError('General').displayText).toBe('General');
  });
});
