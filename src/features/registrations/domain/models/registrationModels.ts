import { field, INVALID, type WireDate } from '@/core/json/fields';
import { isJsonObject, jsonToText, type JsonInput, type JsonObject } from '@/core/json/json';

/** What the client needs of a registration application: its id and its JSON form. */
export interface RegistrationRequest {
  /** The application being resubmitted; none for a new one. */
  readonly id?: string | null;
  toJson(): JsonInput;
}

/** A registration body over its fields; `id` is the application a resubmission names. */
export abstract class RegistrationBody<
  F extends { readonly id?: string | null },
> implements RegistrationRequest {
  constructor(readonly fields: Readonly<F>) {}

  get id(): string | null | undefined {
    return this.fields.id;
  }

  abstract toJson(): JsonInput;
}

/** What the CAC and the foreign company applications both carry. */
export interface CompanyApplicationFields {
  type: string;
  name1: string;
  name2: string;
  industry: string;
  description: string;
  state: string;
  address: string;
  phone: string;
  email: string;
  ceoName: string;
  ceoEmail: string;
  ceoNationality: string;
  ceoPhone: string;
  ceoDob: WireDate;
  ceoAddress: string;
  ceoIdType: string;
  ceoIdNumber: string;
  ceoIdDocument: string;
  pin: string;
  /** Set only for a resubmission. */
  id?: string | null;
}

type CompanyTextKeys = readonly (readonly [string, keyof CompanyApplicationFields])[];

// The text keys of a company application beside the fields that hold them, in body order: the
// business up to its state, then (after the CAC's area) the contact and the CEO.
export const COMPANY_HEAD_KEYS = [
  ['type', 'type'],
  ['name_1', 'name1'],
  ['name_2', 'name2'],
  ['industry', 'industry'],
  ['description', 'description'],
  ['state', 'state'],
] as const satisfies CompanyTextKeys;

export const COMPANY_TAIL_KEYS = [
  ['address', 'address'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['ceo_name', 'ceoName'],
  ['ceo_email', 'ceoEmail'],
  ['ceo_nationality', 'ceoNationality'],
  ['ceo_phone', 'ceoPhone'],
  ['ceo_address', 'ceoAddress'],
  ['ceo_id_type', 'ceoIdType'],
  ['ceo_id_number', 'ceoIdNumber'],
  ['ceo_id_document', 'ceoIdDocument'],
] as const satisfies CompanyTextKeys;

/** The company text keys without the CAC's area, as the foreign company body lists them. */
export const COMPANY_TEXT_KEYS = [...COMPANY_HEAD_KEYS, ...COMPANY_TAIL_KEYS] as const;

const textOf = (json: JsonObject, key: string): string => {
  const v = json[key];
  return v === undefined || v === null ? '' : jsonToText(v);
};

/**
 * One submitted application as a status list returns it, kept whole until the status
 * screens read it into their own records.
 */
export class SubmissionRecord {
  static readonly schema = field(
    'an object',
    () => INVALID,
    (v) => (isJsonObject(v) ? SubmissionRecord.fromJson(v) : INVALID),
  );

  constructor(
    readonly id: string,
    readonly status: string,
    readonly json: JsonObject,
  ) {}

  static fromJson(json: JsonObject): SubmissionRecord {
    return new SubmissionRecord(textOf(json, 'id'), textOf(json, 'status'), json);
  }
}
