import type { UserModel } from './UserModel';

/**
 * The one KYC rule of the app: a user is verified once the back end has written a KYC type
 * (any text, even an empty one). The add-funds sheet, the card order and the KYC page all ask this.
 */
export function isKycVerified(user: UserModel | null | undefined): user is UserModel {
  return !!user && user.kycType !== undefined;
}
