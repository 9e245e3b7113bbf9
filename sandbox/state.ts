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

function seedUsers(): SandboxUser[] {
  return [
    {
      id: 1,
      firstname: 'Adaeze',
      lastname: 'Okafor',
      username: 'adaeze',
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      phone: '08031234567',
      pin: '1234',
      balance: 125000,
      bonus: 1500,
    },
    {
      id: 2,
      firstname: 'Tunde',
      lastname: 'Bakare',
      username: 'tunde',
      email: 'tunde@tamorix.ng',
      password: DEMO_PASSWORD,
      phone: '08129876543',
      pin: '4321',
      balance: 40000,
      bonus: 0,
    },
    // Accounts stopped at each onboarding step, for the splash and sign-up flows.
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
}

function seedTransactions(): SandboxTransaction[] {
  const rows: [string, 'credit' | 'debit', number, string, string][] = [
    ['deposit', 'credit', 50000, 'Wallet Funding', 'successful'],
    ['airtime', 'debit', 1000, 'MTN Airtime VTU', 'successful'],
    ['data', 'debit', 2500, 'Airtel 5GB Monthly', 'successful'],
    ['power', 'debit', 10000, 'Ikeja Electric Prepaid', 'pending'],
  ];
  return rows.map(([service, type, amount, title, status], i) => ({
    id: i + 1,
    userId: 1,
    code: `TMX${String(100000 + i)}`,
    type,
    service,
    amount,
    fee: 0,
    title,
    message: `${title} of N${amount}`,
    status,
    created_at: new Date(Date.UTC(2026, 11, 20 - i, 9, 30)).toISOString(),
  }));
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

export const money = (n: number): string => n.toFixed(2);
