/*
 * Turns a decoded error reply into an `AppError` whose details repeat its message, so
 * `displayText` gives that same text.
 */
import { jsonToText, type JsonValue } from '@/core/json/json';

import { AppError, parseIntegerText } from './AppError';

/** Builds an `AppError` from a decoded error reply. */
export function handleApiError(body: Record<string, JsonValue | undefined>): AppError {
  const rawMessage = body.message;
  const message =
    rawMessage === undefined || rawMessage === null ? 'Unknown error' : jsonToText(rawMessage);
  const rawStatus = body.status;
  // A missing status becomes code 0, but text such as "failed" parses to undefined.
  const statusText = rawStatus === undefined || rawStatus === null ? '0' : jsonToText(rawStatus);
  return new AppError(message, parseIntegerText(statusText), message);
}
