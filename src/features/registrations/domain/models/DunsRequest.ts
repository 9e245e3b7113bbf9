import { anyText, decode, field, optionalText, record, text, type Field } from '@/core/json/fields';
import {
  isIntegerLiteral,
  isJsonNumber,
  jsonNumberValue,
  type JsonInput,
  type JsonObject,
} from '@/core/json/json';

import { integerOfText } from '@/features/payments/domain/models/paymentFields';
import { RegistrationBody } from './registrationModels';

export interface DunsRequestFields {
  businessName: string;
  cacNumber: string;
  businessStructure: string;
  businessDescription: string;
  /** Absent in a first submission. */
  id?: string | null;
  employees: number;
  businessEmail: string;
  businessAddress: string;
  businessPhone: string;
  businessWebsite?: string | null;
  ownerName?: string | null;
  ownerEmail?: string | null;
  ownerPhone?: string | null;
  ownerAddress?: string | null;
  internationalTrade: boolean;
  pin: string;
}

type Key = keyof DunsRequestFields;

/** Every member in body order, with how a reply's record reads it. */
const MEMBERS: readonly (readonly [string, Key, Field<unknown>])[] = [
  ['business_name', 'businessName', text()],
  ['cac_number', 'cacNumber', text()],
  ['business_structure', 'businessStructure', text()],
  ['business_description', 'businessDescription', text()],
  ['employees', 'employees', integerOfText()],
  ['id', 'id', optionalText()],
  ['business_email', 'businessEmail', text()],
  ['business_address', 'businessAddress', text()],
  ['business_phone', 'businessPhone', text()],
  ['business_website', 'businessWebsite', optionalText()],
  ['owner_name', 'ownerName', optionalText()],
  ['owner_email', 'ownerEmail', optionalText()],
  ['owner_phone', 'ownerPhone', optionalText()],
  ['owner_address', 'ownerAddress', optionalText()],
  [
    'international_trade',
    'internationalTrade',
    field(
      'a value',
      () => false,
      (v) => v === true || (isJsonNumber(v) && isIntegerLiteral(v) && jsonNumberValue(v) === 1),
    ),
  ],
  ['pin', 'pin', anyText()],
];

/** The optional texts: an empty one goes out as null. */
export const DUNS_OPTIONAL_TEXTS = [
  'businessWebsite',
  'ownerName',
  'ownerEmail',
  'ownerPhone',
  'ownerAddress',
] as const satisfies readonly Key[];

/** The body of a DUNS application, new (POST) or resubmitted (PATCH under its id). */
export class DunsRequest extends RegistrationBody<DunsRequestFields> {
  static readonly schema: Field<DunsRequest> = record(
    Object.fromEntries(MEMBERS.map(([key, name, reader]) => [name, [key, reader] as const])),
    (f) => new DunsRequest(f as unknown as DunsRequestFields),
  );

  /** Reads a reply's record for the debug log only. */
  static fromJson(json: JsonObject): DunsRequest {
    return decode(DunsRequest.schema, json);
  }

  toJson(): Record<string, JsonInput> {
    const out: Record<string, JsonInput> = {};
    for (const [key, name] of MEMBERS) out[key] = (this.fields[name] ?? null) as JsonInput;
    return out;
  }

  /** Names the request without its values: the PIN never reaches a log. */
  toString(): string {
    return 'DunsRequest';
  }
}

/** An empty optional text is absent: the back end stores null, not "". */
export const absentWhenEmpty = (value: string): string | null => (value === '' ? null : value);
