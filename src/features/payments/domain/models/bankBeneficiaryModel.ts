/*
 * Holds both directions of a saved bank account: the body sent to save one and the record read
 * back. The two share the same bank meta, which is built directly for sending and decoded through
 * its schema for reading. Identifiers are kept as text throughout.
 */
import {
  anyText,
  date,
  decode,
  optionalAnyText,
  record,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/** The bank of a bank beneficiary. */
export class BankBeneficiaryMeta {
  /**
   * A record without "meta" still decodes: the object counts as empty and both members become
   * empty texts.
   */
  static readonly schema = record(
    { networkId: ['network_id', anyText()], networkName: ['network_name', anyText()] } as const,
    (f) => new BankBeneficiaryMeta(f.networkId, f.networkName),
    { absentAsEmpty: true },
  );

  constructor(
    /** The bank code. */
    readonly networkId: string,
    /** The bank name. */
    readonly networkName: string,
  ) {}

  toJson() {
    return { network_id: this.networkId, network_name: this.networkName };
  }
}

/** The body that saves a bank account as a beneficiary. */
export class BankBeneficiaryModel {
  /**
   * Fixed here and not taken by the constructor, so a caller cannot save a bank account under
   * another type.
   */
  readonly type = 'bank';

  constructor(
    /** The account number. */
    readonly number: string,
    /** The account holder's name. */
    readonly name: string,
    readonly meta: BankBeneficiaryMeta,
  ) {}

  toJson() {
    return { type: this.type, number: this.number, name: this.name, meta: this.meta.toJson() };
  }
}

/**
 * These text readers also accept JSON numbers, so an id of 5 becomes "5". The dates are strict by
 * contrast: a record without "created_at" fails to decode.
 */
const members = {
  id: ['id', anyText()],
  userId: ['user_id', anyText()],
  type: ['type', anyText()],
  number: ['number', anyText()],
  name: ['name', optionalAnyText()],
  status: ['status', anyText()],
  meta: ['meta', BankBeneficiaryMeta.schema],
  createdAt: ['created_at', date()],
  updatedAt: ['updated_at', date()],
} as const;

/** One saved bank beneficiary. */
export class BankBeneficiaryResponseModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new BankBeneficiaryResponseModel(f));

  static fromJson(json: JsonObject): BankBeneficiaryResponseModel {
    return decode(BankBeneficiaryResponseModel.schema, json);
  }

  /**
   * A missing name is written as null, and both dates as UTC texts with milliseconds, so
   * "2026-01-01T00:00:00Z" comes back as "2026-01-01T00:00:00.000Z".
   */
  toJson() {
    return {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      number: this.number,
      name: this.name ?? null,
      status: this.status,
      meta: this.meta.toJson(),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
