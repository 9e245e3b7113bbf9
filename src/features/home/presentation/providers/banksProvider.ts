import { cachedProvider } from '@/core/providers/cached';
import type { BankModel } from '@/features/home/domain/models/BankModel';

import { userNotifier } from './userProvider';

/** The cached value of the banks withdrawals can pay into; the reset leaves it alone. */
export const banksProvider = cachedProvider<BankModel[]>('banksProvider', () =>
  userNotifier().fetchBanks(),
);
