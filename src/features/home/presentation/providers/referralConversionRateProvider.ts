import { cachedProvider } from '@/core/providers/cached';
import type { TTokenRateModel } from '@/features/payments/domain/models/TTokenRateModel';

import { userNotifier } from './userProvider';

/** The cached value of the tToken conversion rate. */
export const referralConversionRateProvider = cachedProvider<TTokenRateModel>(
  'referralConversionRateProvider',
  () => userNotifier().referralConversionRate(),
);
