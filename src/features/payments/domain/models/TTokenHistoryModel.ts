/*
 * Reads reward-point entries from JSON and writes them back. Most members are checked strictly,
 * but the amount passes through a lenient reader that turns unreadable input into 0 instead of
 * failing the entry.
 */
import {
  date,
  decode,
  field,
  optionalAnyText,
  optionalDate,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import { jsonToText, type JsonObject } from '@/core/json/json';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Any value's text form read as a decimal: "250" and 250.5 both work; unreadable gives 0. */
const decimal = () =>
  field(
    'a value',
    () => 0,
    (v) => {
      const t = jsonToText(v).trim();
      // The pattern is tested first because Number alone is too generous: it gives 0 for an empty
      // text and 16 for "0x10". A text such as "1,000" fails the pattern and ends as 0.
      const n = DECIMAL.test(t) ? Number(t) : NaN;
      // The pattern accepts "1e999", which Number turns into Infinity; the finite check makes that
      // 0 too.
      return Number.isFinite(n) ? n : 0;
    },
  );

const members = {
  id: ['id', text()],
  userId: ['user_id', text()],
  type: ['type', text()],
  amount: ['amount', decimal()],
  message: ['message', text()],
  trxId: ['trx_id', optionalAnyText()],
  createdAt: ['created_at', date()],
  updatedAt: ['updated_at', date()],
  deletedAt: ['deleted_at', optionalDate()],
} as const;

/** One reward-point entry: points earned or spent. */
export class TTokenHistoryModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new TTokenHistoryModel(f));

  static fromJson(json: JsonObject): TTokenHistoryModel {
    return decode(TTokenHistoryModel.schema, json);
  }

  /**
   * The amount goes out as text with two decimals, so 250.5 becomes "250.50" and finer digits are
   * lost. Dates are written in UTC.
   */
  toJson() {
    return {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      trx_id: this.trxId ?? null,
      amount: this.amount.toFixed(2),
      message: this.message,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      deleted_at: this.deletedAt?.toISOString() ?? null,
    };
  }
}
