import {
  decode,
  field,
  INVALID,
  optionalAnyText,
  optionalDate,
  optionalText,
  parseIsoDate,
  record,
  text,
  type Field,
  type FieldsOf,
} from '@/core/json/fields';
import type { JsonObject, JsonValue } from '@/core/json/json';
import {
  integerOfText,
  realOrText,
  required,
} from '@/features/payments/domain/models/paymentFields';

/** An ARGB colour as a 32-bit number (0xFFEF4444). */
export type ArgbColour = number;

const requiredText = () => required('a text', text());

const isText = (v: JsonValue): v is string => typeof v === 'string';

/** A date-time text read strictly; absent gives the start of 1970. */
const dateOrEpoch = (): Field<Date> =>
  field(
    'an ISO-8601 date-time',
    () => new Date(0),
    (v) => (isText(v) ? (parseIsoDate(v) ?? INVALID) : INVALID),
  );

// Local only: a reply never carries it, so any value under the key is a fault of the reply.
const localOnly = (): Field<ArgbColour[] | undefined> =>
  field(
    'nothing (a local field)',
    () => undefined,
    () => INVALID,
  );

const addressMembers = {
  line1: ['line1', text()],
  line2: ['line2', text()],
  city: ['city', text()],
  state: ['state', text()],
  country: ['country', text()],
  postalCode: ['postalCode', optionalText()],
  postalCodeSnake: ['postal_code', text()],
} as const;

/** The card's billing address. */
export class Address {
  constructor(
    readonly line1: string,
    readonly line2: string,
    readonly city: string,
    readonly state: string,
    readonly country: string,
    readonly postalCode: string,
  ) {}

  // "postalCode" wins; "postal_code" stands in when it is absent.
  static readonly schema: Field<Address> = record(
    addressMembers,
    (f) =>
      new Address(f.line1, f.line2, f.city, f.state, f.country, f.postalCode ?? f.postalCodeSnake),
  );

  static fromJson(json: JsonObject): Address {
    return decode(Address.schema, json);
  }

  toJson() {
    return {
      line1: this.line1,
      line2: this.line2,
      city: this.city,
      state: this.state,
      country: this.country,
      postalCode: this.postalCode,
    };
  }
}

// In the order of the card's JSON form; the first member that fails decides the error.
const members = {
  id: ['id', requiredText()],
  userId: ['user_id', requiredText()],
  customerId: ['customer_id', requiredText()],
  name: ['name', requiredText()],
  cvv: ['cvv', optionalText()],
  cardType: ['card_type', text()],
  color: ['color', optionalText()],
  balance: ['balance', realOrText()],
  gradient: ['gradient', localOnly()],
  brand: ['brand', requiredText()],
  currency: ['currency', requiredText()],
  type: ['type', requiredText()],
  address: ['address', Address.schema],
  pan: ['pan', requiredText()],
  expiryMonth: ['expiry_month', integerOfText()],
  expiryYear: ['expiry_year', optionalAnyText()],
  status: ['status', requiredText()],
  createdAt: ['created_at', dateOrEpoch()],
  updatedAt: ['updated_at', dateOrEpoch()],
  deletedAt: ['deleted_at', optionalDate()],
} as const;

type CardFields = FieldsOf<typeof members>;

/** Every field optional: the preview faces build cards from a few of them. */
export type CardValues = Partial<CardFields>;

/**
 * A US-dollar virtual card. The list the providers hand out is shared, so a change made to
 * one of its cards (theme, status) shows wherever that card is drawn.
 */
export class VirtualCardModel {
  readonly id?: string;
  readonly userId?: string;
  readonly customerId?: string;
  readonly name?: string;
  readonly cvv?: string;
  readonly cardType?: string;
  color?: string;
  readonly balance?: number;
  gradient?: ArgbColour[];
  readonly brand?: string;
  readonly currency?: string;
  readonly type?: string;
  readonly address?: Address;
  readonly pan?: string;
  readonly expiryMonth?: number;
  readonly expiryYear?: string;
  status?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly deletedAt?: Date;

  constructor(values: CardValues = {}) {
    Object.assign(this, values);
  }

  static readonly schema = record(members, (f) => new VirtualCardModel(f));

  static fromJson(json: JsonObject): VirtualCardModel {
    return decode(VirtualCardModel.schema, json);
  }

  /** A copy with a new status; everything else, the local gradient included, kept. */
  copyWith({ status }: { status?: string }): VirtualCardModel {
    return new VirtualCardModel({ ...this, status });
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  toJson() {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      customer_id: this.customerId ?? null,
      name: this.name ?? null,
      cvv: this.cvv ?? null,
      card_type: this.cardType ?? null,
      color: this.color ?? null,
      balance: this.balance ?? null,
      gradient: this.gradient ?? null,
      brand: this.brand ?? null,
      currency: this.currency ?? null,
      type: this.type ?? null,
      address: this.address?.toJson() ?? null,
      pan: this.pan ?? null,
      expiry_month: this.expiryMonth ?? null,
      expiry_year: this.expiryYear ?? null,
      status: this.status ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      deleted_at: this.deletedAt?.toISOString() ?? null,
    };
  }
}

/** "active" becomes "inactive"; anything else, absent included, becomes "active". */
export function toggleStatus(card: VirtualCardModel): VirtualCardModel {
  return card.copyWith({ status: card.status === 'active' ? 'inactive' : 'active' });
}
