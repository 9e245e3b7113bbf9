/*
 * Decodes a user from the back end's JSON, builds one locally and writes either back as JSON. A
 * single field table drives the lookup, the defaults and the member types, and the nested bank
 * accounts are decoded by the schema of their own model. Local users and copies go through the
 * same constructor with a full set of fields. The "id" key is read twice, once with an empty
 * default and once as optional, so a user can still tell an absent id from an empty one.
 */
import {
  anyText,
  decode,
  flag,
  integer,
  list,
  optionalDate,
  optionalText,
  record,
  text,
  withFields,
  type Field,
  type FieldsOf,
} from '@/core/json/fields';
import { encodeJson, type JsonObject } from '@/core/json/json';
import { VirtualAccountModel } from '@/features/home/domain/models/VirtualAccountModel';

// In the order the members are looked up: the first that fails decides the error.
const members = {
  id: ['id', text()],
  firstName: ['first_name', text()],
  lastName: ['last_name', text()],
  name: ['name', text()],
  email: ['email', text()],
  phone: ['phone', text()],
  // Read with a default, but a locally built user may have none.
  refCode: ['ref_code', text() as Field<string | undefined>],
  accountNumber: ['account_number', text()],
  type: ['type', text()],
  image: ['image', text()],
  country: ['country', text()],
  hasPin: ['has_pin', flag()],
  city: ['city', text()],
  address: ['address', text()],
  zipCode: ['zip_code', text()],
  balance: ['balance', anyText()],
  bonus: ['bonus', anyText()],
  kycNumber: ['kyc_number', text()],
  kycType: ['kyc_type', optionalText()],
  dob: ['dob', text()],
  emailNotify: ['email_notify', flag()],
  profileCompleted: ['profile_completed', flag()],
  status: ['status', text()],
  bankRef: ['bank_ref', text()],
  bankAccounts: ['bank_accounts', list(VirtualAccountModel.schema, { lenient: true })],
  phoneVerify: ['phone_verify', flag()],
  emailVerify: ['email_verify', flag()],
  createdAt: ['created_at', optionalDate()],
  updatedAt: ['updated_at', optionalDate()],
  password: ['password', text()],
  token: ['token', text()],
  pin: ['pin', integer()],
  optionalId: ['id', optionalText()],
} as const;

/**
 * Derived from the table, so a member added there also becomes a constructor field; toJson lists
 * its keys by hand and has to be extended separately.
 */
type UserFields = FieldsOf<typeof members>;

/** A user as the back end describes it: the signed-in user, a referred user, a recipient. */
export class UserModel extends withFields<UserFields>() {
  static readonly schema = record(members, (f) => new UserModel(f));

  static fromJson(json: JsonObject): UserModel {
    return decode(UserModel.schema, json);
  }

  /** A user built locally: every text empty, every flag false, no accounts, PIN 0. */
  static withDefaults(fields: Partial<UserFields>): UserModel {
    // Decoding an empty object supplies the defaults, and the given fields are spread last so that
    // they win. A field passed explicitly as undefined overwrites its default too.
    return new UserModel({ ...decode(UserModel.schema, {}), ...fields });
  }

  copyWith(changes: { kycNumber: string }): UserModel {
    // The spread carries over the current fields, optionalId included, so the new number must come
    // after it to take effect. The constructor call is needed because a spread alone gives a plain
    // object without the methods.
    return new UserModel({ ...this, kycNumber: changes.kycNumber });
  }

  toJson() {
    // The order of these keys is the order of the output. Dates are written by toISOString, so a
    // time read as 08:00:00.000000Z comes out as 08:00:00.000Z; an absent or unparseable one
    // becomes null.
    const json = {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      name: this.name,
      email: this.email,
      phone: this.phone,
      has_pin: this.hasPin,
      account_number: this.accountNumber,
      type: this.type,
      image: this.image,
      country: this.country,
      ref_code: this.refCode ?? null,
      city: this.city,
      address: this.address,
      zip_code: this.zipCode,
      balance: this.balance,
      bonus: this.bonus,
      kyc_number: this.kycNumber,
      kyc_type: this.kycType ?? null,
      dob: this.dob,
      email_notify: this.emailNotify,
      profile_completed: this.profileCompleted,
      status: this.status,
      bank_ref: this.bankRef,
      bank_accounts: this.bankAccounts.map((a) => a.toJson()),
      phone_verify: this.phoneVerify,
      email_verify: this.emailVerify,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      password: this.password,
      token: this.token,
      pin: this.pin,
    };
    // "id" keeps its first place and takes the second reading.
    if (this.optionalId !== undefined) json.id = this.optionalId;
    return json;
  }

  toString(): string {
    return encodeJson(this.toJson());
  }
}
