import { collection } from './state';

/** A card deposit waiting on its checkout page. */
export interface Deposit {
  reference: string;
  userId: number;
  amount: number;
  status: 'open' | 'paid' | 'cancelled';
}

/** Every deposit by reference. */
export const deposits = collection('deposits', () => new Map<string, Deposit>());
