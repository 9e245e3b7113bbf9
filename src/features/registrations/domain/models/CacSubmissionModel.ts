/*
 * Converts a CAC application between its typed fields and its JSON body. The schema decodes a
 * record into a CacSubmissionModel, and toJson writes the instance back in a fixed key order. The
 * two directions do not share one key table: the schema spells out its own keys, while toJson
 * looks texts up through CAC_TEXT_KEYS. A new text field therefore has to be added to the
 * interface, the schema, the key list and the literal in toJson.
 */
import {
  decode,
  field,
  INVALID,
  isoDateText,
  parseIsoDate,
  record,
  text,
  type Field,
  type WireDate,
} from '@/core/json/fields';
import type { JsonInput, JsonObject } from '@/core/json/json';

import { required } from '@/features/payments/domain/models/paymentFields';
import {
  COMPANY_HEAD_KEYS,
  COMPANY_TAIL_KEYS,
  RegistrationBody,
  type CompanyApplicationFields,
} from './registrationModels';

export interface CacSubmissionFields extends CompanyApplicationFields {
  /**
   * Written between state and address in the body, which is why the key list is joined from a head
   * and a tail around it.
   */
  lga: string;
}

/** The text keys of the request beside the fields that hold them, in body order. */
export const CAC_TEXT_KEYS = [
  ...COMPANY_HEAD_KEYS,
  ['lga', 'lga'],
  ...COMPANY_TAIL_KEYS,
] as const satisfies readonly (readonly [string, keyof CacSubmissionFields])[];

/** A date-time text a strict ISO-8601 reader accepts; absent gives the time of reading. */
const dobField = (): Field<WireDate> =>
  field(
    'an ISO-8601 date-time',
    () => new Date(),
    (v) => (typeof v === 'string' ? (parseIsoDate(v) ?? INVALID) : INVALID),
  );

/** The body of a CAC application, new (POST) or resubmitted (PATCH under its id). */
export class CacSubmissionModel extends RegistrationBody<CacSubmissionFields> {
  /**
   * Only type and name_1 are wrapped in required. The other texts read as "" when absent, and that
   * includes id: toJson then writes "" and not null, because ?? replaces only null and undefined.
   */
  static readonly schema: Field<CacSubmissionModel> = record(
    {
      type: ['type', required('a text', text())],
      id: ['id', text()],
      name1: ['name_1', required('a text', text())],
      name2: ['name_2', text()],
      industry: ['industry', text()],
      description: ['description', text()],
      state: ['state', text()],
      lga: ['lga', text()],
      address: ['address', text()],
      phone: ['phone', text()],
      email: ['email', text()],
      ceoName: ['ceo_name', text()],
      ceoEmail: ['ceo_email', text()],
      ceoNationality: ['ceo_nationality', text()],
      ceoPhone: ['ceo_phone', text()],
      ceoDob: ['ceo_dob', dobField()],
      ceoAddress: ['ceo_address', text()],
      ceoIdType: ['ceo_id_type', text()],
      ceoIdNumber: ['ceo_id_number', text()],
      ceoIdDocument: ['ceo_id_document', text()],
      pin: ['pin', text()],
    } as const,
    (f) => new CacSubmissionModel(f),
  );

  static fromJson(json: JsonObject): CacSubmissionModel {
    return decode(CacSubmissionModel.schema, json);
  }

  /**
   * The order of this literal is the order of the body, with id second, ahead of name_1; the
   * foreign company body has it third.
   */
  toJson(): Record<string, JsonInput> {
    const f = this.fields;
    // Indexes the texts by wire key, so the pair ["name_1", "name1"] makes texts.name_1 hold
    // f.name1. A key dropped from CAC_TEXT_KEYS would read as undefined in the literal below.
    const texts = Object.fromEntries(CAC_TEXT_KEYS.map(([key, name]) => [key, f[name]]));
    return {
      type: f.type,
      id: f.id ?? null,
      name_1: texts.name_1,
      name_2: texts.name_2,
      industry: texts.industry,
      description: texts.description,
      state: texts.state,
      lga: texts.lga,
      address: texts.address,
      phone: texts.phone,
      email: texts.email,
      ceo_name: texts.ceo_name,
      ceo_email: texts.ceo_email,
      ceo_nationality: texts.ceo_nationality,
      ceo_phone: texts.ceo_phone,
      ceo_dob: isoDateText(f.ceoDob),
      ceo_address: texts.ceo_address,
      ceo_id_type: texts.ceo_id_type,
      ceo_id_number: texts.ceo_id_number,
      ceo_id_document: texts.ceo_id_document,
      pin: f.pin,
    };
  }

  /** Names the request without its values: the PIN never reaches a log. */
  toString(): string {
    return 'CacSubmissionModel';
  }
}
