import { cachedProvider } from '@/core/providers/cached';
import type { AdvertisementModel } from '@/features/home/domain/models/AdvertisementModel';

import { userNotifier } from './userProvider';

/** The cached value of the home banner adverts. */
export const adsProvider = cachedProvider<AdvertisementModel[]>('adsProvider', () =>
  userNotifier().fetchAds(),
);
