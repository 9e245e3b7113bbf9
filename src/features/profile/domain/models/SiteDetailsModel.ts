/*
 * Maps the back end's snake_case site record to a camelCase model and back. The member table
 * drives the reading, while toJson() spells the names out again, so a new member has to be added
 * to the table, the class fields and toJson().
 */
import { decode, record, text } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/**
 * Each entry pairs a property name with its JSON name and reader; an absent text becomes an empty
 * string.
 */
const members = {
  shortName: ['short_name', text()],
  title: ['title', text()],
  email: ['email', text()],
  phone: ['phone', text()],
  address: ['address', text()],
  supportEmail: ['support_email', text()],
  about: ['about', text()],
  androidLink: ['android_link', text()],
  iosLink: ['ios_link', text()],
} as const;

/** The back end's contact addresses and the app's store links. */
export class SiteDetailsModel {
  /**
   * The "!" marks are needed because Object.assign fills the fields, which the compiler cannot
   * see.
   */
  readonly shortName!: string;
  readonly title!: string;
  readonly email!: string;
  readonly phone!: string;
  readonly address!: string;
  readonly supportEmail!: string;
  readonly about!: string;
  readonly androidLink!: string;
  readonly iosLink!: string;

  constructor(fields: Omit<SiteDetailsModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static readonly schema = record(members, (f) => new SiteDetailsModel(f));

  static fromJson(json: JsonObject): SiteDetailsModel {
    return decode(SiteDetailsModel.schema, json);
  }

  toJson() {
    return {
      short_name: this.shortName,
      title: this.title,
      email: this.email,
      phone: this.phone,
      address: this.address,
      support_email: this.supportEmail,
      about: this.about,
      android_link: this.androidLink,
      ios_link: this.iosLink,
    };
  }
}
