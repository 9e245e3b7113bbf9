/*
 * Decodes the transport companies of the catalogue and builds the body of a transport payment. The
 * company's spec separates members that must be present from optional ones, and toJson writes a
 * null for each optional one that is missing. The payment has no optional fields, so it needs no
 * such fallback.
 */
import {
  decode,
  integer,
  optionalDate,
  optionalText,
  realNumber,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import { real, type JsonObject } from '@/core/json/json';

import { required } from '@/features/payments/domain/models/paymentFields';

/**
 * `isActive` is read as an integer, not as a boolean like the status of a cable provider, so
 * comparing it with `true` never matches. `minimum` is an integer too, while `fee` may have
 * decimals.
 */
const members = {
  id: ['id', required('an integer', integer())],
  name: ['name', required('a text', text())],
  image: ['image', optionalText()],
  code: ['code', optionalText()],
  fee: ['fee', required('a number', realNumber())],
  minimum: ['minimum', required('an integer', integer())],
  isActive: ['is_active', required('an integer', integer())],
  createdAt: ['created_at', optionalDate()],
  updatedAt: ['updated_at', optionalDate()],
  deletedAt: ['deleted_at', optionalText()],
} as const;

/** A transport company of the catalogue; five members are required. */
export class TransportModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new TransportModel(f));

  static fromJson(json: JsonObject): TransportModel {
    return decode(TransportModel.schema, json);
  }

  /**
   * A missing date short-circuits at `?.` to undefined, which `??` then turns into null; a present
   * one is written in UTC.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      image: this.image ?? null,
      code: this.code ?? null,
      fee: real(this.fee),
      minimum: this.minimum,
      is_active: this.isActive,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** A transport payment. */
export class TransportRequestModel {
  constructor(
    readonly fields: {
      /** The transport company's id. */
      planId: number;
      amount: number;
      /** The booking number. */
      number: string;
      pin: number;
    },
  ) {}

  /**
   * Only the amount is marked as a real number; the plan id and the PIN go out as plain numbers
   * and the booking number as text.
   */
  toJson() {
    const f = this.fields;
    return { plan_id: f.planId, amount: real(f.amount), number: f.number, pin: f.pin };
  }
}
