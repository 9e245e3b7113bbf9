/*
 * Turns a stored sandbox user into the reply the API shows, filling in defaults for members that a
 * seeded user may lack.
 */
import { money, type SandboxUser } from './state';

/**
 * Anything that is not a string becomes empty text, so a number stored in such a member is not
 * shown.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Seed users made before the onboarding flags existed count as fully onboarded. */
export const onboarded = (user: SandboxUser, flag: string): boolean => user[flag] !== false;

/**
 * Only the empty string means that no PIN is set.
 */
export const hasPin = (user: SandboxUser): boolean => user.pin !== '';

/** The user as the back end shows it: never its password, PIN or tokens. */
export function userJson(user: SandboxUser) {
  // `||` is needed because `text` gives '' and not undefined for a missing date. The result also
  // serves as the fallback for `updated_at`.
  const createdAt = text(user.created_at) || '2026-01-05T10:00:00.000000Z';
  // Without a stored account number one is built from the id: 12 gives '90' plus '00000012', or
  // 9000000012.
  return {
    id: String(user.id),
    first_name: user.firstname,
    last_name: user.lastname,
    name: `${user.firstname} ${user.lastname}`.trim(),
    email: user.email,
    phone: user.phone,
    account_number: text(user.account_number) || `90${String(user.id).padStart(8, '0')}`,
    type: 'user',
    ref_code: user.username ? user.username.toUpperCase() : null,
    image: text(user.image),
    country: text(user.country),
    has_pin: hasPin(user),
    city: text(user.city),
    address: text(user.address),
    zip_code: text(user.zip_code),
    balance: money(user.balance),
    bonus: money(user.bonus),
    kyc_number: text(user.kyc_number),
    kyc_type: typeof user.kyc_type === 'string' ? user.kyc_type : null,
    dob: text(user.dob),
    email_notify: user.email_notify !== false,
    profile_completed: onboarded(user, 'profile_completed'),
    status: 'active',
    bank_ref: text(user.bank_ref),
    bank_accounts: Array.isArray(user.bank_accounts) ? user.bank_accounts : [],
    phone_verify: onboarded(user, 'phone_verify'),
    email_verify: onboarded(user, 'email_verify'),
    created_at: createdAt,
    updated_at: text(user.updated_at) || createdAt,
  };
}
