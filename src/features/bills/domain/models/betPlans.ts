import { anyText, decode, record } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

const members = {
  id: ['id', anyText('4')],
  name: ['name', anyText('BetKing')],
  fee: ['fee', anyText()],
  minimum: ['minimum', anyText()],
  code: ['code', anyText()],
  image: ['image', anyText()],
} as const;

/** A betting platform of the catalogue; any value is taken as text. */
export class BetPlans {
  static readonly schema = record(members, (f) => new BetPlans(f.id, f.name, f.image));

  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): BetPlans {
    return decode(BetPlans.schema, json);
  }
}

/** Funding a betting wallet. */
export class BettingRequestModel {
  constructor(
    readonly fields: {
      amount: number;
      /** The betting account's user ID. */
      number: string;
      /** The platform's id. */
      plan: number;
      customerName: string;
      pin: number;
    },
  ) {}

  toJson() {
    const f = this.fields;
    return {
      amount: f.amount,
      number: f.number,
      plan: f.plan,
      customer_name: f.customerName,
      pin: f.pin,
    };
  }
}
