/*
 * Shows one notification on a scrolling page: a bell badge, its age, title, whole message and
 * creation time, with a button that closes the page. Everything comes from the model passed in as
 * a prop, so the page fetches nothing and has no loading or error state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiBellCircle } from '@/core/widget/icons/mdi/bell-circle';
import { mdiCalendarBlankOutline } from '@/core/widget/icons/mdi/calendar-blank-outline';
import type { NotificationModel } from '@/features/home/domain/models/NotificationModel';

/**
 * Shared by the age chip, the calendar icon and the date, so these secondary parts keep one grey.
 */
const MUTED = '#8E8E93';

/** One notification in full, as received. */
export function NotificationDetailScreen({ notification }: { notification: NotificationModel }) {
  // The message has no line limit, so a long one makes the page scroll. The creation time is
  // printed as the model holds it, with no parsing or local time conversion here. Close pops this
  // page from the stack, which uncovers the page it was opened from.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <CustomAppbar title="Notification" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <AppIcon icon={mdiBellCircle} size={40} color={AppColors.brand} />
        </View>
        <View style={styles.chip}>
          <Text style={styles.timeAgo}>{notification.timeAgo}</Text>
        </View>
        <Text style={styles.title}>{notification.title}</Text>
        <View style={styles.divider} />
        <Text style={styles.message}>{notification.message}</Text>
        <View style={styles.dateRow}>
          <AppIcon icon={mdiCalendarBlankOutline} size={16} color={MUTED} />
          <Text style={styles.date}>{notification.createdAt}</Text>
        </View>
        <Pressable onPress={() => CoreUtils.pop()} accessibilityRole="button" style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not as a factor, so it is multiplied out: 22
 * * 1.3 is 28.6 for the title and 15 * 1.6 is 24 for the message. Change the factor's base along
 * with fontSize. The badge's radius of 40 is half its side, which makes a circle with 20 around
 * the 40 wide icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(63, 37, 82, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    alignSelf: 'center',
    marginTop: 24,
    backgroundColor: '#F5F5F5',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  timeAgo: { ...poppins(500), fontSize: 13, color: MUTED },
  title: {
    ...poppins(600),
    fontSize: 22,
    lineHeight: 22 * 1.3,
    color: AppColors.black,
    marginTop: 32,
  },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 16, marginBottom: 20 },
  message: { ...poppins(400), fontSize: 15, lineHeight: 15 * 1.6, color: '#3C3C43' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 32 },
  date: { ...poppins(400), fontSize: 13, color: MUTED },
  close: {
    marginTop: 32,
    borderWidth: 1,
    borderColor: AppColors.brand,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  closeText: { ...poppins(600), fontSize: 15, color: AppColors.brand },
});
