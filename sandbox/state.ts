import { randomBytes } from 'node:crypto';

/** The sandbox's in-memory back end: reset to the seed at start and by tests. */
export interface SandboxUser {
  id: number;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  password: string;
  phone: string;
  pin: string;
  balance: number;
  bonus: number;
  [key: string]: unknown;
}

export interface SandboxTransaction {
  id: number;
  userId: number;
  code: string;
  type: 'credit' | 'debit';
  service: string;
  amount: number;
  fee: number;
  title: string;
  message: string;
  status: string;
  created_at: string;
  [key: string]: unknown;
}

export const DEMO_EMAIL = 'demo@tamorix.ng';
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? 'Tamorix#2026';

export interface SandboxState {
  users: SandboxUser[];
  transactions: SandboxTransaction[];
  /** token -> user id */
  tokens: Map<string, number>;
  /** Extra collections that feature routes keep, by name. */
  extra: Record<string, unknown>;
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

interface SeedPerson {
  first: string;
  last: string;
  email: string;
  phone: string;
  pin: string;
  balance: number;
  bonus: number;
  city: string;
  address: string;
  zip: string;
  dob: string;
  kyc?: ['bvn' | 'nin', string];
  /** KYC done but no reserved account generated yet. */
  noReservedAccount?: boolean;
  referredBy?: string;
  joined: string;
}

const PEOPLE: SeedPerson[] = [
  {
    first: 'Adaeze',
    last: 'Okafor',
    email: DEMO_EMAIL,
    phone: '08031234567',
    pin: '1234',
    balance: 125000,
    bonus: 1500,
    city: 'Lagos',
    address: '14 Admiralty Way, Lekki Phase 1',
    zip: '106104',
    dob: '1994-05-12',
    kyc: ['bvn', '22212345678'],
    joined: '2025-09-03T08:12:00.000000Z',
  },
  {
    first: 'Tunde',
    last: 'Bakare',
    email: 'tunde@tamorix.ng',
    phone: '08129876543',
    pin: '4321',
    balance: 40000,
    bonus: 0,
    city: 'Ibadan',
    address: '7 Ring Road, Challenge',
    zip: '200285',
    dob: '1990-11-02',
    referredBy: 'ADAEZE',
    joined: '2025-10-14T17:40:00.000000Z',
  },
  {
    first: 'Chioma',
    last: 'Eze',
    email: 'chioma@tamorix.ng',
    phone: '07061122334',
    pin: '2468',
    balance: 18250.5,
    bonus: 300,
    city: 'Enugu',
    address: '22 Ogui Road',
    zip: '400102',
    dob: '1997-02-21',
    kyc: ['nin', '12345678901'],
    referredBy: 'ADAEZE',
    joined: '2025-11-20T11:05:00.000000Z',
  },
  {
    first: 'Ibrahim',
    last: 'Musa',
    email: 'ibrahim@tamorix.ng',
    phone: '09055566778',
    pin: '1357',
    balance: 250000,
    bonus: 2200,
    city: 'Abuja',
    address: '5 Aminu Kano Crescent, Wuse 2',
    zip: '904101',
    dob: '1988-07-30',
    kyc: ['bvn', '22298765432'],
    joined: '2025-08-11T09:30:00.000000Z',
  },
  {
    first: 'Ngozi',
    last: 'Adeyemi',
    email: 'ngozi@tamorix.ng',
    phone: '08167788990',
    pin: '8642',
    balance: 5200,
    bonus: 50,
    city: 'Port Harcourt',
    address: '31 Aba Road',
    zip: '500272',
    dob: '2000-03-09',
    referredBy: 'ADAEZE',
    joined: '2026-01-08T14:22:00.000000Z',
  },
  {
    first: 'Emeka',
    last: 'Nwosu',
    email: 'emeka@tamorix.ng',
    phone: '08023344556',
    pin: '9753',
    balance: 0,
    bonus: 0,
    city: 'Onitsha',
    address: '9 New Market Road',
    zip: '434101',
    dob: '1985-12-17',
    referredBy: 'TUNDE',
    joined: '2026-02-02T07:45:00.000000Z',
  },
  {
    first: 'Funmilayo',
    last: 'Adebayo',
    email: 'funmi@tamorix.ng',
    phone: '08134455667',
    pin: '2580',
    balance: 7600,
    bonus: 0,
    city: 'Abeokuta',
    address: '3 Oke-Ilewo Road',
    zip: '110101',
    dob: '1996-08-25',
    kyc: ['nin', '12398765401'],
    noReservedAccount: true,
    joined: '2026-03-15T10:10:00.000000Z',
  },
];

/** The wallet number of a seed user: shown as the user ID and used to address transfers. */
export const walletNumber = (id: number): string => `44100${String(23455 + id)}`;

// Accounts stopped at each onboarding step, for the splash and sign-up flows.
const ONBOARDING: SandboxUser[] = [
  {
    id: 3,
    firstname: '',
    lastname: '',
    username: '',
    email: 'unverified@tamorix.ng',
    password: DEMO_PASSWORD,
    phone: '',
    pin: '',
    balance: 0,
    bonus: 0,
    email_verify: false,
    phone_verify: false,
    profile_completed: false,
  },
  {
    id: 4,
    firstname: '',
    lastname: '',
    username: '',
    email: 'noprofile@tamorix.ng',
    password: DEMO_PASSWORD,
    phone: '',
    pin: '',
    balance: 0,
    bonus: 0,
    email_verify: true,
    phone_verify: false,
    profile_completed: false,
  },
  {
    id: 5,
    firstname: 'Chidi',
    lastname: 'Nwosu',
    username: 'chidi',
    email: 'nopin@tamorix.ng',
    password: DEMO_PASSWORD,
    phone: '08075551234',
    pin: '',
    balance: 0,
    bonus: 0,
    email_verify: true,
    phone_verify: true,
    profile_completed: true,
  },
];

// The wallet users keep ids 1 and 2; the others follow the onboarding accounts.
const PEOPLE_IDS = [1, 2, 6, 7, 8, 9, 10];

function seedUsers(): SandboxUser[] {
  const wallet = PEOPLE.map((p, i) => {
    const id = PEOPLE_IDS[i];
    const username = p.first.toLowerCase();
    return {
      id,
      firstname: p.first,
      lastname: p.last,
      username,
      email: p.email,
      password: DEMO_PASSWORD,
      phone: p.phone,
      pin: p.pin,
      balance: p.balance,
      bonus: p.bonus,
      account_number: walletNumber(id),
      country: 'Nigeria',
      city: p.city,
      address: p.address,
      zip_code: p.zip,
      dob: p.dob,
      kyc_type: p.kyc?.[0] ?? null,
      kyc_number: p.kyc?.[1] ?? '',
      bank_ref: `TMX-REF-${String(id).padStart(5, '0')}`,
      // KYC-verified users already hold their reserved account.
      bank_accounts:
        p.kyc && !p.noReservedAccount
          ? [
              {
                number: `99${String(12345670 + id)}`,
                account_name: `Tamorix/${p.first} ${p.last}`,
                bank_name: 'Wema Bank',
                bank_code: '035',
                type: 'static',
                expiry_date: '',
                amount: 0,
                provider: 'wema',
                reference: `TMX-RSV-${id}`,
              },
            ]
          : [],
      image: '',
      email_notify: true,
      referred_by: p.referredBy ?? null,
      created_at: p.joined,
      updated_at: p.joined,
    };
  });
  return [...wallet.slice(0, 2), ...ONBOARDING.map((u) => ({ ...u })), ...wallet.slice(2)];
}

type SeedRow = [
  service: string,
  type: 'credit' | 'debit',
  amount: number,
  title: string,
  number: string,
];

// Realistic wallet activity, repeated with varied amounts and dates to fill several months.
const ACTIVITY: SeedRow[] = [
  ['deposit', 'credit', 50000, 'Wallet Funding via Wema Bank', '9912345671'],
  ['airtime', 'debit', 1000, 'MTN Airtime VTU', '08031234567'],
  ['data', 'debit', 2500, 'Airtel 5GB Monthly Plan', '08021234567'],
  ['power', 'debit', 10000, 'Ikeja Electric Prepaid', '45031234567'],
  ['cable', 'debit', 15700, 'DStv Compact Subscription', '7023456789'],
  ['betting', 'debit', 3000, 'Bet9ja Wallet Funding', 'BN7812345'],
  ['transfer', 'debit', 7500, 'Transfer to Tunde Bakare', walletNumber(2)],
  ['transfer', 'credit', 12000, 'Transfer from Ibrahim Musa', walletNumber(7)],
  ['withdrawal', 'debit', 20000, 'Withdrawal to GTBank ****6789', '0123456789'],
  ['exam', 'debit', 3500, 'WAEC Result Checker PIN', '1'],
  ['giftcard', 'debit', 25000, 'Amazon Gift Card $15', 'amazon'],
  ['data', 'debit', 1200, 'Glo 2.9GB Weekly Plan', '08051234567'],
  ['airtime', 'debit', 500, '9mobile Airtime VTU', '08091234567'],
  ['bulksms', 'debit', 1800, 'Bulk SMS to 45 recipients', 'TAMORIX'],
  ['swap', 'credit', 4250, 'Airtime to Cash (MTN)', '08031234567'],
];
const STATUSES = ['successful', 'successful', 'successful', 'pending', 'successful', 'failed'];

function seedTransactions(): SandboxTransaction[] {
  const rows: SandboxTransaction[] = [];
  const start = Date.UTC(2026, 4, 28, 18, 0);
  for (let i = 0; i < 84; i += 1) {
    const [service, type, base, title, number] = ACTIVITY[i % ACTIVITY.length];
    const amount = Math.round(base * (1 + ((i * 7) % 5) / 10));
    const status = STATUSES[(i * 5) % STATUSES.length];
    // About two transactions every three days, back to late January.
    const at = new Date(start - i * 37 * 3600 * 1000 - (i % 4) * 2_580_000);
    rows.push({
      id: i + 1,
      userId: 1,
      code: `TMX${String(240000 + i * 13)}`,
      type,
      service,
      amount,
      fee: service === 'withdrawal' ? 50 : service === 'power' ? 100 : 0,
      title,
      message:
        status === 'failed'
          ? `${title} of N${amount.toLocaleString('en-NG')} failed and was refunded`
          : `${title} of N${amount.toLocaleString('en-NG')}`,
      status,
      number,
      token:
        service === 'power' && status === 'successful'
          ? `${5120 + i}-3345-8871-2209-${1000 + i}`
          : '',
      pins: service === 'exam' && status === 'successful' ? `WRN${481200 + i}` : '',
      meta:
        service === 'power'
          ? { customer_address: '14 Admiralty Way, Lekki Phase 1', units: '68.4' }
          : {},
      created_at: at.toISOString(),
    });
  }
  const tunde: SeedRow[] = [
    ['deposit', 'credit', 30000, 'Wallet Funding via Wema Bank', '9912345672'],
    ['transfer', 'credit', 7500, 'Transfer from Adaeze Okafor', walletNumber(1)],
    ['airtime', 'debit', 2000, 'Airtel Airtime VTU', '08129876543'],
  ];
  tunde.forEach(([service, type, amount, title, number], i) =>
    rows.push({
      id: rows.length + 1,
      userId: 2,
      code: `TMX${String(250000 + i)}`,
      type,
      service,
      amount,
      fee: 0,
      title,
      message: `${title} of N${amount.toLocaleString('en-NG')}`,
      status: 'successful',
      number,
      created_at: new Date(Date.UTC(2026, 4, 20 - i * 9, 12, 15)).toISOString(),
    }),
  );
  return rows;
}

export function createState(): SandboxState {
  return { users: seedUsers(), transactions: seedTransactions(), tokens: new Map(), extra: {} };
}

export const state: SandboxState = createState();

export function resetState(): void {
  Object.assign(state, createState());
}

/**
 * A collection a feature's routes keep, seeded on first use and again after a reset:
 * `const groups = collection('groups', () => [...])` then `groups()` in a handler.
 */
export function collection<T>(name: string, seed: () => T): () => T {
  return () => {
    if (!(name in state.extra)) state.extra[name] = seed();
    return state.extra[name] as T;
  };
}

export function issueToken(userId: number): string {
  const token = newToken();
  state.tokens.set(token, userId);
  return token;
}

/**
 * An amount as the back end writes one: plain decimal digits with two places, at any size.
 * toFixed writes 1e21 and above in exponent form ("1e+21"), which the app reads as no amount;
 * a double that large holds a whole number, so its digits are exact.
 */
export const money = (n: number): string => (Math.abs(n) < 1e21 ? n.toFixed(2) : `${BigInt(n)}.00`);
