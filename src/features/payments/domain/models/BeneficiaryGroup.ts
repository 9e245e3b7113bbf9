import { anyText, decode, list, optionalAnyText, record } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/** A named list of phone numbers for bulk purchases. Compared by identity. */
export class BeneficiaryGroup {
  static readonly schema = record(
    {
      name: ['name', anyText()],
      id: ['id', optionalAnyText()],
      numbers: ['numbers', list(anyText())],
    } as const,
    (f) => new BeneficiaryGroup(f.name, f.id, f.numbers),
  );

  constructor(
    readonly name: string,
    /** None for a group made on the device. */
    readonly id: string | undefined,
    readonly numbers: string[],
  ) {}

  static fromJson(json: JsonObject): BeneficiaryGroup {
    return decode(BeneficiaryGroup.schema, json);
  }

  toJson() {
    return { name: this.name, id: this.id ?? null, numbers: this.numbers };
  }
}
