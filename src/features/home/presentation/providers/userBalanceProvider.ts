import { cachedProvider } from '@/core/providers/cached';
import type { UserBalance } from '@/features/home/data/UserRemoteDataSource';

import { userNotifier } from './userProvider';

/** The cached value of the wallet balance and tToken bonus. */
export const userBalanceProvider = cachedProvider<UserBalance>('userBalanceProvider', () =>
  userNotifier().getUserBalance(),
);
