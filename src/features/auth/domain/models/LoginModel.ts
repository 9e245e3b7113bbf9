/*
 * Sends the typed e-mail and password with the device's metadata, which `toJson` nests under its
 * own key.
 */
import type { DeviceMetadata } from '@/core/helpers/DeviceHelper';

/** The body of a password login. */
export class LoginModel {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly metadata: DeviceMetadata,
  ) {}

  toJson() {
    return { email: this.email, password: this.password, metadata: this.metadata };
  }
}
