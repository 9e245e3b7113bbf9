/*
 * Reads one card transaction from JSON into a typed model and writes it back under the same keys.
 * A single table of members drives both the reading and the class's field types.
 */
import {
  decode,
  field,
  optionalText,
  parseIsoDate,
  record,
  withFields,
  type Field,
  type FieldsOf,
} from '@/core/json/fields';
import { jsonToText, type JsonObject } from '@/core/json/json';

/** Any value's text form read as a date-time; absent when it is not one. */
const lenientDate = (): Field<Date | undefined> =>
  field(
    'a value',
    () => undefined,
    (v) => parseIsoDate(jsonToText(v)) ?? undefined,
  );

/**
 * Each entry pairs a property with its JSON key and reader. toJson lists the keys separately, so a
 * new member has to be added there too. Amounts, fees and balances stay text, so "5.00" keeps its
 * zeros.
 */
const members = {
  id: ['id', optionalText()],
  virtualCardId: ['virtual_card_id', optionalText()],
  userId: ['user_id', optionalText()],
  code: ['code', optionalText()],
  type: ['type', optionalText()],
  amount: ['amount', optionalText()],
  currency: ['currency', optionalText()],
  fees: ['fees', optionalText()],
  oldBalance: ['old_balance', optionalText()],
  newBalance: ['new_balance', optionalText()],
  message: ['message', optionalText()],
  createdAt: ['created_at', lenientDate()],
  updatedAt: ['updated_at', lenientDate()],
} as const;

/** One movement on a card; "debit" is money out, any other type money in. */
export class CardTransactionModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new CardTransactionModel(f));

  static fromJson(json: JsonObject): CardTransactionModel {
    return decode(CardTransactionModel.schema, json);
  }

  /**
   * The match is exact: "Debit" or an absent type is not a debit.
   */
  get isDebit(): boolean {
    return this.type === 'debit';
  }

  /**
   * Absent members are written as null, so every key is present. Dates come out in UTC, whatever
   * offset they were read with.
   */
  toJson() {
    return {
      id: this.id ?? null,
      virtual_card_id: this.virtualCardId ?? null,
      user_id: this.userId ?? null,
      code: this.code ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      currency: this.currency ?? null,
      fees: this.fees ?? null,
      old_balance: this.oldBalance ?? null,
      new_balance: this.newBalance ?? null,
      message: this.message ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
