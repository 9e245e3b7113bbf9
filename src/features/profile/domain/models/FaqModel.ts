/*
 * Holds an FAQ entry and the schema that checks it; the client wraps this schema in a list to read
 * a whole reply.
 */
import { decode, integer, record, text } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/** One question of the FAQ, in the order the back end lists it. */
export class FaqModel {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly answer: string,
    readonly order: number,
  ) {}

  /**
   * A wrong type fails the decoding: a numeric id or an order written as 1.0 is refused, not
   * converted.
   */
  static readonly schema = record(
    {
      id: ['id', text()],
      question: ['question', text()],
      answer: ['answer', text()],
      order: ['order', integer()],
    },
    (f) => new FaqModel(f.id, f.question, f.answer, f.order),
  );

  static fromJson(json: JsonObject): FaqModel {
    return decode(FaqModel.schema, json);
  }

  toJson() {
    return { id: this.id, question: this.question, answer: this.answer, order: this.order };
  }
}
