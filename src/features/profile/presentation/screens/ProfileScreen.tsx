/*
 * Builds the Profile tab: a header with the user's details, tiles that lead to other pages or
 * actions, and a logout button behind a confirmation. The target pages go through lazyPage, so
 * their modules are imported by a function and not together with this screen. The header
 * subscribes to the user provider itself, so a changed user, for example after a KYC submission,
 * shows there without a call from the screen. Logout passes from the dialog through the guard to
 * profileLogout, which replaces the whole page stack, so the screen may be gone before its own
 * cleanup runs.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { pageStack } from '@/core/navigation/pageStack';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiAccountOutline } from '@/core/widget/icons/mdi/account-outline';
import { mdiBellOutline } from '@/core/widget/icons/mdi/bell-outline';
import { mdiCheckDecagram } from '@/core/widget/icons/mdi/check-decagram';
import { mdiChevronRight } from '@/core/widget/icons/mdi/chevron-right';
import { mdiContentCopy } from '@/core/widget/icons/mdi/content-copy';
import { mdiFingerprint } from '@/core/widget/icons/mdi/fingerprint';
import { mdiHeadset } from '@/core/widget/icons/mdi/headset';
import { mdiHelpCircleOutline } from '@/core/widget/icons/mdi/help-circle-outline';
import { mdiKeyOutline } from '@/core/widget/icons/mdi/key-outline';
import { mdiLockOutline } from '@/core/widget/icons/mdi/lock-outline';
import { mdiLogout } from '@/core/widget/icons/mdi/logout';
import { mdiShareVariant } from '@/core/widget/icons/mdi/share-variant';
import { mdiShieldAccountOutline } from '@/core/widget/icons/mdi/shield-account-outline';
import { mdiStarOutline } from '@/core/widget/icons/mdi/star-outline';
import { mdiWalletOutline } from '@/core/widget/icons/mdi/wallet-outline';
import type { IconPath } from '@/core/widget/icons/types';
import { logout } from '@/features/auth/presentation/logout';
import { isKycVerified } from '@/features/home/domain/models/kycStatus';
import { userProvider } from '@/features/home/presentation/providers/userProvider';
import { showAddFundsSheet } from '@/features/home/presentation/screens/AddFundsBottomSheet';
import { CustomMenuButton } from '@/features/home/presentation/widgets/CustomMenuButton';
import { WalletButton } from '@/features/home/presentation/widgets/WalletButton';
import { loadedSiteDetails } from '@/features/profile/presentation/providers/profileProviders';
import { clipboard } from '@/platform/clipboard/clipboard';
import { debugLog } from '@/platform/debugLog/debugLog';
import { imageShare } from '@/platform/imageShare/imageShare';

/**
 * The import sits inside a function, so it starts when lazyPage calls it and not when this module
 * loads. The then step picks the named export out of the module; renaming a screen means changing
 * it here too.
 */
const BasicInformationScreen = lazyPage(() =>
  import('./BasicInformationScreen').then((m) => m.BasicInformationScreen),
);
const KycUpdateScreen = lazyPage(() => import('./KycUpdateScreen').then((m) => m.KycUpdateScreen));
const ResetPinScreen = lazyPage(() => import('./ResetPinScreen').then((m) => m.ResetPinScreen));
const ChangePasswordScreen = lazyPage(() =>
  import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const EnableBiometricProfile = lazyPage(() =>
  import('./EnableBiometricProfile').then((m) => m.EnableBiometricProfile),
);
const PrivacyPolicyScreen = lazyPage(() =>
  import('./PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);
const ContactSupportScreen = lazyPage(() =>
  import('./ContactSupportScreen').then((m) => m.ContactSupportScreen),
);
const RateAppScreen = lazyPage(() => import('./RateAppScreen').then((m) => m.RateAppScreen));
/**
 * Loaded like the pages above, but used as the new root after logout and not pushed from a tile.
 */
const LandingLogin = lazyPage(() =>
  import('@/features/auth/presentation/screens/LandingPages').then((m) => m.LandingLogin),
);

/** The invitation of "Share App"; site details not loaded (yet) give empty links. */
export function shareText(androidLink = '', iosLink = ''): string {
  // With no arguments both store lines remain, with nothing after "Android: " and "iOS: ". The
  // defaults replace undefined, which is what the optional chaining in shareApp yields when there
  // is no site.
  return `Tamorix - Fast & Secure Payments\n\nDownload the app:\nAndroid: ${androidLink}\niOS: ${iosLink}\n\n`;
}

async function shareApp(): Promise<void> {
  // Read without waiting, so a tap opens the share step at once with whatever details are held at
  // that moment.
  const site = loadedSiteDetails();
  try {
    await imageShare.shareText(shareText(site?.androidLink, site?.iosLink));
  } catch (e) {
    // Caught here because the tile discards the promise with void; a rejection would otherwise go
    // unhandled. The user sees no message.
    debugLog(`Share failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The profile's logout: the refusal is not shown, and only the landing page is left, so back
 * reaches nothing of the old session. Discarding every cached value stands in for a refresh,
 * which would refetch with no token.
 */
export function profileLogout(): Promise<void> {
  // The promise is handed back, so the caller can keep its loading state until the logout has
  // finished or failed.
  return logout({ openNext: () => pageStack.setRoot(<LandingLogin />) });
}

/**
 * The section style comes second in the array, so its margins win over any set by the shared text
 * style.
 */
function SectionTitle({ title }: { title: string }) {
  const text = useTextStyles();
  return <Text style={[text.bodyMedium, styles.section]}>{title}</Text>;
}

/**
 * One pressable row of the settings list. The title is both the visible text and the accessibility
 * label of the whole row, so changing it also changes the name by which screen readers announce
 * it.
 */
function SettingsTile({
  icon,
  title,
  onTap,
}: {
  icon: IconPath;
  title: string;
  /**
   * Called on a tap with its result ignored, so asynchronous handlers must deal with their own
   * errors, as shareApp does.
   */
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.tile}
    >
      <AppIcon icon={icon} size={24} color={AppColors.brand} />
      <Text style={styles.tileTitle}>{title}</Text>
      <AppIcon icon={mdiChevronRight} size={20} color={AppColors.neutral} />
    </Pressable>
  );
}

/**
 * Can be drawn before there is a user: the name, e-mail, phone and account number then fall back
 * to empty strings.
 */
function Header() {
  const user = userProvider((s) => s.user);
  // For an empty name charAt(0) gives an empty string and not undefined, so the avatar stays blank
  // and toUpperCase cannot fail. "ada" gives "A".
  const first = user?.firstName ?? '';
  const copy = async () => {
    // Without a user there is nothing to copy, so neither the clipboard nor the message is
    // touched.
    if (!user) return;
    try {
      // Awaited, so the confirmation appears only once the text has been written. A failure goes
      // to the log and shows nothing.
      await clipboard.setText(user.accountNumber);
      CoreUtils.showSnackbar('Account number copied');
    } catch (e) {
      debugLog(`Copy failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // The copy button sits beside the profile link, not inside it: a control within a control
  // cannot be reached by a screen reader.
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => CoreUtils.push(<BasicInformationScreen />)}
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        style={styles.profileLink}
      >
        <View style={styles.avatar}>
          <Text style={styles.initial}>{first.charAt(0).toUpperCase()}</Text>
        </View>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{user ? `${user.firstName} ${user.lastName}` : ''}</Text>
            {isKycVerified(user) ? (
              <AppIcon
                icon={mdiCheckDecagram}
                size={18}
                color="#2E7D32"
                accessibilityLabel="Verified"
              />
            ) : null}
          </View>
          <Text style={styles.email}>{user?.email ?? ''}</Text>
          <Text style={styles.phone}>{user?.phone ?? ''}</Text>
        </View>
        <AppIcon icon={mdiChevronRight} size={20} color={AppColors.neutral} />
      </Pressable>
      <View style={styles.idRow}>
        <Text style={styles.phone}>UserID:</Text>
        <Text style={styles.accountNumber}>{user?.accountNumber ?? ''}</Text>
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel="Copy account number"
          hitSlop={14}
          style={styles.copy}
        >
          <AppIcon icon={mdiContentCopy} size={18} color={AppColors.brand} />
        </Pressable>
      </View>
    </View>
  );
}

/** The Profile tab: who is signed in, the settings list and the logout. */
export function ProfileScreen() {
  // Held by this mount alone, so the switch starts on again whenever the screen is rebuilt.
  const [notificationsEnabled, setNotificationsEnabled] = useState(true);
  // Drives the loading state of the logout button; the guard, not this flag, wraps the run itself.
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const guard = useSendGuard();
  // Tells the logout below whether the screen is still mounted. A ref, not state: changing it
  // needs no render, and a function created in an earlier render still reads its current value.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Within this component the name hides the imported logout. The import is called by
  // profileLogout, which stands outside the component; calling it directly here would skip that
  // function's choice of landing page.
  const logout = () =>
    guard.run(async () => {
      setIsLoggingOut(true);
      try {
        await profileLogout();
      } finally {
        // Runs after success and failure alike, so a failed logout does not leave the button
        // loading. After a successful one the page stack has been replaced and the screen may be
        // unmounted, in which case there is no state left to set. With no catch here, an error
        // still passes on to the guard.
        if (live.current) setIsLoggingOut(false);
      }
    });

  // Only opens the dialog. The guarded logout is handed over as its action and not called here, so
  // pressing the button alone does not sign the user out.
  const confirmLogout = () =>
    CoreUtils.showActionDialog('Are you sure you want to logout?', logout, 'Logout');

  // Called during render, but it only returns a handler: push(<RateAppScreen />) creates the
  // element now and pushes it on the tap. Creating an element does not mount it, so the page
  // behind it is not rendered yet. Passing CoreUtils.push(...) straight to onTap would navigate
  // while rendering.
  const push = (element: ReactElement) => () => CoreUtils.push(element);
  // Tiles for pages take a handler from push, while the wallet tile passes showAddFundsSheet
  // itself and the share tile drops a promise with void. The notifications row borrows the tile
  // style but is a plain View, which leaves the Switch as its one control.
  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Profile"
        hideBack
        leading={<WalletButton />}
        actions={<CustomMenuButton />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Header />
        <SectionTitle title="Account" />
        <SettingsTile
          icon={mdiAccountOutline}
          title="Basic Information"
          onTap={push(<BasicInformationScreen />)}
        />
        <SettingsTile
          icon={mdiShieldAccountOutline}
          title="BVN/NIN Verification"
          onTap={push(<KycUpdateScreen />)}
        />
        <SettingsTile icon={mdiWalletOutline} title="Fund Wallet" onTap={showAddFundsSheet} />
        <SectionTitle title="Security" />
        <SettingsTile icon={mdiLockOutline} title="Reset Pin" onTap={push(<ResetPinScreen />)} />
        <SettingsTile
          icon={mdiKeyOutline}
          title="Change Password"
          onTap={push(<ChangePasswordScreen />)}
        />
        <SettingsTile
          icon={mdiFingerprint}
          title="Add Fingerprint"
          onTap={push(<EnableBiometricProfile />)}
        />
        <SectionTitle title="Settings" />
        <View style={styles.tile}>
          <AppIcon icon={mdiBellOutline} size={24} color={AppColors.brand} />
          <Text style={styles.tileTitle}>Notifications</Text>
          {/* Shown only: the choice is neither stored nor sent. */}
          <Switch
            value={notificationsEnabled}
            onValueChange={setNotificationsEnabled}
            trackColor={{ true: AppColors.brand, false: AppColors.grey }}
            thumbColor={AppColors.white}
            accessibilityLabel="Notifications"
          />
        </View>
        <SettingsTile
          icon={mdiHelpCircleOutline}
          title="Privacy Policy"
          onTap={push(<PrivacyPolicyScreen />)}
        />
        <SettingsTile icon={mdiShareVariant} title="Share App" onTap={() => void shareApp()} />
        <SectionTitle title="Support" />
        <SettingsTile
          icon={mdiHeadset}
          title="Contact Support"
          onTap={push(<ContactSupportScreen />)}
        />
        <SettingsTile icon={mdiStarOutline} title="Rate App" onTap={push(<RateAppScreen />)} />
        <View style={styles.logout}>
          <AppButton
            text="Logout"
            onPressed={confirmLogout}
            isLoading={isLoggingOut}
            color={AppColors.white}
            textColor={AppColors.red700}
            icon={<AppIcon icon={mdiLogout} size={20} color={AppColors.red700} />}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar's radius of 28 is half its width of 56, which makes
 * it a circle. The 68 in idRow is that 56 plus the gap of 12 in profileLink, so changing either
 * means changing it too. The copy button is the 18 px icon plus 3 px of padding on both sides, 24
 * in all, and its hitSlop of 14 widens the touch area to 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  section: { marginTop: 16, marginBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 56,
    marginBottom: 8,
  },
  tileTitle: { ...poppins(400), flex: 1, fontSize: 16, color: '#334155' },
  header: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  profileLink: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...poppins(700), fontSize: 22, color: AppColors.black },
  grow: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...poppins(600), fontSize: 16, color: AppColors.black },
  email: { ...poppins(400), fontSize: 14, color: '#616161' },
  phone: { ...poppins(400), fontSize: 14, color: '#9E9E9E' },
  // Under the name, past the avatar and its gap.
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, marginLeft: 68 },
  // 24 px square: the smallest target a finger is sure to hit.
  copy: { padding: 3 },
  accountNumber: { ...poppins(600), fontSize: 14, color: AppColors.black },
  logout: { marginTop: 24 },
});
