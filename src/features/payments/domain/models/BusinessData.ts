import { decode, jsonMap, record } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

import { required } from './paymentFields';

const group = () => required('an object', jsonMap());

/**
 * The registration price table. Every group must be an object; the insurance and
 * consultation groups are checked and not kept.
 */
export class BusinessData {
  static readonly schema = record(
    {
      cac: ['cac', group()],
      dusn: ['dusn', group()],
      foreign: ['foreign', group()],
      insurance: ['insurance', group()],
      consultation: ['consultation', group()],
    } as const,
    (f) => new BusinessData(f.cac, f.dusn, f.foreign),
  );

  constructor(
    readonly cac: JsonObject,
    readonly dusn: JsonObject,
    readonly foreign: JsonObject,
  ) {}

  static fromJson(json: JsonObject): BusinessData {
    return decode(BusinessData.schema, json);
  }
}
