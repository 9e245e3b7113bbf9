import {
  bool,
  decode,
  field,
  isoDateText,
  parseIsoDate,
  record,
  text,
  type Field,
  type WireDate,
} from '@/core/json/fields';
import { jsonToText, type JsonInput, type JsonObject } from '@/core/json/json';

import {
  COMPANY_TEXT_KEYS,
  RegistrationBody,
  type CompanyApplicationFields,
} from './registrationModels';

export interface FcfSubmissionFields extends CompanyApplicationFields {
  needsBankAccount: boolean;
  needsEin: boolean;
  needsVirtualOffice: boolean;
}

/** The text keys of the request beside the fields that hold them, in body order. */
export const FCF_TEXT_KEYS = COMPANY_TEXT_KEYS;

export const FCF_FLAG_KEYS = [
  ['needs_bank_account', 'needsBankAccount'],
  ['needs_ein', 'needsEin'],
  ['needs_virtual_office', 'needsVirtualOffice'],
] as const satisfies readonly (readonly [string, keyof FcfSubmissionFields])[];

const epoch = (): WireDate => Object.assign(new Date(0), { isUtc: true as const });

/** Any value's text form as an ISO-8601 date-time in UTC; missing or unreadable is 1970 UTC. */
const dobOrEpoch = (): Field<WireDate> =>
  field('a value', epoch, (v) => {
    const parsed = parseIsoDate(jsonToText(v));
    return parsed ? Object.assign(new Date(parsed.getTime()), { isUtc: true as const }) : epoch();
  });

const members = {
  ...Object.fromEntries(FCF_TEXT_KEYS.map(([key, name]) => [name, [key, text()]])),
  ...Object.fromEntries(FCF_FLAG_KEYS.map(([key, name]) => [name, [key, bool()]])),
  id: ['id', text()],
  ceoDob: ['ceo_dob', dobOrEpoch()],
  pin: ['pin', text()],
} as Record<string, readonly [string, Field<unknown>]>;

/** The body of a foreign company formation application, new (POST) or resubmitted (PATCH). */
export class FcfSubmissionModel extends RegistrationBody<FcfSubmissionFields> {
  static readonly schema: Field<FcfSubmissionModel> = record(
    members,
    (f) => new FcfSubmissionModel(f as unknown as FcfSubmissionFields),
  );

  /** Reads a reply's record for the debug log only. */
  static fromJson(json: JsonObject): FcfSubmissionModel {
    return decode(FcfSubmissionModel.schema, json);
  }

  toJson(): Record<string, JsonInput> {
    const f = this.fields;
    const out: Record<string, JsonInput> = {};
    for (const [key, name] of FCF_TEXT_KEYS) {
      out[key] = f[name];
      // The back end reads "id" right after the first name.
      if (key === 'name_1') out.id = f.id ?? null;
      if (key === 'ceo_phone') out.ceo_dob = isoDateText(f.ceoDob);
    }
    for (const [key, name] of FCF_FLAG_KEYS) out[key] = f[name];
    out.pin = f.pin;
    return out;
  }

  /** Names the request without its values: the PIN never reaches a log. */
  toString(): string {
    return 'FcfSubmissionModel';
  }
}
