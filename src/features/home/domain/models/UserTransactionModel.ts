/*
 * Decodes one wallet transaction and writes it back under its snake-case keys. Money values stay
 * texts, the two timestamps become dates, and meta stays a free-form JSON object from which the
 * address getter picks one entry on demand.
 */
import {
  decode,
  jsonMap,
  optionalDate,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import { jsonToText, type JsonObject } from '@/core/json/json';

/**
 * An amount of '1,000.00' keeps its comma, while the number 1000 fails the decode. A date text
 * that does not parse, such as 'later', becomes undefined, but a number in its place fails.
 */
const members = {
  id: ['id', text()],
  userId: ['user_id', text()],
  code: ['code', text()],
  type: ['type', text()],
  service: ['service', text()],
  amount: ['amount', text()],
  fee: ['fee', text()],
  image: ['image', text()],
  title: ['title', text()],
  message: ['message', text()],
  token: ['token', text()],
  number: ['number', text()],
  sessionId: ['session_id', text()],
  status: ['status', text()],
  pins: ['pins', text()],
  meta: ['meta', jsonMap()],
  balance: ['balance', text()],
  createdAt: ['created_at', optionalDate()],
  updatedAt: ['updated_at', optionalDate()],
} as const;

/** One wallet transaction. */
export class UserTransactionModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new UserTransactionModel(f));

  static fromJson(json: JsonObject): UserTransactionModel {
    return decode(UserTransactionModel.schema, json);
  }

  /** The customer address an electricity purchase keeps in its meta. */
  get address(): string {
    // An absent meta is decoded as an empty object, so the lookup works without a guard. The entry
    // has no fixed type: 15 gives '15', and a missing or null one gives an empty text.
    const value = this.meta.customer_address;
    return value === undefined || value === null ? '' : jsonToText(value);
  }

  toJson() {
    return {
      id: this.id,
      user_id: this.userId,
      code: this.code,
      type: this.type,
      service: this.service,
      amount: this.amount,
      fee: this.fee,
      image: this.image,
      title: this.title,
      message: this.message,
      token: this.token,
      number: this.number,
      session_id: this.sessionId,
      status: this.status,
      pins: this.pins,
      meta: this.meta,
      balance: this.balance,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
