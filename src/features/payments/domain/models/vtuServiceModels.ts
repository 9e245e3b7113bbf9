/*
 * Builds the bodies of airtime and data purchase requests and reads the replies to them. A request
 * holds plain fields, and its toJson renames them to the back end's keys without checking or
 * converting values. A reply is described by a table that pairs each property with its JSON key
 * and reader. The two purchase records can be read through schema, which fromJson uses and which
 * can fail, or through tolerant, which replaces faulty members.
 */
import {
  decode,
  list,
  optionalAnyText,
  anyText,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

import { moneyOfText, optionalIntegerOfText, tolerantRecord } from './paymentFields';

/** One airtime purchase; also the airtime-to-cash request. */
export class AirtimeRequestModel {
  constructor(
    readonly fields: {
      amount: number;
      phone: string;
      /** The network's number as text. */
      network: string;
      /**
       * A number keeps no leading zeros: pinNumber turns the text "0012" into 12.
       */
      pin: number;
      saveBeneficiary: boolean;
    },
  ) {}

  toJson() {
    const f = this.fields;
    return {
      amount: f.amount,
      phone: f.phone,
      network: f.network,
      pin: f.pin,
      save_beneficiary: f.saveBeneficiary,
    };
  }
}

/** One data purchase; also every eSIM purchase. */
export class DataRequestModel {
  constructor(
    readonly fields: {
      /** The plan's id. */
      plan: number;
      phone: string;
      network: string;
      pin: number;
      saveBeneficiary: boolean;
    },
  ) {}

  toJson() {
    const f = this.fields;
    return {
      plan: f.plan,
      phone: f.phone,
      network: f.network,
      pin: f.pin,
      save_beneficiary: f.saveBeneficiary,
    };
  }
}

/** One airtime amount for many numbers. */
export class BulkAirtimeRequestModel {
  constructor(
    readonly fields: {
      amount: number;
      pin: number;
      bulkGroupId?: string;
      phoneNumbers: string[];
    },
  ) {}

  /**
   * Without a group, bulk_group_id goes out as null, so the key stays in the body.
   */
  toJson() {
    const f = this.fields;
    return {
      amount: f.amount,
      pin: f.pin,
      bulk_group_id: f.bulkGroupId ?? null,
      phone_numbers: f.phoneNumbers,
    };
  }
}

/** One data plan for many numbers. */
export class BulkDataRequestModel {
  constructor(
    readonly fields: {
      plan: number;
      pin: number;
      bulkGroupId?: string;
      phoneNumbers: string[];
    },
  ) {}

  toJson() {
    const f = this.fields;
    return {
      plan: f.plan,
      pin: f.pin,
      bulk_group_id: f.bulkGroupId ?? null,
      phone_numbers: f.phoneNumbers,
    };
  }
}

/**
 * The three numeric members accept a number or its text, so 1500 and "1500" read alike. Missing or
 * unreadable ones give undefined, which keeps an unknown balance apart from a balance of 0.
 */
const dataSpec = {
  transId: ['trans_id', text()],
  ref: ['ref', text()],
  network: ['network', text()],
  plan: ['plan', text()],
  number: ['number', text()],
  sessionId: ['session_id', text()],
  amount: ['amount', optionalIntegerOfText()],
  oldBal: ['oldbal', optionalIntegerOfText()],
  newBal: ['newbal', optionalIntegerOfText()],
} as const;

/** The back end's record of a data purchase. */
export class DataResponseModel extends withFields<FieldsOf<typeof dataSpec>>() {
  static readonly schema = record(dataSpec, (f) => new DataResponseModel(f));
  /**
   * A member whose reader rejects the value is read again as if missing, so a fault costs that
   * member and not the record.
   */
  static readonly tolerant = tolerantRecord(dataSpec, (f) => new DataResponseModel(f));

  static fromJson(json: JsonObject): DataResponseModel {
    return decode(DataResponseModel.schema, json);
  }
}

const resultSpec = {
  phone: ['phone', optionalAnyText()],
  status: ['status', optionalAnyText()],
  message: ['message', optionalAnyText()],
  ref: ['ref', optionalAnyText()],
  id: ['id', anyText()],
} as const;

/** One number of a bulk purchase. */
export class BulkAirtimeResultModel extends withFields<FieldsOf<typeof resultSpec>>() {
  static readonly schema = record(resultSpec, (f) => new BulkAirtimeResultModel(f));

  static fromJson(json: JsonObject): BulkAirtimeResultModel {
    return decode(BulkAirtimeResultModel.schema, json);
  }
}

/**
 * The two counts give 0 when missing, but undefined when present and unreadable. A total_cost of
 * "₦1,250.50" gives 1250.5. The result class has to be declared above, because its schema is read
 * while this table is built.
 */
const bulkSpec = {
  batchId: ['batch_id', optionalAnyText()],
  totalQueued: ['total_queued', optionalIntegerOfText('0')],
  totalFailed: ['total_failed', optionalIntegerOfText('0')],
  totalCost: ['total_cost', moneyOfText()],
  results: ['results', list(BulkAirtimeResultModel.schema)],
} as const;

/** The back end's record of a bulk airtime or bulk data purchase. */
export class BulkAirtimeModel extends withFields<FieldsOf<typeof bulkSpec>>() {
  static readonly schema = record(bulkSpec, (f) => new BulkAirtimeModel(f));
  /**
   * Tolerance works by member: results that the list reader rejects fall back as a whole, not
   * entry by entry.
   */
  static readonly tolerant = tolerantRecord(bulkSpec, (f) => new BulkAirtimeModel(f));

  static fromJson(json: JsonObject): BulkAirtimeModel {
    return decode(BulkAirtimeModel.schema, json);
  }
}
