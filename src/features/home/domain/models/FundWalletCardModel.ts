/*
 * Decodes the texts of a checkout reply, writes them back under the same keys and gives a one-line
 * text form.
 */
import { decode, record, text, withFields, type FieldsOf } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/**
 * An absent key reads as an empty text, so a decoded model can hold an empty link; an object in
 * its place fails the decode.
 */
const members = {
  link: ['link', text()],
  gateway: ['gateway', text()],
  reference: ['reference', text()],
  code: ['code', text()],
} as const;

/** The checkout page of a card deposit. */
export class FundWalletCardModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new FundWalletCardModel(f));

  static fromJson(json: JsonObject): FundWalletCardModel {
    return decode(FundWalletCardModel.schema, json);
  }

  toJson() {
    return { link: this.link, gateway: this.gateway, reference: this.reference, code: this.code };
  }

  toString(): string {
    return `FundWalletCardModel(link: ${this.link}, gateway: ${this.gateway}, reference: ${this.reference}, code: ${this.code})`;
  }
}
