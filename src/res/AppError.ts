/** The failure value of every back-end and store operation. */
export class AppError {
  constructor(
    readonly message: string,
    readonly code?: number,
    readonly details?: string,
  ) {}

  /** What a screen shows: the specific text when there is one. */
  get displayText(): string {
    return this.details ?? this.message;
  }

  toString(): string {
    return `AppError{message: ${this.message}, code: ${this.code ?? 'null'}}`;
  }
}

/**
 * A money request whose reply was lost or unreadable: the back end may have done the work,
 * so the page says the payment is not confirmed, never that it failed or succeeded.
 */
export class UnknownOutcomeError extends AppError {
  readonly unknownOutcome = true;
}

/**
 * A signed-in request whose session is over (its token refused, or the session it was sent in
 * ended before its reply): nothing of it applies to the screen, which the session's end owns.
 */
export class SessionEndedError extends AppError {
  readonly sessionEnded = true;
}

export const isSessionEnded = (error: AppError): error is SessionEndedError =>
  error instanceof SessionEndedError;

export const isUnknownOutcome = (error: AppError): error is UnknownOutcomeError =>
  error instanceof UnknownOutcomeError;

/**
 * Parses an integer the way the back end's "status" values are read: optional
 * surrounding space, an optional sign and decimal digits, or 0x and hex digits.
 */
export function parseIntegerText(text: string): number | undefined {
  const t = text.trim();
  let value: bigint;
  if (/^[+-]?\d+$/.test(t)) {
    value = BigInt(t);
  } else if (/^[+-]?0[xX][0-9a-fA-F]+$/.test(t)) {
    const negative = t.startsWith('-');
    value = BigInt(t.replace(/^[+-]/, ''));
    if (negative) value = -value;
  } else {
    return undefined;
  }
  // 64-bit range, as the back end's integers are.
  if (value > 9223372036854775807n || value < -9223372036854775808n) return undefined;
  return Number(value);
}
