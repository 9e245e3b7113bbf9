import { decode, object, realNumber, text, withFields } from '@/core/json/fields';
import { real, type JsonObject } from '@/core/json/json';

/** The tToken conversion rate: how many naira a number of tTokens is worth. */
export class TTokenRateModel extends withFields<{ ttoken: string; ngn: number }>() {
  static readonly schema = object(
    { ttoken: text(), ngn: realNumber() },
    (f) => new TTokenRateModel(f),
  );

  static fromJson(json: JsonObject): TTokenRateModel {
    return decode(TTokenRateModel.schema, json);
  }

  toJson() {
    return { ttoken: this.ttoken, ngn: real(this.ngn) };
  }
}
