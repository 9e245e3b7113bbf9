/*
 * Decodes a bank account that can receive money and writes it back, keeping the amount marked as a
 * real number in the output.
 */
import { decode, realNumber, record, text, withFields, type FieldsOf } from '@/core/json/fields';
import { real, type JsonObject } from '@/core/json/json';

/**
 * The amount must be a JSON number and defaults to 0; the text "5000" fails. The account number is
 * the reverse: text only, which keeps the leading zero of '0123456789'.
 */
const members = {
  number: ['number', text()],
  accountName: ['account_name', text()],
  bankName: ['bank_name', text()],
  bankCode: ['bank_code', text()],
  type: ['type', text()],
  expiryDate: ['expiry_date', text()],
  amount: ['amount', realNumber()],
  provider: ['provider', text()],
  reference: ['reference', text()],
} as const;

/** A bank account that funds the wallet: the reserved one or a one-time one. */
export class VirtualAccountModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new VirtualAccountModel(f));

  static fromJson(json: JsonObject): VirtualAccountModel {
    return decode(VirtualAccountModel.schema, json);
  }

  toJson() {
    // A JavaScript number does not remember whether it was written 5000 or 5000.0, so real() marks
    // the amount and encodeJson then writes 5000.0.
    return {
      number: this.number,
      account_name: this.accountName,
      bank_name: this.bankName,
      bank_code: this.bankCode,
      type: this.type,
      expiry_date: this.expiryDate,
      amount: real(this.amount),
      provider: this.provider,
      reference: this.reference,
    };
  }
}
