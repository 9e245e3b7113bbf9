/*
 * Holds a policy section and its schema, which the client uses inside a list and fromJson() uses
 * for a single object.
 */
import { decode, integer, record, text } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/** One section of the privacy policy. */
export class PolicyModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly order: number,
  ) {}

  /**
   * An absent "order" reads as 0, so equal values do not mean that the back end ranked sections
   * alike.
   */
  static readonly schema = record(
    {
      id: ['id', text()],
      title: ['title', text()],
      content: ['content', text()],
      order: ['order', integer()],
    },
    (f) => new PolicyModel(f.id, f.title, f.content, f.order),
  );

  static fromJson(json: JsonObject): PolicyModel {
    return decode(PolicyModel.schema, json);
  }

  toJson() {
    return { id: this.id, title: this.title, content: this.content, order: this.order };
  }
}
