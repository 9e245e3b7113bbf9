/*
 * Models the cable TV flow in both directions: catalogue entries and the card check's result are
 * decoded from JSON through a static schema, while the check and the purchase are built in the app
 * and turned into query pairs or a JSON body. Each decoded class gets its fields from a spec that
 * pairs a property with its JSON key and reader. The toJson methods repeat those keys by hand, so
 * a member added to a spec has to be added there too.
 */
import {
  bool,
  decode,
  integer,
  realNumber,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import { real, type JsonObject } from '@/core/json/json';

import { queryText, type QueryPair } from '@/features/registrations/domain/models/verificationQuery';

const decoderSpec = {
  id: ['id', integer()],
  name: ['name', text()],
  status: ['status', bool()],
  // An integer price is widened to a real; a text fails.
  fee: ['fee', realNumber()],
  image: ['image', text()],
} as const;

/** A cable TV provider of the catalogue; also the "decoder" of a package. */
export class CableDecoderModel extends withFields<FieldsOf<typeof decoderSpec>>() {
  static readonly schema = record(decoderSpec, (f) => new CableDecoderModel(f));
  /**
   * The reader that packageSpec uses for its nested `decoder`; it differs from `schema` only in
   * the absentAsEmpty option. CableModel.toJson calls `this.decoder.toJson()` with no null check,
   * so a package relies on having an instance here.
   */
  static readonly orEmpty = record(decoderSpec, (f) => new CableDecoderModel(f), {
    absentAsEmpty: true,
  });

  static fromJson(json: JsonObject): CableDecoderModel {
    return decode(CableDecoderModel.schema, json);
  }

  /**
   * Only `fee` is wrapped in real(): the spec reads it as a real number and `id` as an integer, a
   * difference that a plain JavaScript number cannot carry, since 5 and 5.0 are the same value.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      fee: real(this.fee),
      image: this.image,
    };
  }
}

/**
 * CableDecoderModel.orEmpty is read while the module loads, so this spec has to stay below that
 * class; above it, the access would throw before anything is decoded.
 */
const packageSpec = {
  id: ['id', integer()],
  decoderId: ['decoder_id', integer()],
  name: ['name', text()],
  price: ['price', realNumber()],
  reseller: ['reseller', realNumber()],
  status: ['status', bool()],
  code: ['code', text()],
  decoder: ['decoder', CableDecoderModel.orEmpty],
} as const;

/** A cable TV package of the catalogue. */
export class CableModel extends withFields<FieldsOf<typeof packageSpec>>() {
  static readonly schema = record(packageSpec, (f) => new CableModel(f));

  static fromJson(json: JsonObject): CableModel {
    return decode(CableModel.schema, json);
  }

  toJson() {
    return {
      id: this.id,
      decoder_id: this.decoderId,
      name: this.name,
      price: real(this.price),
      reseller: real(this.reseller),
      status: this.status,
      code: this.code,
      decoder: this.decoder.toJson(),
    };
  }
}

/** The smart-card check: the provider and the card number, never a PIN. */
export class CableVerifyRequest {
  constructor(
    readonly fields: {
      /** Unset when the chosen provider's id is no integer. */
      decoderId?: number;
      number: string;
    },
  ) {}

  /** The back end reads every member of the purchase request here; the unknown ones are null. */
  toQuery(): QueryPair[] {
    // These are the same ten keys, in the same order, as in CableRequestModel.toJson; a member
    // added to the purchase needs its null entry here as well.
    const f = this.fields;
    return queryText([
      ['decoder_id', f.decoderId],
      ['number', f.number],
      ['cable_plan', null],
      ['customer_name', null],
      ['phone', null],
      ['image', null],
      ['amount', null],
      ['package_name', null],
      ['pin', null],
      ['save_beneficiary', null],
    ]);
  }
}

/** The cable TV purchase. */
export class CableRequestModel {
  /**
   * Every field is optional because one class serves two steps: the review screen receives an
   * order with its display values, then builds a second one holding only what is sent.
   */
  constructor(
    readonly fields: {
      decoderId?: number;
      number?: string;
      amount?: string;
      packageName?: string;
      cablePlan?: number;
      customerName?: string;
      phone?: string;
      image?: string;
      pin?: number;
      saveBeneficiary?: boolean;
    },
  ) {}

  /**
   * `??` replaces only undefined and null, so a `saveBeneficiary` of false or an empty text goes
   * out unchanged. Without the null, JSON.stringify would drop an undefined member and its key
   * with it.
   */
  toJson() {
    const f = this.fields;
    return {
      decoder_id: f.decoderId ?? null,
      number: f.number ?? null,
      cable_plan: f.cablePlan ?? null,
      customer_name: f.customerName ?? null,
      phone: f.phone ?? null,
      image: f.image ?? null,
      amount: f.amount ?? null,
      package_name: f.packageName ?? null,
      pin: f.pin ?? null,
      save_beneficiary: f.saveBeneficiary ?? null,
    };
  }
}

/**
 * The property is `planeName` while the JSON key is `plan_name`. toJson writes the key and
 * toString prints the property name, so renaming one does not rename the other.
 */
const resultSpec = {
  customerName: ['customer_name', text()],
  customerNumber: ['customer_number', text()],
  customerPackage: ['customer_package', text()],
  planeName: ['plan_name', text()],
} as const;

/** The smart-card check's result. */
export class CableResultModel extends withFields<FieldsOf<typeof resultSpec>>() {
  static readonly schema = record(resultSpec, (f) => new CableResultModel(f));

  static fromJson(json: JsonObject): CableResultModel {
    return decode(CableResultModel.schema, json);
  }

  toJson() {
    return {
      customer_name: this.customerName,
      customer_number: this.customerNumber,
      customer_package: this.customerPackage,
      plan_name: this.planeName,
    };
  }

  toString(): string {
    return (
      `CableResultModel(customerName: ${this.customerName}, customerNumber: ` +
      `${this.customerNumber}, customerPackage: ${this.customerPackage}, planeName: ` +
      `${this.planeName})`
    );
  }
}
