/*
 * Draws the home tab: a greeting bar, a balance card, two rows of service shortcuts, adverts and
 * recent transactions. The balance arrives from a provider and passes through balanceText together
 * with a local visibility flag, so a loaded amount shows only after a tap on the eye. The user's
 * name and picture are instead read from the store at each render. Taps leave through openService,
 * CoreUtils or the two exported sheet openers. A pull invalidates the shared data while its
 * indicator runs on a timer of its own.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appDataManager } from '@/core/helpers/dataManager';
import { openService, ScreenNavigation } from '@/core/navigation/appPages';
import { Globals } from '@/core/helpers/Globals';
import { lazyPage } from '@/core/navigation/lazyPage';
import { useThemeNotifier } from '@/core/themes/ThemeNotifier';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiArrowTopRight } from '@/core/widget/icons/mdi/arrow-top-right';
import { mdiBellOutline } from '@/core/widget/icons/mdi/bell-outline';
import { mdiCellphone } from '@/core/widget/icons/mdi/cellphone';
import { mdiEyeOffOutline } from '@/core/widget/icons/mdi/eye-off-outline';
import { mdiEyeOutline } from '@/core/widget/icons/mdi/eye-outline';
import { mdiLightningBoltOutline } from '@/core/widget/icons/mdi/lightning-bolt-outline';
import { mdiMessageTextOutline } from '@/core/widget/icons/mdi/message-text-outline';
import { mdiSchoolOutline } from '@/core/widget/icons/mdi/school-outline';
import { mdiSoccer } from '@/core/widget/icons/mdi/soccer';
import { mdiSync } from '@/core/widget/icons/mdi/sync';
import { mdiTelevisionClassic } from '@/core/widget/icons/mdi/television-classic';
import { mdiWifi } from '@/core/widget/icons/mdi/wifi';
import { usePullToRefresh } from '@/core/widget/usePullToRefresh';
import type { UserBalance } from '@/features/home/data/UserRemoteDataSource';
import { beneficiaryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { userProvider } from '@/features/home/presentation/providers/userProvider';
import { AdsBanner } from '@/features/home/presentation/widgets/AdsBanner';
import { AdsBannerBig } from '@/features/home/presentation/widgets/AdsBannerBig';
import { CustomImage } from '@/features/home/presentation/widgets/CustomImage';
import type { QuickAccessItem } from '@/features/home/presentation/widgets/QuickAccessItem';
import { QuickAccessRow } from '@/features/home/presentation/widgets/QuickAccessTiles';
import { RecentTransactions } from '@/features/home/presentation/widgets/RecentTransactions';
import { showTransferOptionsSheet } from '@/features/home/presentation/transfer/TransferOptions';
import { SectionHeader } from '@/features/home/presentation/widgets/SectionHeader';

import { showAddFundsSheet } from './AddFundsBottomSheet';


// The purchase pages fetch their saved beneficiaries afresh after the home page was shown.
const BENEFICIARY_TYPES = ['airtime', 'data', 'cable', 'power'] as const;

/**
 * The mask has a fixed length, so it gives no hint of the size of the amount. It also stands in
 * while the balance loads, which makes a loading and a hidden balance look the same.
 */
export const HIDDEN_BALANCE = '₦••••••••';
/** The pull-to-refresh indicator ends after this, whether or not the data has come. */
export const HOME_REFRESH_MS = 800;

/**
 * Matches an optional sign, digits with an optional fraction, and blanks around them: "12",
 * "-3.50", "5." and ".5" pass, while "1,200", "1e3", "0x10" and an empty text do not. Number alone
 * would read "1e3" as 1000 and "0x10" as 16. Whatever passes here is something Number can parse,
 * so the result is not NaN.
 */
const PLAIN_DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** The balance card's text for the provider's state and the eye's flag. */
export function balanceText(
  state: { status: 'pending' | 'error' | 'success'; data?: UserBalance },
  visible: boolean,
): string {
  // Tested before the eye's flag, so a failed fetch reads ₦0 whether the balance is hidden or
  // shown, even if data is passed along with the error.
  if (state.status === 'error') return '₦0';
  // A success that carries no data keeps the mask too, which also lets the lines below read the
  // data without a null check.
  if (state.status === 'pending' || !visible || !state.data) return HIDDEN_BALANCE;
  // Only null and undefined become '0' here; an empty text goes on to the pattern, fails it and
  // ends as 0 there.
  const text = state.data.balance ?? '0';
  // "1250.5" gives 1250.5, but "1,250" with its comma fails the pattern and gives 0, so NaN does
  // not reach the formatter.
  const amount = PLAIN_DECIMAL.test(text) ? Number(text) : 0;
  return `₦${CoreUtils.formatter.format(amount)}`;
}

/**
 * The import sits inside a function, so loading this module does not by itself load the
 * notifications page. A dynamic import resolves to the whole module, hence the step that picks the
 * named export.
 */
const NotificationsScreen = lazyPage(() =>
  import('./NotificationsScreen').then((m) => m.NotificationsScreen),
);


// Called at the tap, not bound at load: the sheets' modules import this one in a cycle.
export const onTransferPressed = () => showTransferOptionsSheet();
export const onAddFundsPressed = () => showAddFundsSheet();

/**
 * Built once at module load, so QuickAccessRow gets the same array on each render. The label is
 * the visible text and the argument of openService chooses the service; they are separate strings,
 * so renaming a tile leaves its destination unchanged.
 */
const ROW_1: QuickAccessItem[] = [
  { label: 'Airtime', icon: mdiCellphone, color: '#E8F5E9', onTap: () => openService('Airtime') },
  { label: 'Data', icon: mdiWifi, color: '#E3F2FD', onTap: () => openService('Data') },
  { label: 'Betting', icon: mdiSoccer, color: '#FFF3E0', onTap: () => openService('Betting') },
  {
    label: 'Education',
    icon: mdiSchoolOutline,
    color: '#F3E5F5',
    onTap: () => openService('Education'),
  },
];

/**
 * Goes whole to a second QuickAccessRow, so a tile changes rows by moving its entry between the
 * two arrays.
 */
const ROW_2: QuickAccessItem[] = [
  {
    label: 'Electricity',
    icon: mdiLightningBoltOutline,
    color: '#FFFDE7',
    onTap: () => openService('Electricity'),
  },
  {
    label: 'Bulk SMS',
    icon: mdiMessageTextOutline,
    color: '#E0F7FA',
    onTap: () => openService('Bulk SMS'),
  },
  { label: 'Card2Cash', icon: mdiSync, color: '#FCE4EC', onTap: () => openService('Card2Cash') },
  {
    label: 'Cable TV',
    icon: mdiTelevisionClassic,
    color: '#EDE7F6',
    onTap: () => openService('Cable TV'),
  },
];

/** The Home tab: greeting, balance, shortcuts and recent activity. */
export function HomeScreen() {
  // Follows rotation and resizing. The height sizes the two card buttons at 5 percent, so a window
  // 800 high gives 40, and both dimensions are dependencies of the effect below.
  const screen = useWindowDimensions();
  // Read, not watched: a change of the user alone does not redraw the page.
  const user = userProvider.getState().user;
  // A hook, so it must stay unconditional and in this order. Its status and data are what
  // balanceText turns into the card's text.
  const balance = userBalanceProvider.use();
  // Starts hidden and lives in this mount only, so a newly mounted page masks the balance again.
  const [visible, setVisible] = useState(false);

  // The value serves only as a dependency of the effect; the colours are taken from Globals.
  const themeMode = useThemeNotifier().themeMode;

  // Runs after the first render and again when the window size or theme changes. Turning a 400 by
  // 800 window changes two dependencies but causes one run, and toggling the eye causes none.
  useEffect(() => {
    // Each type has its own provider. The calls are not awaited, so all four start in the same
    // pass.
    for (const type of BENEFICIARY_TYPES) void beneficiaryProvider(type).invalidate();
  }, [screen.width, screen.height, themeMode]);

  // The callback returns without waiting for the data, so the indicator's end depends on
  // HOME_REFRESH_MS alone. A reply that takes 2000 ms lands 1200 ms after the 800 ms are over.
  const refreshControl = usePullToRefresh(
    () => void appDataManager().invalidateProviders(),
    HOME_REFRESH_MS,
  );

  // The card swaps the pair: this colour fills its background and the inverted one draws its text,
  // so both must change together to stay readable.
  const foreground = Globals.getColor();
  const inverted = Globals.getColorInverted();
  // Used whole as a text style for the caption. The eye takes it in two parts, the colour as the
  // icon's prop and the opacity on a wrapping view.
  const muted = { color: inverted, opacity: 0.7 };

  // The leading width of 78 is the avatar's left margin of 20, its 50 wide picture and 8 of space,
  // so it must follow a change of either. Without a user the title is just the greeting. The
  // profile opens with push, whereas the Quick Access header uses pushReplace.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <CustomAppbar
        title={`Hi ${user?.firstName ?? ''}`}
        hideBack
        leadingWidth={20 + 50 + 8}
        leading={
          <Pressable
            onPress={() => CoreUtils.push(<ScreenNavigation openProfile />)}
            accessibilityRole="button"
            accessibilityLabel="Profile picture"
            style={styles.avatar}
          >
            <CustomImage imageUrl={user?.image} height={50} width={50} fit="cover" />
          </Pressable>
        }
        actions={
          <Pressable
            onPress={() => CoreUtils.push(<NotificationsScreen />)}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            hitSlop={8}
            style={styles.bell}
          >
            <AppIcon icon={mdiBellOutline} size={20} color={foreground} />
            <View style={styles.dot} />
          </Pressable>
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="home-scroll"
      >
        <View style={[styles.card, { backgroundColor: foreground }]}>
          <Text style={[styles.caption, muted]}>WALLET BALANCE</Text>
          <View style={styles.balanceRow}>
            <Text style={[styles.balance, { color: inverted }]} numberOfLines={1}>
              {balanceText({ status: balance.status, data: balance.data }, visible)}
            </Text>
            <Pressable
              onPress={() => setVisible((v) => !v)}
              accessibilityRole="button"
              accessibilityLabel={visible ? 'Hide balance' : 'Show balance'}
              hitSlop={8}
            >
              <View style={{ opacity: muted.opacity }}>
                <AppIcon
                  icon={visible ? mdiEyeOutline : mdiEyeOffOutline}
                  size={22}
                  color={muted.color}
                />
              </View>
            </Pressable>
          </View>
          <View style={styles.actions}>
            <View style={styles.half}>
              <AppButton
                text="Transfer"
                onPressed={onTransferPressed}
                color="#FFC107"
                textColor={AppColors.darkForeground}
                height={screen.height * 0.05}
                fontWeight={400}
                icon={
                  <AppIcon icon={mdiArrowTopRight} size={18} color={AppColors.darkForeground} />
                }
              />
            </View>
            <View style={styles.half}>
              <AppButton
                text="+ Add Funds"
                onPressed={onAddFundsPressed}
                color={inverted}
                textColor={foreground}
                height={screen.height * 0.05}
                fontWeight={400}
              />
            </View>
          </View>
        </View>
        <View style={styles.gap30} />
        <SectionHeader
          title="Quick Access"
          onViewAll={() => CoreUtils.pushReplace(<ScreenNavigation openServices />)}
        />
        <View style={styles.gap15} />
        <QuickAccessRow items={ROW_1} />
        <View style={styles.gap15} />
        <QuickAccessRow items={ROW_2} />
        <View style={styles.gap30} />
        <AdsBanner />
        <View style={styles.gap30} />
        <RecentTransactions />
        <AdsBannerBig />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The dot sits 2 inside the bell's padding of 8, hence the offsets of 10, and its radius is half
 * its width, which makes it round. The two halves share what the gap of 10 leaves: a row 310 wide
 * gives each button 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  avatar: { marginLeft: 20, alignSelf: 'flex-start' },
  bell: { padding: 8, marginRight: 8 },
  dot: {
    position: 'absolute',
    top: 8 + 2,
    right: 8 + 2,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: '#F44336',
  },
  content: { padding: 20 },
  card: { borderRadius: 20, paddingHorizontal: 15, paddingVertical: 20 },
  caption: { ...poppins(500), fontSize: 10 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  balance: { ...poppins(700), fontSize: 24, flex: 1 },
  actions: { flexDirection: 'row', marginTop: 20, gap: 10 },
  half: { flex: 1 },
  gap15: { height: 15 },
  gap30: { height: 30 },
});
