/**
 * How the app reads an amount a person typed or pasted. Only plain decimal digits count: a
 * point is a decimal point, and a comma or a space only separates groups of three digits, so
 * "1,000" and "1 000" read 1000 while "100.50" is never read as 10050 and "1e3", "0x10",
 * "Infinity" or digits of other scripts are not numbers at all.
 */

export const NOT_WHOLE_AMOUNT = 'Amount must be a whole number';
export const AMOUNT_TOO_LARGE = 'Amount is too large';

/** Why a text is not an amount to send. */
export type AmountRefusal =
  | 'empty'
  | 'notNumber'
  /** More places after the point than the amount's unit has (a fraction of a naira). */
  | 'tooPrecise'
  | 'notPositive'
  /** More than 15 digits: the number would no longer be held exactly. */
  | 'tooLarge';

export type AmountReading = { amount: number } | { refusal: AmountRefusal };

// Digits, or digits grouped by threes with one kind of separator (the two no-break spaces
// are what a paste from a formatted page brings). A grouped amount's first group has no
// leading zero: "0,500" is no thousand-grouping and may be a decimal comma.
const AMOUNT =
  /^([+-]?)(\d+|[1-9]\d{0,2}(,)\d{3}(?:,\d{3})*|[1-9]\d{0,2}([ \u00a0\u202f])\d{3}(?:\4\d{3})*)(?:\.(\d+))?$/;

// Fifteen significant digits survive the trip into a number and back to text unchanged.
const MAX_UNITS = 10n ** 15n;

/**
 * Reads `text` as an amount with at most `decimals` places after the point (0: whole units;
 * trailing zeros such as "100.00" are still whole). The amount is the number the text shows.
 */
export function readAmount(text: string, decimals = 0): AmountReading {
  const t = text.trim();
  if (t === '') return { refusal: 'empty' };
  const match = AMOUNT.exec(t);
  if (!match) return { refusal: 'notNumber' };
  const [, sign, grouped, comma, space, fraction = ''] = match;
  const whole = grouped.replaceAll(comma ?? space ?? '', '');
  const places = fraction.replace(/0+$/, '');
  if (places.length > decimals) return { refusal: 'tooPrecise' };
  const units = BigInt(whole + places.padEnd(decimals, '0'));
  if (sign === '-' || units === 0n) return { refusal: 'notPositive' };
  if (units >= MAX_UNITS) return { refusal: 'tooLarge' };
  return { amount: Number(places === '' ? whole : `${whole}.${places}`) };
}

/** The amount to send, or undefined for any text `readAmount` refuses. */
export function amountToSend(text: string, decimals = 0): number | undefined {
  const reading = readAmount(text, decimals);
  return 'amount' in reading ? reading.amount : undefined;
}

/** A form's message for each refusal; each form keeps its own texts. */
export type AmountTexts = Record<AmountRefusal, string>;

/** The refusal text of an amount with too many places. */
export const tooPreciseText = (decimals: number) =>
  decimals === 0 ? NOT_WHOLE_AMOUNT : `Amount can have at most ${decimals} decimal places`;

/** The form's message for what is wrong with `text` as an amount; null when it is one. */
export function amountError(text: string, decimals: number, texts: AmountTexts): string | null {
  const reading = readAmount(text, decimals);
  return 'refusal' in reading ? texts[reading.refusal] : null;
}
