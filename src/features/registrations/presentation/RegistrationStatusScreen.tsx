/*
 * Draws the page for one registration service from a config: a remark panel, four status cards
 * that double as filters, and the list of applications. The provider's cached list decides between
 * an error, a spinner, an empty notice and the full content. In the full content, the chosen
 * card's key drives both the heading and the rows. Counting, filtering and picking the remark are
 * left to the status rules, and opening a form is left to the config. A pull, or a wheel turn on
 * the web, invalidates the provider, and the new list arrives through the same subscription.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { CachedProvider } from '@/core/providers/cached';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiFileDocumentOutline } from '@/core/widget/icons/mdi/file-document-outline';
import { mdiLightbulbOutline } from '@/core/widget/icons/mdi/lightbulb-outline';

import { StatCard } from './StatCard';
import {
  amountText,
  countOf,
  filtered,
  latestRemark,
  REGISTRATION_GROUPS,
  SUBMITTED_GROUP,
  type StatusGroups,
  type StatusRecord,
} from './statusRules';
import { SubmissionItem } from './SubmissionItem';

/**
 * Sets how long the refresh spinner shows, and with it the window in which further refreshes are
 * ignored.
 */
export const STATUS_REFRESH_MS = 500;
// A browser has no pull gesture: a firm upward wheel turn at the top of the page stands for it.
const WHEEL_PULL = 120;

/**
 * Returns props to spread on a ScrollView. The scroll handler records whether the page is at its
 * top, and the wheel handler adds up upward movement only while it is.
 */
function useWheelPull(onPull: () => void) {
  // Starts true because a page opens at its top before any scroll event has been sent.
  const top = useRef(true);
  // Upward distance gathered so far. A ref keeps it between wheel events without rendering on each
  // one.
  const pulled = useRef(0);
  // Must stay below the two refs, so that the same hooks run on every platform. Elsewhere the
  // spread adds nothing and RefreshControl takes the gesture.
  if (Platform.OS !== 'web') return {};
  return {
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      // An overscroll bounce can give a negative offset, which still counts as the top.
      top.current = e.nativeEvent.contentOffset.y <= 0;
    },
    scrollEventThrottle: 16,
    onWheel: (e: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
      // An event without a delta becomes 0, which the next test treats as the end of the turn.
      const dy = e.deltaY ?? e.nativeEvent?.deltaY ?? 0;
      // Upward deltas are negative. A downward or zero one, or a page that has left its top,
      // discards the sum, so separate small turns do not add up across a scroll down.
      if (!top.current || dy >= 0) {
        pulled.current = 0;
        return;
      }
      // With deltas of -50, -50 and -50 the sum goes 50, 100, 150, and the third event passes 120
      // and fires the pull.
      pulled.current -= dy;
      if (pulled.current >= WHEEL_PULL) {
        // Cleared before the call, so the rest of the same turn has to gather a full 120 again.
        pulled.current = 0;
        onPull();
      }
    },
  };
}
const ROW_ICON_COLOUR = '#1976D2';

/** What a row shows of a record. */
export interface StatusRow {
  title: string;
  /**
   * Required even when secondLine is given, although it is then not shown.
   */
  date: Date;
  /**
   * The raw amount, put through amountText unless amountShown replaces it.
   */
  totalAmount: string;
  /** Shown in place of the formatted date (a booking shows its service). */
  secondLine?: string;
  /** Shown in place of the grouped amount, as given. */
  amountShown?: string;
}

export interface StatusScreenConfig<R extends StatusRecord> {
  title: string;
  /**
   * Read through use() for the list and told to invalidate() on refresh, so the screen keeps no
   * copy of the records.
   */
  provider: CachedProvider<R[]>;
  groups?: StatusGroups;
  /** The list's heading without a filter; "Recent submissions" when none. */
  heading?: string;
  /** The last record of the reply at the top (within any filter too). */
  newestFirst?: boolean;
  /**
   * Called for each visible record on every render, so it should stay cheap and free of side
   * effects.
   */
  row: (record: R) => StatusRow;
  /** Pushes the service's resubmission form. */
  openForm: (record: R, status: string, readOnly: boolean) => void;
}

/**
 * The order here is the order on screen. "as const" keeps the keys as literals, which lets
 * filterKey index the status groups with them.
 */
const CARDS = [
  { label: 'Submitted', key: 'submitted', background: '#E3F2FD', accent: '#1976D2' },
  { label: 'Approved', key: 'approved', background: '#E8F5E8', accent: '#2E7D32' },
  { label: 'Queried', key: 'queried', background: '#FFF3E0', accent: '#E65100' },
  { label: 'Declined', key: 'declined', background: '#FCE4EC', accent: '#C2185B' },
] as const;

/**
 * Gives the value that stands for a card both as filter and as count key. Submitted has its own
 * marker, while the other three use whatever status the service's groups name.
 */
const filterKey = (card: (typeof CARDS)[number]['key'], groups: StatusGroups) =>
  card === 'submitted' ? SUBMITTED_GROUP : groups[card];

/** A service's applications: counts, the latest remark, a filter and the rows. */
export function RegistrationStatusScreen<R extends StatusRecord>({
  config,
}: {
  config: StatusScreenConfig<R>;
}) {
  const groups = config.groups ?? REGISTRATION_GROUPS;
  // Null means no filter; otherwise it holds a value made by filterKey.
  const [filter, setFilter] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const list = config.provider.use();
  const screen = useWindowDimensions();

  // Serves both the native pull and the web wheel. The guard drops a repeat while the spinner is
  // showing, so one burst of gestures invalidates the provider once.
  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void config.provider.invalidate();
    // The pull ends on time whether or not the new list has arrived.
    setTimeout(() => setRefreshing(false), STATUS_REFRESH_MS);
  };

  const wheelPull = useWheelPull(refresh);

  let body;
  // Tested ahead of the success check, because a failed load would otherwise fall into the spinner
  // branch and stay there.
  if (list.isError) body = CoreUtils.handleAsyncError(list.error);
  else if (!list.isSuccess)
    body = (
      <View style={[styles.centre, { height: screen.height }]}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading" />
      </View>
    );
  else if (list.data.length === 0)
    body = (
      <View style={[styles.centre, { height: screen.height }]}>
        <Text style={styles.empty}>No submissions found</Text>
      </View>
    );
  else {
    const records = list.data;
    // Taken from all records, so the panel does not change when a card is selected.
    const remark = latestRemark(records, groups);
    const selection = filtered(records, filter, groups);
    // reverse() works in place, so this relies on filtered returning an array of its own.
    // Reversing the cached list itself would flip the order again on each render.
    const shown = config.newestFirst ? selection.reverse() : selection;
    const heading =
      filter === null
        ? (config.heading ?? 'Recent submissions')
        : filter === SUBMITTED_GROUP
          ? 'Submitted'
          : CoreUtils.formatStatus(filter).toUpperCase();
    body = (
      <View style={styles.content}>
        <View style={[styles.panel, { minHeight: screen.height * 0.2 }]}>
          <View style={styles.panelTop}>
            <View style={styles.infoRow}>
              <AppIcon icon={mdiLightbulbOutline} size={20} color="#FF9800" />
              <Text style={styles.info}>Information</Text>
            </View>
            <Pressable
              onPress={() => {
                // The button is only announced and coloured as disabled, and still receives
                // presses. This test is what stops the form from opening without an actionable
                // remark.
                if (remark?.actionable) config.openForm(remark.record, remark.record.status, false);
              }}
              accessibilityRole="button"
              accessibilityLabel="Take Action"
              accessibilityState={{ disabled: !remark?.actionable }}
              hitSlop={10}
              style={[
                styles.pill,
                { backgroundColor: remark?.actionable ? AppColors.white : AppColors.grey },
              ]}
            >
              <Text style={styles.pillText}>Take Action</Text>
            </Pressable>
          </View>
          <Text style={styles.remark}>
            {remark ? remark.comment.comment : 'No recent comments available'}
          </Text>
        </View>
        <View style={styles.cards}>
          {CARDS.map((card) => {
            // One key serves the count, the highlight and the tap, so they cannot disagree. Counts
            // use the unfiltered records and therefore hold still while filtering. Tapping the
            // selected card sets the filter back to null.
            const key = filterKey(card.key, groups);
            return (
              <StatCard
                key={card.key}
                count={String(countOf(records, key, groups))}
                label={card.label}
                backgroundColor={card.background}
                accentColor={card.accent}
                isSelected={filter === key}
                onTap={() => setFilter((f) => (f === key ? null : key))}
              />
            );
          })}
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {shown.length === 0 ? (
          <View style={[styles.centre, { height: screen.height / 2.5 }]}>
            <Text style={styles.empty}>No submissions available</Text>
          </View>
        ) : (
          shown.map((record, i) => {
            const row = config.row(record);
            // The replacements are chosen with ??, so only a missing value falls back to the
            // formatted date or amount; an empty string would be shown as it is. With no filter
            // the form opens read-only, since null differs from the queried status.
            return (
              <SubmissionItem
                key={i}
                icon={mdiFileDocumentOutline}
                iconColor={ROW_ICON_COLOUR}
                title={row.title}
                date={row.secondLine ?? CoreUtils.formatDate(row.date)}
                amount={row.amountShown ?? amountText(row.totalAmount, CoreUtils.formatNumber)}
                status={record.status}
                statusColor={CoreUtils.submissionColor(record.status)}
                // Editable only from the "Queried" list, whatever the row's own status.
                onTap={() => config.openForm(record, record.status, filter !== groups.queried)}
              />
            );
          })
        )}
      </View>
    );
  }

  // Every state of the body sits inside the same ScrollView, so an error or an empty list can also
  // be pulled to refresh.
  return (
    <View style={styles.page}>
      <CustomAppbar title={config.title} />
      <ScrollView
        {...wheelPull}
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppColors.white]}
            progressBackgroundColor={AppColors.brand}
            tintColor={AppColors.brand}
          />
        }
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content uses flexGrow, so a short body fills the viewport while a long list can still
 * extend past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { ...poppins(500), fontSize: 14, color: AppColors.darkForeground },
  content: { padding: 20 },
  panel: { backgroundColor: '#160D1D', borderRadius: 12, padding: 16 },
  panelTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  info: { ...poppins(600), fontSize: 14, color: AppColors.white },
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  pillText: { ...poppins(600), fontSize: 12, color: AppColors.darkForeground },
  remark: {
    ...poppins(400),
    fontSize: 16,
    lineHeight: 22.4,
    color: AppColors.white,
    marginTop: 12,
  },
  cards: { flexDirection: 'row', columnGap: 8, marginTop: 32 },
  heading: {
    ...poppins(600),
    fontSize: 16,
    color: AppColors.darkForeground,
    marginTop: 32,
    marginBottom: 20,
  },
});
