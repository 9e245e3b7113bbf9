/*
 * Carries an electricity bill from the company catalogue through the meter check to the purchase
 * and its reply. The check goes out as query pairs and comes back as a result model; the purchase
 * goes out as a JSON body and comes back as a reply with a nested data record. That reply has two
 * readers built on the same specs, a plain schema and a tolerant one, and the choice between them
 * is left to the caller. Specs and classes are evaluated from top to bottom, so a nested class has
 * to stand above the spec that names its reader.
 */
import {
  decode,
  optionalText,
  record,
  text,
  anyText,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import { real, realText, type JsonObject } from '@/core/json/json';

import {
  asGiven,
  integerOrDecimalText,
  realOrText,
  tolerantRecord,
  trueText,
} from '@/features/payments/domain/models/paymentFields';
import { queryText, type QueryPair } from '@/features/registrations/domain/models/verificationQuery';

/**
 * `image` is the one member read as optional, which is why toJson and toString each supply a null
 * for it and for nothing else.
 */
const planSpec = {
  id: ['id', integerOrDecimalText()],
  name: ['name', text()],
  fee: ['fee', realOrText()],
  image: ['image', optionalText()],
  minimum: ['minimum', realOrText()],
  status: ['status', trueText()],
} as const;

/** An electricity distribution company of the catalogue. */
export class ElectricityPlanModel extends withFields<FieldsOf<typeof planSpec>>() {
  static readonly schema = record(planSpec, (f) => new ElectricityPlanModel(f));

  static fromJson(json: JsonObject): ElectricityPlanModel {
    return decode(ElectricityPlanModel.schema, json);
  }

  /**
   * Compares by value, since two decodes of the same catalogue entry give separate objects that
   * `===` would call different. The members are listed by hand: one added to planSpec but not here
   * would let two plans that differ only in it count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ElectricityPlanModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.fee === this.fee &&
      other.image === this.image &&
      other.minimum === this.minimum &&
      other.status === this.status
    );
  }

  /**
   * `fee` and `minimum` are wrapped in real() to be written as real numbers, and a missing image
   * becomes an explicit null so that its key stays in the output.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      fee: real(this.fee),
      image: this.image ?? null,
      minimum: real(this.minimum),
      status: this.status,
    };
  }

  /**
   * The fallback prints the word null for a missing image, where plain interpolation would print
   * undefined. The two money values go through realText because interpolation alone shows a whole
   * amount with no decimal part.
   */
  toString(): string {
    return (
      `ElectricityPlanModel(id: ${this.id}, name: ${this.name}, fee: ${realText(this.fee)}, ` +
      `image: ${this.image ?? 'null'}, minimum: ${realText(this.minimum)}, status: ${this.status})`
    );
  }
}

/** The meter check: what the electricity form knows before the purchase, and never a PIN. */
export class ElectricityVerifyRequest {
  constructor(
    readonly fields: {
      meterNumber: string;
      meterType: string;
      /** The chosen company's id, as text. */
      plan: string;
    },
  ) {}

  /** The back end reads every member of the purchase request here; the unknown ones are null. */
  toQuery(): QueryPair[] {
    // The keys and their order match ElectricityRequestModel.toJson, including both `address` and
    // `customer_address`. Only the meter number, meter type and plan have values at this stage, so
    // the two lists have to be changed together.
    const f = this.fields;
    return queryText([
      ['amount', null],
      ['meter_number', f.meterNumber],
      ['meter_type', f.meterType],
      ['plan', f.plan],
      ['address', null],
      ['customer_name', null],
      ['phone', null],
      ['save_beneficiary', null],
      ['pin', null],
      ['customer_address', null],
    ]);
  }
}

/** The electricity purchase. `image` is the company's logo for the review page, not sent. */
export class ElectricityRequestModel {
  /**
   * Every field may be unset, and toJson turns the unset ones into nulls. The PIN is text here,
   * unlike the number in CableRequestModel, so '0123' goes out with its leading zero.
   */
  constructor(
    readonly fields: {
      amount?: string;
      meterNumber?: string;
      meterType?: string;
      plan?: string;
      customerName?: string;
      phone?: string;
      address?: string;
      image?: string;
      saveBeneficiary?: boolean;
      /** The PIN as text, as the sheet hands it back. */
      pin?: string;
    },
  ) {}

  toJson() {
    // One field feeds two keys: `f.address` is written as both `address` and `customer_address`,
    // so they always hold the same text or are both null. `image` is left out on purpose, as it
    // serves only the display.
    const f = this.fields;
    return {
      amount: f.amount ?? null,
      meter_number: f.meterNumber ?? null,
      meter_type: f.meterType ?? null,
      plan: f.plan ?? null,
      address: f.address ?? null,
      customer_name: f.customerName ?? null,
      phone: f.phone ?? null,
      save_beneficiary: f.saveBeneficiary ?? null,
      pin: f.pin ?? null,
      customer_address: f.address ?? null,
    };
  }
}

const resultSpec = {
  customerName: ['customer_name', text()],
  customerNumber: ['customer_number', text()],
  customerAddress: ['customer_address', text()],
  meterType: ['meter_type', text()],
  discoName: ['disco_name', text()],
} as const;

/** The meter check's result. */
export class ElectricityResultModel extends withFields<FieldsOf<typeof resultSpec>>() {
  static readonly schema = record(resultSpec, (f) => new ElectricityResultModel(f));

  static fromJson(json: JsonObject): ElectricityResultModel {
    return decode(ElectricityResultModel.schema, json);
  }

  toJson() {
    return {
      customer_name: this.customerName,
      customer_number: this.customerNumber,
      customer_address: this.customerAddress,
      meter_type: this.meterType,
      disco_name: this.discoName,
    };
  }

  toString(): string {
    return (
      `ElectricityResultModel(customerName: ${this.customerName}, customerNumber: ` +
      `${this.customerNumber}, customerAddress: ${this.customerAddress}, meterType: ` +
      `${this.meterType}, discoName: ${this.discoName})`
    );
  }
}

/**
 * The amount and the two balances are read with asGiven() and written back without real(), unlike
 * the fees of the catalogue; code that calculates with them should check their type first.
 */
const responseDataSpec = {
  transId: ['trans_id', anyText()],
  ref: ['ref', anyText()],
  amount: ['amount', asGiven()],
  disco: ['disco', anyText()],
  token: ['token', anyText()],
  meterNumber: ['meter_number', anyText()],
  sessionId: ['session_id', anyText()],
  oldbal: ['oldbal', asGiven()],
  newbal: ['newbal', asGiven()],
} as const;

/** The purchase's own record, with the electricity token. */
export class ElectricityResponseData extends withFields<FieldsOf<typeof responseDataSpec>>() {
  /**
   * Two readers over one spec: ElectricityResponseModel.schema nests this one and its tolerant
   * counterpart nests the other. A member added to the spec reaches both.
   */
  static readonly schema = record(responseDataSpec, (f) => new ElectricityResponseData(f), {
    absentAsEmpty: true,
  });
  static readonly tolerant = tolerantRecord(
    responseDataSpec,
    (f) => new ElectricityResponseData(f),
  );

  toJson() {
    return {
      trans_id: this.transId,
      ref: this.ref,
      amount: this.amount,
      disco: this.disco,
      token: this.token,
      meter_number: this.meterNumber,
      session_id: this.sessionId,
      oldbal: this.oldbal,
      newbal: this.newbal,
    };
  }
}

/**
 * A reply has two separate tokens, one at the top level and one inside `data`. They are decoded
 * independently and neither fills in for the other.
 */
const responseSpec = {
  status: ['status', text()],
  message: ['message', text()],
  token: ['token', text()],
  data: ['data', ElectricityResponseData.schema],
} as const;

/** The electricity purchase reply, read whole. */
export class ElectricityResponseModel extends withFields<FieldsOf<typeof responseSpec>>() {
  /**
   * This reader nests the plain data reader through responseSpec. The tolerant one below spreads
   * the same spec and then overrides `data`; the later property wins, so the override has to come
   * after the spread, or the nested record would still be read by the plain schema.
   */
  static readonly schema = record(responseSpec, (f) => new ElectricityResponseModel(f));
  /** The purchase went through: whatever does not fit takes its default. */
  static readonly tolerant = tolerantRecord(
    { ...responseSpec, data: ['data', ElectricityResponseData.tolerant] } as const,
    (f) => new ElectricityResponseModel(f),
  );

  /**
   * Uses `schema`, not `tolerant`. A caller that wants defaults in place of a decoding failure has
   * to decode with `tolerant` itself.
   */
  static fromJson(json: JsonObject): ElectricityResponseModel {
    return decode(ElectricityResponseModel.schema, json);
  }

  toJson() {
    return {
      status: this.status,
      message: this.message,
      token: this.token,
      data: this.data.toJson(),
    };
  }
}
