import {
  anyText,
  decode,
  field,
  INVALID,
  optionalAnyText,
  record,
  withFields,
  type FieldsOf,
  type Field,
} from '@/core/json/fields';
import {
  isIntegerLiteral,
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  jsonToText,
  type JsonObject,
  type JsonValue,
} from '@/core/json/json';
import { parseIntegerText } from '@/res/AppError';

import { dateOfTextOrNow, integerOfText } from './paymentFields';

const firstPresent = (json: JsonObject, keys: string[]): JsonValue | undefined =>
  keys.map((k) => json[k]).find((v) => v !== undefined && v !== null);

function providerId(value: JsonValue | undefined): number {
  if (isJsonNumber(value)) return isIntegerLiteral(value) ? jsonNumberValue(value) : 0;
  if (typeof value === 'string') return parseIntegerText(value) ?? 0;
  return 0;
}

/** The provider a beneficiary belongs to: a network, a disco or a decoder. */
export class BeneficiaryMeta {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The identifier as the back end wrote it: a bank code keeps its leading zeros. */
    readonly idText: string = String(id),
  ) {}

  static fromJson(json: JsonObject): BeneficiaryMeta {
    const name = firstPresent(json, ['network_name', 'decoder_name', 'disco_name']);
    const id = firstPresent(json, ['network_id', 'disco_id', 'decoder_id']);
    return new BeneficiaryMeta(
      providerId(id),
      name === undefined ? '' : jsonToText(name),
      id === undefined ? '' : jsonToText(id),
    );
  }

  /** Written under the network keys for every service. */
  toJson() {
    return { network_id: this.id, network_name: this.name };
  }
}

const metaField: Field<BeneficiaryMeta> = field(
  'an object',
  () => BeneficiaryMeta.fromJson({}),
  (v) => (isJsonObject(v) ? BeneficiaryMeta.fromJson(v) : INVALID),
);

const members = {
  id: ['id', anyText()],
  userId: ['user_id', anyText()],
  type: ['type', anyText()],
  number: ['number', anyText()],
  name: ['name', optionalAnyText()],
  status: ['status', integerOfText()],
  meta: ['meta', metaField],
  createdAt: ['created_at', dateOfTextOrNow()],
  updatedAt: ['updated_at', dateOfTextOrNow()],
} as const;

/** A saved phone, meter or smart-card number, as the back end lists it. */
export class BeneficiaryResponseModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new BeneficiaryResponseModel(f));

  static fromJson(json: JsonObject): BeneficiaryResponseModel {
    return decode(BeneficiaryResponseModel.schema, json);
  }

  /** Also the body of its deletion. */
  toJson() {
    return {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      number: this.number,
      name: this.name ?? null,
      status: this.status,
      meta: this.meta.toJson(),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** The body of a beneficiary addition. */
export class BeneficiaryModel {
  constructor(
    readonly type: string,
    readonly number: string,
    readonly name: string,
    readonly meta: BeneficiaryMeta,
  ) {}

  toJson() {
    return { type: this.type, number: this.number, name: this.name, meta: this.meta.toJson() };
  }
}
