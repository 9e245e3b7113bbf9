/*
 * Turns the registration records of a status list into typed objects and writes them back under
 * the same wire keys. One field spec per record drives both directions: each entry pairs a
 * property name with its wire key and its decoder. The spec gives the class its base, the static
 * schema decodes through it, and `toJson` walks it again to write. Embedded comments and documents
 * take the same route, because their schemas are the items of the lists in the record specs. A
 * spec's entry order is therefore also the key order of the output.
 */
import {
  bool,
  decode,
  field,
  INVALID,
  integer,
  isoDateText,
  list,
  record,
  text,
  withFields,
  type Field,
  type FieldSpec,
  type FieldsOf,
  type WireDate,
} from '@/core/json/fields';
import type { JsonInput, JsonObject } from '@/core/json/json';

import { textDateOrNow } from '@/features/payments/domain/models/paymentFields';

/** A record's fields written back with its keys in reading order; dates in ISO-8601. */
function writeFields(
  members: FieldSpec,
  values: Record<string, unknown>,
): Record<string, JsonInput> {
  // The spec decides what is written, so a property outside it never reaches the output. For
  // `name1: ['name_1', text()]` the value of `name1` goes out as `name_1`.
  const out: Record<string, JsonInput> = {};
  for (const [name, [key]] of Object.entries(members)) out[key] = writeValue(values[name]);
  return out;
}

function writeValue(value: unknown): JsonInput {
  // A Date has `toJSON` but no `toJson`, so without this line it would fall through to the end and
  // leave as a Date object instead of text.
  if (value instanceof Date) return isoDateText(value as WireDate);
  if (Array.isArray(value)) return value.map(writeValue);
  // `in` throws on a primitive and `typeof null` is 'object', so both tests must come before it.
  // Embedded records, such as the comments of an application, are written here under their own
  // wire keys.
  if (value !== null && typeof value === 'object' && 'toJson' in value)
    return (value as { toJson(): JsonInput }).toJson();
  return value as JsonInput;
}

type RecordBase<S extends FieldSpec> = new (
  fields: FieldsOf<S>,
) => Readonly<FieldsOf<S>> & { toJson(): Record<string, JsonInput> };

/** A record class over a field spec, whose `toJson` writes the keys in reading order. */
export function submissionRecord<S extends FieldSpec>(members: S): RecordBase<S> {
  // The base is built without field types, and the cast on return puts them back. `toJson` reads
  // each value off the instance by its property name, so a subclass needs no writer of its own.
  class Base extends withFields<any>() {
    toJson(): Record<string, JsonInput> {
      return writeFields(members, this as unknown as Record<string, unknown>);
    }
  }
  return Base as unknown as RecordBase<S>;
}

const date = textDateOrNow;

/** An integer, 1 or 0 for a boolean, 0 when absent; any other type fails the record. */
export const tradeFlag = (): Field<number> =>
  field(
    'an integer or a boolean',
    () => 0,
    (v) => {
      // Booleans are settled first, so `integer()` judges only the rest. Its failure comes back as
      // a result and is passed on as INVALID.
      if (typeof v === 'boolean') return v ? 1 : 0;
      const n = integer().safeParse(v);
      return n.success ? n.data : INVALID;
    },
  );

/**
 * `as const` keeps each entry a fixed pair with its own decoder type, from which the record's
 * property types are derived.
 */
const COMMENT_FIELDS = {
  id: ['id', text()],
  type: ['type', text()],
  comment: ['comment', text()],
  createdAt: ['created_at', date()],
  updatedAt: ['updated_at', date()],
} as const;

/** A staff remark on an application. */
export class Comment extends submissionRecord(COMMENT_FIELDS) {
  /**
   * The last argument makes each decoded comment a class instance, so it has the `toJson` that
   * `writeValue` looks for when the parent record is written.
   */
  static readonly schema: Field<Comment> = record(COMMENT_FIELDS, (f) => new Comment(f));
  static fromJson(json: JsonObject): Comment {
    return decode(Comment.schema, json);
  }
}

const DOCUMENT_FIELDS = {
  id: ['id', text()],
  type: ['type', text()],
  displayName: ['display_name', text()],
  path: ['path', text()],
  mimeType: ['mime_type', text()],
  size: ['size', integer()],
  createdAt: ['created_at', date()],
  updatedAt: ['updated_at', date()],
} as const;

/** A file attached to an application; kept, never shown or sent. */
export class Document extends submissionRecord(DOCUMENT_FIELDS) {
  static readonly schema: Field<Document> = record(DOCUMENT_FIELDS, (f) => new Document(f));
  static fromJson(json: JsonObject): Document {
    return decode(Document.schema, json);
  }
}

/** The embedded lists that every registration record carries. */
export const documentsField = () => list(Document.schema);
/**
 * Called while the specs below are being built at module load, so Comment, like Document, has to
 * be declared above them.
 */
export const commentsField = () => list(Comment.schema);
export const submissionDateField = date;

// The members that the CAC and foreign company records share, in their places.
const APPLICANT_HEAD = {
  id: ['id', text()],
  userId: ['user_id', text()],
  code: ['code', text()],
  type: ['type', text()],
  name1: ['name_1', text()],
  name2: ['name_2', text()],
  industry: ['industry', text()],
  description: ['description', text()],
  state: ['state', text()],
} as const;

/**
 * Kept apart from the head so that a spec can put its own keys between the two, as the CAC record
 * does with `lga` after `state`.
 */
const APPLICANT_BODY = {
  address: ['address', text()],
  phone: ['phone', text()],
  email: ['email', text()],
  ceoName: ['ceo_name', text()],
  ceoEmail: ['ceo_email', text()],
  ceoNationality: ['ceo_nationality', text()],
  ceoPhone: ['ceo_phone', text()],
  ceoDob: ['ceo_dob', date()],
  ceoAddress: ['ceo_address', text()],
  ceoIdType: ['ceo_id_type', text()],
  ceoIdNumber: ['ceo_id_number', text()],
  ceoIdDocument: ['ceo_id_document', text()],
} as const;

const RECORD_TAIL = {
  documents: ['documents', documentsField()],
  comments: ['comments', commentsField()],
  createdAt: ['created_at', date()],
  updatedAt: ['updated_at', date()],
} as const;

/**
 * The spreads are placed for key order: `state`, then `lga`, then `address`, with the lists and
 * dates last. Moving one changes the order `toJson` writes.
 */
const CAC_FIELDS = {
  ...APPLICANT_HEAD,
  lga: ['lga', text()],
  ...APPLICANT_BODY,
  status: ['status', text()],
  totalAmount: ['total_amount', text()],
  paymentReference: ['payment_reference', text()],
  ...RECORD_TAIL,
} as const;

/** One CAC application as the status list returns it. */
export class CacStatusModel extends submissionRecord(CAC_FIELDS) {
  static readonly schema: Field<CacStatusModel> = record(CAC_FIELDS, (f) => new CacStatusModel(f));
  static fromJson(json: JsonObject): CacStatusModel {
    return decode(CacStatusModel.schema, json);
  }
}

/**
 * Has no `lga` or `payment_reference`, but adds three yes/no needs before the status. The total is
 * text here too, so it is written back without passing through a number.
 */
const FCF_FIELDS = {
  ...APPLICANT_HEAD,
  ...APPLICANT_BODY,
  needsBankAccount: ['needs_bank_account', bool()],
  needsEin: ['needs_ein', bool()],
  needsVirtualOffice: ['needs_virtual_office', bool()],
  status: ['status', text()],
  totalAmount: ['total_amount', text()],
  ...RECORD_TAIL,
} as const;

/** One foreign company formation application as the status list returns it. */
export class FcfStatusModel extends submissionRecord(FCF_FIELDS) {
  static readonly schema: Field<FcfStatusModel> = record(FCF_FIELDS, (f) => new FcfStatusModel(f));
  static fromJson(json: JsonObject): FcfStatusModel {
    return decode(FcfStatusModel.schema, json);
  }
}

/**
 * Shares only the tail with the other two, as its business and owner keys are named differently.
 * `tradeFlag` makes `international_trade` a number, so a record that arrives with `true` is
 * written back with 1.
 */
const DUSN_FIELDS = {
  id: ['id', text()],
  userId: ['user_id', text()],
  code: ['code', text()],
  businessName: ['business_name', text()],
  cacNumber: ['cac_number', text()],
  businessStructure: ['business_structure', text()],
  businessDescription: ['business_description', text()],
  employees: ['employees', integer()],
  businessEmail: ['business_email', text()],
  businessAddress: ['business_address', text()],
  businessPhone: ['business_phone', text()],
  businessWebsite: ['business_website', text()],
  ownerName: ['owner_name', text()],
  ownerEmail: ['owner_email', text()],
  ownerPhone: ['owner_phone', text()],
  ownerAddress: ['owner_address', text()],
  internationalTrade: ['international_trade', tradeFlag()],
  status: ['status', text()],
  totalAmount: ['total_amount', text()],
  ...RECORD_TAIL,
} as const;

/** One DUNS application as the status list returns it. */
export class DusnStatusModel extends submissionRecord(DUSN_FIELDS) {
  static readonly schema: Field<DusnStatusModel> = record(
    DUSN_FIELDS,
    (f) => new DusnStatusModel(f),
  );
  static fromJson(json: JsonObject): DusnStatusModel {
    return decode(DusnStatusModel.schema, json);
  }
}

/** What the status screens and resubmission forms read of any registration record. */
export interface SubmissionRecordView {
  /**
   * The three status models have these four members under the same names and so fit by shape,
   * without declaring it.
   */
  readonly id: string;
  readonly status: string;
  readonly comments: readonly Comment[];
  readonly createdAt: Date;
}
