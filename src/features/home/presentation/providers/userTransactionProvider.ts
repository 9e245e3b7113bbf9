import { cachedFamily } from '@/core/providers/cached';
import type { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';

import { userNotifier } from './userProvider';

/** The recent transactions by service filter; the key "" asks for every service. */
export const userTransactionProvider = cachedFamily<string, UserTransactionModel[]>(
  'userTransactionProvider',
  (service) => userNotifier().getUserTransaction(service === '' ? null : service),
);
