import { cachedProvider } from '@/core/providers/cached';
import type { NotificationModel } from '@/features/home/domain/models/NotificationModel';

import { userNotifier } from './userProvider';

/** The cached value of the in-app notifications. */
export const userNotificationsProvider = cachedProvider<NotificationModel[]>(
  'userNotificationsProvider',
  () => userNotifier().getNotifications(),
);
