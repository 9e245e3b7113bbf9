/** Seed data of the wallet routes: banks, adverts, notifications, tToken history, settings. */

import { MISSING_AD_PICTURE, media, site } from './media';

// [name, code, NIP code, id]
const BANKS: [string, string, string, number][] = [
  ['Access Bank', '044', '000014', 1],
  ['Citibank Nigeria', '023', '000009', 2],
  ['Ecobank Nigeria', '050', '000010', 3],
  ['Fidelity Bank', '070', '000007', 4],
  ['First Bank of Nigeria', '011', '000016', 5],
  ['First City Monument Bank', '214', '000003', 6],
  ['Guaranty Trust Bank', '058', '000013', 7],
  ['Heritage Bank', '030', '000020', 8],
  ['Jaiz Bank', '301', '000006', 9],
  ['Keystone Bank', '082', '000002', 10],
  ['Kuda Microfinance Bank', '50211', '090267', 11],
  ['Moniepoint Microfinance Bank', '50515', '090405', 12],
  ['OPay Digital Services', '999992', '100004', 13],
  ['PalmPay', '999991', '100033', 14],
  ['Polaris Bank', '076', '000008', 15],
  ['Providus Bank', '101', '000023', 16],
  ['Stanbic IBTC Bank', '221', '000012', 17],
  ['Standard Chartered Bank', '068', '000021', 18],
  ['Sterling Bank', '232', '000001', 19],
  ['Union Bank of Nigeria', '032', '000018', 20],
  ['United Bank for Africa', '033', '000004', 21],
  ['Unity Bank', '215', '000011', 22],
  ['Wema Bank', '035', '000017', 23],
  ['Zenith Bank', '057', '000015', 24],
];

/**
 * Builds new bank objects on each call. USSD strings exist only for three-digit codes and lose one
 * leading zero: '058' gives '*58*Amount*AccountNumber#' and '*58#', while '50211' gives null for
 * both.
 */
export function seedBanks() {
  return BANKS.map(([name, code, nip, id]) => ({
    name,
    code,
    ussdTemplate: code.length === 3 ? `*${code.replace(/^0/, '')}*Amount*AccountNumber#` : null,
    baseUssdCode: code.length === 3 ? `*${code.replace(/^0/, '')}#` : null,
    transferUssdTemplate: null,
    bankId: String(id),
    nipBankCode: nip,
  }));
}

// Strip ("top", any case) and carousel ("bottom") in reply order; "middle" is shown nowhere.
export function seedAds() {
  // Fills in the parts adverts share. `??` replaces only a missing link or page with null, so the
  // empty link of advert 4 stays an empty string.
  const ad = (
    id: number,
    title: string,
    picture: string,
    position: string,
    type: string,
    target: { page?: string; link?: string },
  ) => ({
    id,
    title,
    image: media(picture),
    position,
    type,
    link: target.link ?? null,
    page: target.page ?? null,
  });
  // The sandbox tests count these rows by position: exactly five at the top in any case, exactly
  // one in the middle and at least three at the bottom. Adding or moving an advert can therefore
  // break them.
  return [
    ad(1, 'Get 5% cashback on MTN data', 'ads/mtn-data.png', 'top', 'internal', {
      page: 'Buy Data Now',
    }),
    ad(2, 'Gift cards for every occasion', 'ads/gift-cards.png', 'Top', 'internal', {
      page: 'Gift Card Deals',
    }),
    ad(3, 'Tamorix Wallet Week', 'ads/wallet-week.png', 'top', 'external', {
      link: site('promo/wallet-week'),
    }),
    ad(4, 'Refer friends, earn tTokens', 'ads/referral.png', 'top', 'external', { link: '' }),
    ad(5, "Last season's offer", MISSING_AD_PICTURE, 'top', 'internal', { page: 'Home' }),
    ad(6, 'Register your business with CAC', 'ads/cac.png', 'middle', 'internal', {
      page: 'cac registration',
    }),
    ad(7, 'Send money to friends for free', 'ads/send-money.png', 'bottom', 'internal', {
      page: 'Send Money',
    }),
    ad(8, 'Get a virtual dollar card', 'ads/virtual-card.png', 'bottom', 'internal', {
      page: 'Virtual Card',
    }),
    ad(9, 'Welcome back to Tamorix', 'ads/welcome.png', 'bottom', 'internal', { page: 'Home' }),
  ];
}

/**
 * A notification belongs to one user through `userId`; the sandbox test relies on a user without
 * rows getting an empty list.
 */
export interface SeedNotification {
  id: string;
  userId: number;
  type: string;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
}

export function seedNotifications(): SeedNotification[] {
  // Each tuple holds user id, type, title, message, read flag and time, in the order the
  // destructuring below expects. Each user's rows run from newest to oldest.
  const rows: [number, string, string, string, boolean, string][] = [
    [
      1,
      'transaction',
      'Wallet funded',
      'Your wallet was credited with N50,000.00 via Wema Bank.',
      false,
      '2026-05-28T18:00:00.000000Z',
    ],
    [
      1,
      'transaction',
      'Airtime purchase successful',
      'You bought N1,000.00 MTN airtime for 08031234567.\n' +
        'Reference: TMX-AIR-20260527-0821\n' +
        'Network: MTN\n' +
        'Your new wallet balance is N125,000.00. Thank you for using Tamorix.',
      false,
      '2026-05-27T08:21:00.000000Z',
    ],
    [
      1,
      'promo',
      'Weekend data bonanza',
      'Enjoy 10% off all Airtel data plans this weekend.',
      true,
      '2026-05-24T10:00:00.000000Z',
    ],
    [
      1,
      'referral',
      'You earned tTokens',
      'Ngozi Adeyemi joined with your referral code. 50 tTokens added.',
      true,
      '2026-01-08T14:25:00.000000Z',
    ],
    [
      1,
      'security',
      'New login',
      'Your account was accessed from a new device in Lagos.',
      true,
      '2025-12-15T21:04:00.000000Z',
    ],
    [
      2,
      'transaction',
      'Money received',
      'Adaeze Okafor sent you N7,500.00.',
      false,
      '2026-05-20T12:15:00.000000Z',
    ],
  ];
  // The id is derived from the row's place, so index 3 gives
  // '9b2c1003-7d1e-4f0a-9c3b-000000000003'. Ids are the same after every seeding, but inserting a
  // row shifts the ids of those after it.
  return rows.map(([userId, type, title, message, isRead, at], i) => ({
    id: `9b2c${String(1000 + i)}-7d1e-4f0a-9c3b-${String(i).padStart(12, '0')}`,
    userId,
    type,
    title,
    message,
    is_read: isRead,
    created_at: at,
  }));
}

export interface SeedTTokenEntry {
  id: string;
  user_id: string;
  type: 'credit' | 'debit';
  amount: string;
  message: string;
  /**
   * Null for entries with no purchase behind them, such as a referral bonus or a redemption.
   */
  trx_id: number | null;
  created_at: string;
  updated_at: string;
  deleted_at: null;
}

// The place of each rewarded service in the seeded activity, which repeats every 15 rows.
const ACTIVITY_INDEX: Record<string, number> = { 'data bundle': 2, airtime: 1, electricity: 3 };

/**
 * Finds the id of a seeded transaction of the rewarded service. The place in the 15-row cycle
 * counts from 0 and ids from 1, hence the added 1. Entry 6, a data bundle, has place 2 and cycle
 * 1, which gives 2 + 1 + 15 = 18. The remainder keeps the cycle between 0 and 4, so no id exceeds
 * 64. An unlisted service falls back to the place of airtime.
 */
function rewardedTransaction(message: string, i: number): number {
  const index = ACTIVITY_INDEX[message.replace('Purchase reward: ', '')] ?? 1;
  return index + 1 + 15 * (Math.floor(i / 5) % 5);
}

/** Points earned and spent by the demo user, newest first. */
export function seedTTokenHistory(): SeedTTokenEntry[] {
  // The entries cycle through these five kinds. `rewardedTransaction` divides by the same 5 to
  // move one activity cycle further per round, so adding or removing a kind means changing that
  // divisor too.
  const kinds: ['credit' | 'debit', number, string][] = [
    ['credit', 50, 'Referral bonus: a friend joined with your code'],
    ['credit', 10, 'Purchase reward: data bundle'],
    ['credit', 5, 'Purchase reward: airtime'],
    ['debit', 200, 'Redeemed tTokens to wallet'],
    ['credit', 25, 'Purchase reward: electricity'],
  ];
  // Months count from 0 in `Date.UTC`, so this is 27 May 2026 at 09:00 UTC. A fixed start keeps
  // the history identical on every run.
  const start = Date.UTC(2026, 4, 27, 9, 0);
  return Array.from({ length: 23 }, (_, i) => {
    const [type, amount, message] = kinds[i % kinds.length];
    // Each entry lies five days before the one above it, so the last, at index 22, is 110 days
    // back, on 6 February 2026.
    const at = new Date(start - i * 5 * 86400_000).toISOString();
    return {
      id: String(500 + i),
      user_id: '1',
      type,
      amount: amount.toFixed(2),
      message,
      // The purchase behind the reward: a seeded transaction of that service (ids from 1).
      trx_id: message.startsWith('Purchase') ? rewardedTransaction(message, i) : null,
      created_at: at,
      updated_at: at,
      deleted_at: null,
    };
  });
}

/**
 * Unlike the seed functions, which build new objects, this is one shared object: a change made to
 * it would last for the life of the process.
 */
export const SETTINGS = {
  bills: {
    airtime: true,
    data: true,
    power: true,
    cable: true,
    betting: true,
    exam: true,
    bulksms: true,
    swap: true,
  },
  registrations: { cac: true, foreign: true, dusn: true, insurance: true, consultation: true },
  giftcard: true,
  virtualCards: { create: true, fund: true, withdraw: true },
  withdrawal: true,
};

/** Account holders the bank-account check knows: the number, at its own bank. */
export const BANK_ACCOUNTS = new Map<string, { bankCode: string; name: string }>([
  ['0123456789', { bankCode: '058', name: 'ADAEZE CHINWE OKAFOR' }],
  ['2087654321', { bankCode: '033', name: 'TUNDE ADEWALE BAKARE' }],
  ['0011223344', { bankCode: '044', name: 'TUNDE ADEWALE BAKARE' }],
  ['2034567891', { bankCode: '057', name: 'IBRAHIM SANI MUSA' }],
]);

// Holders of the accounts nobody seeded: one per number and bank, as a test bank would answer.
const OTHER_HOLDERS = [
  'CHIDI EMEKA OKEKE',
  'FATIMA ZAINAB BELLO',
  'OLUWASEUN ADE OJO',
  'NGOZI AMAKA EZE',
  'YUSUF BALA ABDULLAHI',
  'FOLAKE TITI ADEYEMI',
];

/** The name a ten-digit number resolves to at a bank: its holder at its own bank, else another. */
export function accountHolder(accountNumber: string, bankCode: string): string {
  const known = BANK_ACCOUNTS.get(accountNumber);
  // The stored name counts only at the account's own bank. For an unknown number `known` is
  // undefined, the comparison fails and a name is derived below.
  if (known?.bankCode === bankCode) return known.name;
  let sum = 0;
  // A rolling hash over number and bank code, so the same pair always resolves to the same name.
  // For '0123456789' at '033' it starts 48, 1537, 7805 and ends at 896.
  for (const ch of accountNumber + bankCode) sum = (sum * 31 + ch.charCodeAt(0)) % 9973;
  // Leaves out the account's real holder, so that the number never resolves to that name at a
  // different bank, even if the name were added to the list.
  const others = OTHER_HOLDERS.filter((n) => n !== known?.name);
  // The remainder picks a name by index: 896 % 6 is 2, which gives OLUWASEUN ADE OJO.
  return others[sum % others.length];
}
