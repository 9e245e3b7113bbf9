import { cachedProvider } from '@/core/providers/cached';
import type { AvailableServicesModel } from '@/features/home/domain/models/AvailableServicesModel';

import { userNotifier } from './userProvider';

/** The cached value of the settings reply with the service flags. */
export const servicesProvider = cachedProvider<AvailableServicesModel>('servicesProvider', () =>
  userNotifier().getAvailableServices(),
);
