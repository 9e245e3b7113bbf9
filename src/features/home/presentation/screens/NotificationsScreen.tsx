/*
 * Fetches the notifications through a provider and shows one of four bodies under the same bar: a
 * spinner, an error, an empty text or a list of cards. The three bodies that follow a finished
 * fetch share one refresh control, which invalidates only this provider. Tapping a card pushes the
 * detail page with the model already in hand.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { usePullToRefresh } from '@/core/widget/usePullToRefresh';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiBellCircle } from '@/core/widget/icons/mdi/bell-circle';
import type { NotificationModel } from '@/features/home/domain/models/NotificationModel';
import { userNotificationsProvider } from '@/features/home/presentation/providers/userNotificationsProvider';

/**
 * The detail page's module is imported on demand, and the named export is picked from the resolved
 * module.
 */
const NotificationDetailScreen = lazyPage(() =>
  import('./NotificationDetailScreen').then((m) => m.NotificationDetailScreen),
);

export const NO_NOTIFICATIONS = 'No notifications available';
/** The pull-to-refresh indicator ends after this, whether or not the reply has come. */
export const NOTIFICATIONS_REFRESH_MS = 800;
const MUTED = '#8E8E93';

/** The user's in-app notifications, newest as the back end orders them; nothing is marked read. */
export function NotificationsScreen() {
  const screen = useWindowDimensions();
  const text = useTextStyles();
  // The status decides which fields may be read: the error belongs to the error branch, and the
  // data is touched only once pending and error are ruled out.
  const notifications = userNotificationsProvider.use();
  // Only this list is fetched again; the earlier list or error stays until the reply.
  const refreshControl = usePullToRefresh(
    () => void userNotificationsProvider.invalidate(),
    NOTIFICATIONS_REFRESH_MS,
  );
  // Content in a ScrollView is as tall as its children, so the centred texts need a height of
  // their own: a window 800 high gives 640.
  const tall = { height: screen.height * 0.8 };

  let body;
  if (notifications.status === 'pending') {
    // There is no ScrollView here, so the page cannot be pulled during the first load.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading" />
      </View>
    );
  } else if (notifications.status === 'error') {
    // The error sits in a ScrollView so that it can be pulled to retry. The bounce flag lets iOS
    // drag content that is shorter than the view.
    body = (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID="notifications-list">
        <View style={[styles.centre, tall]}>{CoreUtils.handleAsyncError(notifications.error)}</View>
      </ScrollView>
    );
  } else if (notifications.data.length === 0) {
    body = (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID="notifications-list">
        <View style={[styles.centre, tall]}>
          <Text style={text.bodyMedium}>{NO_NOTIFICATIONS}</Text>
        </View>
      </ScrollView>
    );
  } else {
    // The index is part of the key because ids may repeat or be missing: two rows with id 7 get
    // "7-0" and "7-1".
    body = (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        testID="notifications-list"
      >
        {notifications.data.map((n, i) => (
          <NotificationCard key={`${n.id}-${i}`} notification={n} />
        ))}
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <CustomAppbar title="Notifications" />
      {body}
    </SafeAreaView>
  );
}

/**
 * Clips the message to two lines but passes the whole model on, so the detail page can show all of
 * it without another request.
 */
function NotificationCard({ notification }: { notification: NotificationModel }) {
  return (
    <Pressable
      onPress={() => CoreUtils.push(<NotificationDetailScreen notification={notification} />)}
      accessibilityRole="button"
      style={styles.card}
    >
      <AppIcon icon={mdiBellCircle} size={24} color={AppColors.brand} />
      <View style={styles.texts}>
        <Text style={styles.title}>{notification.title}</Text>
        <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
          {notification.message}
        </Text>
      </View>
      <Text style={styles.timeAgo}>{notification.timeAgo}</Text>
    </Pressable>
  );
}

/**
 * The texts column takes the width left between the icon and the age, so long titles wrap instead
 * of pushing the age out. The message's line height is 11 * 1.4, that is 15.4.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 1,
  },
  texts: { flex: 1, gap: 4, marginLeft: 12, marginRight: 8 },
  title: { ...poppins(600), fontSize: 14, color: AppColors.black },
  message: { ...poppins(400), fontSize: 11, lineHeight: 11 * 1.4, color: MUTED },
  timeAgo: { ...poppins(400), fontSize: 12, color: MUTED },
});
