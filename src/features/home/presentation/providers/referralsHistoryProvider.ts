import { cachedProvider } from '@/core/providers/cached';
import type { UserModel } from '@/features/home/domain/models/UserModel';

import { userNotifier } from './userProvider';

/** The users whom the signed-in user referred. */
export const referralsHistoryProvider = cachedProvider<UserModel[]>(
  'referralsHistoryProvider',
  () => userNotifier().referralsHistory(),
);

/** How many users were referred: 0 while the list loads or when it failed. */
export const totalReferralsProvider = {
  use(): number {
    const referrals = referralsHistoryProvider.use();
    return referrals.isError ? 0 : (referrals.data?.length ?? 0);
  },
};
