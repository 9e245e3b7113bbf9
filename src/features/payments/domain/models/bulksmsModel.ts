import { decode, record, text, withFields, type FieldsOf } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

const priceSpec = {
  price: ['price', text()],
  resellerPrice: ['reseller_price', text()],
} as const;

/** The price of bulk SMS. */
export class BulkSmsPrice extends withFields<FieldsOf<typeof priceSpec>>() {
  static readonly schema = record(priceSpec, (f) => new BulkSmsPrice(f));

  static fromJson(json: JsonObject): BulkSmsPrice {
    return decode(BulkSmsPrice.schema, json);
  }

  toJson() {
    return { price: this.price, reseller_price: this.resellerPrice };
  }
}

/** One bulk SMS request; the PIN travels as text. */
export class BulkSmsModel {
  constructor(
    readonly fields: {
      /** The recipients, separated by commas. */
      number: string;
      message: string;
      sender: string;
      pin: string;
    },
  ) {}

  toJson() {
    const f = this.fields;
    return { number: f.number, message: f.message, sender: f.sender, pin: f.pin };
  }
}
