/*
 * Decodes the settings reply into nested groups of on/off switches and writes the same nesting
 * back. Each group has its own field table and class, and the outer table plugs in the schemas of
 * those classes, so one decode call builds the whole tree. A switch that is absent reads as false,
 * while an absent group fails the decode.
 */
import { bool, decode, record, withFields, type FieldsOf } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

const billsSpec = {
  airtime: ['airtime', bool()],
  data: ['data', bool()],
  power: ['power', bool()],
  cable: ['cable', bool()],
  betting: ['betting', bool()],
  exam: ['exam', bool()],
  bulksms: ['bulksms', bool()],
  swap: ['swap', bool()],
} as const;

const registrationsSpec = {
  cac: ['cac', bool()],
  foreign: ['foreign', bool()],
  dusn: ['dusn', bool()],
  insurance: ['insurance', bool()],
  consultation: ['consultation', bool()],
} as const;

const virtualCardsSpec = {
  create: ['create', bool()],
  fund: ['fund', bool()],
  withdraw: ['withdraw', bool()],
} as const;

export class Bills extends withFields<FieldsOf<typeof billsSpec>>() {
  static readonly schema = record(billsSpec, (f) => new Bills(f));

  /**
   * Spreading the instance is enough because the JSON keys equal the member names; a member whose
   * key differs would need an explicit mapping.
   */
  toJson(): FieldsOf<typeof billsSpec> {
    return { ...this };
  }
}

export class Registrations extends withFields<FieldsOf<typeof registrationsSpec>>() {
  static readonly schema = record(registrationsSpec, (f) => new Registrations(f));

  toJson(): FieldsOf<typeof registrationsSpec> {
    return { ...this };
  }
}

export class VirtualCards extends withFields<FieldsOf<typeof virtualCardsSpec>>() {
  static readonly schema = record(virtualCardsSpec, (f) => new VirtualCards(f));

  toJson(): FieldsOf<typeof virtualCardsSpec> {
    return { ...this };
  }
}

/**
 * The group schemas are read while the module loads, so their classes have to be declared above
 * this table. An empty object is a valid group with its switches off, but leaving out bills fails
 * with "expected an object, got nothing".
 */
const members = {
  bills: ['bills', Bills.schema],
  registrations: ['registrations', Registrations.schema],
  giftcard: ['giftcard', bool()],
  virtualCards: ['virtualCards', VirtualCards.schema],
  withdrawal: ['withdrawal', bool()],
} as const;

/** The settings reply: which services the back end has switched on. */
export class AvailableServicesModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new AvailableServicesModel(f));

  static fromJson(json: JsonObject): AvailableServicesModel {
    return decode(AvailableServicesModel.schema, json);
  }

  toJson() {
    return {
      bills: this.bills.toJson(),
      registrations: this.registrations.toJson(),
      giftcard: this.giftcard,
      virtualCards: this.virtualCards.toJson(),
      withdrawal: this.withdrawal,
    };
  }
}
