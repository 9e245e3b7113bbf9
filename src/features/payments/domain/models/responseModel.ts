import {
  anyJson,
  anyText,
  decode,
  integer,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

import { integerOfText, realOfText, tolerantRecord } from './paymentFields';

const planSpec = {
  id: ['id', integerOfText()],
  networkName: ['network_name', anyText()],
  price: ['price', realOfText()],
  type: ['type', anyText()],
  size: ['size', realOfText()],
  name: ['name', anyText()],
} as const;

/** A data bundle of the catalogue; every member is read leniently. */
export class DataPlanModel extends withFields<FieldsOf<typeof planSpec>>() {
  static readonly schema = record(planSpec, (f) => new DataPlanModel(f));

  static fromJson(json: JsonObject): DataPlanModel {
    return decode(DataPlanModel.schema, json);
  }
}

const airtimeSpec = {
  transId: ['trans_id', text()],
  ref: ['ref', text()],
  amount: ['amount', integer()],
  network: ['network', text()],
  number: ['number', text()],
  sessionId: ['session_id', text()],
  oldBal: ['oldbal', anyJson(() => null)],
  newBal: ['newbal', anyJson(() => null)],
} as const;

/** The back end's record of an airtime purchase or swap. */
export class AirtimeResponseModel extends withFields<FieldsOf<typeof airtimeSpec>>() {
  static readonly schema = record(airtimeSpec, (f) => new AirtimeResponseModel(f));
  /** For a purchase already accepted: what fits is kept, the rest takes its default. */
  static readonly tolerant = tolerantRecord(airtimeSpec, (f) => new AirtimeResponseModel(f));

  static fromJson(json: JsonObject): AirtimeResponseModel {
    return decode(AirtimeResponseModel.schema, json);
  }
}
