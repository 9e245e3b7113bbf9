import { bool, decode, record } from '@/core/json/fields';
import type { JsonObject } from '@/core/json/json';

/** Which verifications the back end asks of a new account. */
export class RequirementsModel {
  constructor(
    readonly email: boolean,
    readonly phone: boolean,
  ) {}

  /** Strict: 1 or "true" fail the parse. */
  static fromJson(json: JsonObject): RequirementsModel {
    return decode(schema, json);
  }

  toJson() {
    return { email: this.email, phone: this.phone };
  }
}

const schema = record(
  { email: ['email', bool()], phone: ['phone', bool()] },
  ({ email, phone }) => new RequirementsModel(email, phone),
);
