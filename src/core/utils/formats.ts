/** Fixed text forms of dates, amounts and status words, and the status colours. */
import { parseIsoDate, type WireDate } from '@/core/json/wireDate';

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A whole number written with commas, from an exact integer. */
function groupedInteger(value: bigint): string {
  const negative = value < 0n;
  const text = groupThousands((negative ? -value : value).toString());
  return negative ? `-${text}` : text;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

function groupedNumber(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  return groupedInteger(BigInt(roundHalfAwayFromZero(value)));
}

/**
 * A number text as the back end writes it: an integer (kept exact within 64 bits) or a
 * decimal; null when the text is not a number.
 */
function parseNumberText(text: string): bigint | number | null {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) {
    const exact = BigInt(t);
    if (exact <= INT64_MAX && exact >= INT64_MIN) return exact;
    return Number(t);
  }
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  return null;
}

/** Day/month/year without leading zeros, from the value's own fields. */
export function formatDate(dateTime: WireDate | string): string {
  if (typeof dateTime === 'string') {
    const parsed = parseIsoDate(dateTime.trim()) ?? new Date(dateTime);
    return Number.isNaN(parsed.getTime()) ? dateTime : formatDate(parsed);
  }
  // The value's own fields, without conversion between zones.
  if (dateTime.isUtc) {
    return `${dateTime.getUTCDate()}/${dateTime.getUTCMonth() + 1}/${dateTime.getUTCFullYear()}`;
  }
  return `${dateTime.getDate()}/${dateTime.getMonth() + 1}/${dateTime.getFullYear()}`;
}

/**
 * An amount text grouped in thousands without decimals: 1234.5 gives 1,235. A text that is
 * not a number (an amount missing from a reply is empty) comes back as it is.
 */
export function formatNumber(text: string): string {
  const value = parseNumberText(text);
  if (value === null) return text;
  return typeof value === 'bigint' ? groupedInteger(value) : groupedNumber(value);
}

/** The shared "#,###" format: digits grouped by three with commas, no decimal part. */
export const formatter = {
  format(value: number | bigint | string): string {
    if (typeof value === 'bigint') return groupedInteger(value);
    if (typeof value === 'string') return formatNumber(value);
    return groupedNumber(value);
  },
};

export const STATUS_COLOURS = {
  green: '#4CAF50',
  orange: '#FF9800',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

/** The colour of a wallet transaction's status. */
export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'successful':
      return STATUS_COLOURS.green;
    case 'pending':
      return STATUS_COLOURS.orange;
    case 'failed':
      return STATUS_COLOURS.red;
    default:
      return STATUS_COLOURS.grey;
  }
}

/** The colour of a registration submission's status. */
export function submissionColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'approved':
      return '#2E7D32';
    case 'processing':
      return '#1976D2';
    case 'needs_revision':
      return '#E65100';
    case 'declined':
    case 'failed':
      return '#D32F2F';
    default:
      return STATUS_COLOURS.grey;
  }
}

/** A status key in words: needs_revision gives Needs Revision. */
export function formatStatus(text: string): string {
  if (text === '') return text;
  return text
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

const ENTITIES: [string, string][] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&apos;', "'"],
];

/** Replaces the six entities, pass after pass, until nothing changes (doubly encoded text too). */
export function decodeHtmlEntities(text: string | null | undefined): string {
  if (!text) return '';
  let current = text;
  for (;;) {
    const next = ENTITIES.reduce((t, [entity, char]) => t.replaceAll(entity, char), current);
    if (next === current) return current;
    current = next;
  }
}
