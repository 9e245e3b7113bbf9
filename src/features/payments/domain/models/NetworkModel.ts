/*
 * Reads a mobile network from a JSON object and writes it back under the same keys. The member
 * table drives both the schema and the property types of the class, so fromJson runs the schema
 * and hands the decoded fields to the constructor. A required member that is missing, null or of
 * the wrong type makes the whole read fail.
 */
import {
  bool,
  decode,
  integer,
  optionalText,
  record,
  text,
  withFields,
  type FieldsOf,
} from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

import { required } from './paymentFields';

/**
 * Each entry ties a property to its JSON key and reader. toJson lists the keys by hand, so a
 * member added here has to be added there as well.
 */
const members = {
  id: ['id', required('an integer', integer())],
  name: ['name', required('a text', text())],
  isAirtime: ['is_airtime', required('a boolean', bool())],
  isData: ['is_data', required('a boolean', bool())],
  isSwap: ['is_swap', required('a boolean', bool())],
  swapNumber: ['swap_number', optionalText()],
  swapMinimum: ['swap_minimum', required('an integer', integer())],
  swapRate: ['swap_rate', required('an integer', integer())],
  minimum: ['minimum', required('an integer', integer())],
  image: ['image', required('a text', text())],
} as const;

/** A mobile network of the catalogue; every member but "swap_number" is required. */
export class NetworkModel extends withFields<FieldsOf<typeof members>>() {
  static readonly schema = record(members, (f) => new NetworkModel(f));

  static fromJson(json: JsonObject): NetworkModel {
    return decode(NetworkModel.schema, json);
  }

  /**
   * An undefined swap number is written as an explicit null, so the key stays in the output.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      is_airtime: this.isAirtime,
      is_data: this.isData,
      is_swap: this.isSwap,
      swap_number: this.swapNumber ?? null,
      swap_minimum: this.swapMinimum,
      swap_rate: this.swapRate,
      minimum: this.minimum,
      image: this.image,
    };
  }
}
