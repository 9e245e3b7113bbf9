/*
 * Maps withdrawal details between camel-case members and snake-case JSON keys, in both directions.
 */
import { anyText, decode, record, text, withFields, type FieldsOf } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/**
 * anyText turns a number into text, so a bank_code of 58 reads as '58', while account_name and
 * note accept text only. An absent amount becomes '0', the other absent values an empty text.
 */
const members = {
  amount: ['amount', anyText('0')],
  bankCode: ['bank_code', anyText()],
  accountNumber: ['account_number', anyText()],
  accountName: ['account_name', text()],
  note: ['note', text()],
  pin: ['pin', anyText()],
} as const;

/** The body of a bank withdrawal, and the answer of the account verification. */
export class BankWithdrawalRequestModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new BankWithdrawalRequestModel(f));

  static fromJson(json: JsonObject): BankWithdrawalRequestModel {
    return decode(BankWithdrawalRequestModel.schema, json);
  }

  toJson() {
    return {
      amount: this.amount,
      bank_code: this.bankCode,
      account_number: this.accountNumber,
      account_name: this.accountName,
      note: this.note,
      pin: this.pin,
    };
  }
}
