/*
 * Decodes a bank's JSON, whose keys match the member names, and writes it back with null for the
 * optional texts that are absent.
 */
import { decode, optionalText, record, text, withFields, type FieldsOf } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/**
 * Name, code and nipBankCode fall back to an empty text, the optional ones to undefined. Codes
 * must arrive as text: a bankId of 44 fails instead of being converted.
 */
const members = {
  name: ['name', text()],
  code: ['code', text()],
  ussdTemplate: ['ussdTemplate', optionalText()],
  baseUssdCode: ['baseUssdCode', optionalText()],
  transferUssdTemplate: ['transferUssdTemplate', optionalText()],
  bankId: ['bankId', optionalText()],
  nipBankCode: ['nipBankCode', text()],
} as const;

/** A bank that withdrawals can pay into. */
export class BankModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new BankModel(f));

  static fromJson(json: JsonObject): BankModel {
    return decode(BankModel.schema, json);
  }

  toJson() {
    return {
      name: this.name,
      code: this.code,
      ussdTemplate: this.ussdTemplate ?? null,
      baseUssdCode: this.baseUssdCode ?? null,
      transferUssdTemplate: this.transferUssdTemplate ?? null,
      bankId: this.bankId ?? null,
      nipBankCode: this.nipBankCode,
    };
  }
}
