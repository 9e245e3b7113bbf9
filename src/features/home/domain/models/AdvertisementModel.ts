/*
 * Decodes an advert's JSON through one field table and writes it back under the same keys. The
 * link and page may be absent, which reads as undefined and is written as null.
 */
import {
  anyText,
  decode,
  optionalText,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/**
 * The id may arrive as a number and is kept as text, so 7 becomes '7'; a title that is not text
 * fails the decode.
 */
const members = {
  id: ['id', anyText()],
  title: ['title', text()],
  image: ['image', text()],
  position: ['position', text()],
  type: ['type', text()],
  link: ['link', optionalText()],
  page: ['page', optionalText()],
} as const;

/** One advert of the home banners. */
export class AdvertisementModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new AdvertisementModel(f));

  static fromJson(json: JsonObject): AdvertisementModel {
    return decode(AdvertisementModel.schema, json);
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      position: this.position,
      type: this.type,
      link: this.link ?? null,
      page: this.page ?? null,
    };
  }

  toString(): string {
    return (
      `AdvertisementModel(id: ${this.id}, title: ${this.title}, image: ${this.image}, ` +
      `position: ${this.position}, type: ${this.type}, link: ${this.link ?? 'null'}, ` +
      `page: ${this.page ?? 'null'})`
    );
  }
}
