import type { UserModel } from './UserModel';

/**
 * The one KYC rule of the app: a user is verified once the back end has written a KYC type.
 * The add-funds sheet, the card order and the KYC page all ask this.
 */
export function isKycVerified(user: UserModel | null | undefined): user is UserModel {
  return !!user && user.kycType !== undefined && user.kycType !== '';
}
