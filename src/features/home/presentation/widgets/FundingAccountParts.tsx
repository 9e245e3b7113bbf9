/*
 * Building blocks for pages that show a bank account number to pay into: a page frame with the
 * account card, an information box, numbered instructions and a button for a new account. The page
 * that uses them owns the data and the actions: it passes the number, the holder line and the
 * callbacks down as props, and nothing here keeps state. A tap on the card's copy icon goes up
 * through `onCopy`, which a page can answer with `copyAccountNumber`. The pieces share one style
 * sheet at the end, and the button outline is exported so that other buttons can match it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiClockOutline } from '@/core/widget/icons/mdi/clock-outline';
import { mdiContentCopy } from '@/core/widget/icons/mdi/content-copy';
import { mdiInformationOutline } from '@/core/widget/icons/mdi/information-outline';
import { mdiLockOutline } from '@/core/widget/icons/mdi/lock-outline';
import { mdiRefresh } from '@/core/widget/icons/mdi/refresh';
import { mdiSwapHorizontal } from '@/core/widget/icons/mdi/swap-horizontal';
import type { IconPath } from '@/core/widget/icons/types';
import { clipboard } from '@/platform/clipboard/clipboard';
import { debugLog } from '@/platform/debugLog/debugLog';

/** Puts the number on the clipboard; shared by both funding account pages. */
export async function copyAccountNumber(number: string): Promise<void> {
  // The snackbar waits for the clipboard write, so it never announces a copy that failed. A
  // failure ends in the debug log and is not rethrown: the user sees no message, and the caller's
  // promise still resolves, so a caller cannot tell the two outcomes apart.
  try {
    await clipboard.setText(number);
    CoreUtils.showSnackbar('Account number copied to clipboard');
  } catch (e) {
    debugLog(`Could not copy the account number: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export type { IconPath };

/**
 * What the card needs from its page. The card does no copying of its own: `onCopy` has to act on
 * the same `number` that is displayed, and keeping the two in step is up to the caller.
 */
interface AccountCardProps {
  number: string;
  holderLine: string;
  onCopy: () => void;
}

/** The brand-coloured card with the account number and the holder line. */
function AccountCard({ number, holderLine, onCopy }: AccountCardProps) {
  // The icon is 20 wide, and the hit slop of 8 on each side makes the touch area 20 + 2 × 8 = 36
  // without moving anything in the header row. An icon has no text to read out, hence the explicit
  // accessibility label.
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>Account Details</Text>
        <Pressable
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel="Copy account number"
          hitSlop={8}
        >
          <AppIcon icon={mdiContentCopy} size={20} color={AppColors.white} />
        </Pressable>
      </View>
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.holder}>{holderLine}</Text>
    </View>
  );
}

/** A funding account page: its app bar over a scrolling column that starts with the card. */
export function FundingAccountPage({
  title,
  children,
  ...card
}: AccountCardProps & { title: string; children: ReactNode }) {
  // The rest props in `card` are exactly the `AccountCardProps` fields, so a field added to that
  // interface reaches the card without a change here. The app bar sits outside the scroll view and
  // stays in place, while the card scrolls away together with the children.
  return (
    <View style={styles.page}>
      <CustomAppbar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <AccountCard {...card} />
        {children}
      </ScrollView>
    </View>
  );
}

interface InfoItem {
  icon: IconPath;
  text: string;
}

/** The white "Important Information" box: the account's validity, then what holds for both. */
export function ImportantInfo({ validity, gap }: { validity: string; gap: number }) {
  // Each text doubles as the React key of its row, so `validity` must differ from the two fixed
  // texts below it.
  const items: InfoItem[] = [
    { icon: mdiSwapHorizontal, text: validity },
    { icon: mdiClockOutline, text: 'Minimum transfer of NGN100' },
    { icon: mdiLockOutline, text: 'Unique and private to you alone' },
  ];
  // `gap` is the height of an empty view between heading and list, which lets each page set that
  // distance. The list's own spacing is a top margin on every row but the first; with one on the
  // first row too, 12 would be added to `gap`.
  return (
    <View style={styles.info}>
      <View style={styles.infoHeader}>
        <View style={styles.infoBadge}>
          <AppIcon icon={mdiInformationOutline} size={16} color={MUTED} />
        </View>
        <Text style={styles.infoTitle}>Important Information</Text>
      </View>
      <View style={{ height: gap }} />
      {items.map((item, i) => (
        <View key={item.text} style={[styles.infoItem, i > 0 && styles.infoItemGap]}>
          <AppIcon icon={item.icon} size={16} color={AppColors.brand} />
          <Text style={styles.infoText}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

interface FundingStep {
  title: string;
  description: string;
}

/**
 * Only the first step mentions the kind of account: "reserved" gives "Tap the copy icon to copy
 * your reserved account number". The titles serve as React keys, so they have to stay distinct.
 */
const fundingSteps = (account: string): FundingStep[] => [
  {
    title: 'Copy Account Details',
    description: `Tap the copy icon to copy your ${account} account number`,
  },
  {
    title: 'Transfer From Bank',
    description: 'Use your bank app or USSD to transfer funds to your tamorix wallet',
  },
  {
    title: 'Get Credited Instantly',
    description: 'Your tamorix wallet will get credited instantly',
  },
];

/**
 * "Steps to Funding your Account" for the kind of account named ("one time", "reserved"):
 * numbered circles joined by dotted connectors.
 */
export function FundingSteps({ account }: { account: string }) {
  // The last step gets no connector, since nothing follows it. With three steps, `i` = 0 and 1
  // pass `i < 2` and draw three bars each, while `i` = 2 draws none. A bar takes 6 plus a margin
  // of 4 above and below, 14 in all, so a marker column with bars is 40 + 3 × 14 = 82 high.
  const steps = fundingSteps(account);
  return (
    <View>
      <Text style={styles.stepsTitle}>Steps to Funding your Account</Text>
      {steps.map((step, i) => (
        <View key={step.title} style={styles.step}>
          <View style={styles.stepMarker}>
            <View style={styles.stepCircle}>
              <Text style={styles.stepNumber}>{i + 1}</Text>
            </View>
            {i < steps.length - 1 &&
              [0, 1, 2].map((bar) => <View key={bar} style={styles.connector} />)}
          </View>
          <View style={styles.stepBody}>
            <Text style={styles.stepTitle}>{step.title}</Text>
            <Text style={styles.stepDescription}>{step.description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** "Generate New Account" in the brand's outline. */
export function GenerateAccountButton({ onPressed }: { onPressed: () => void }) {
  // The border belongs to this wrapping view, not to the button, which is transparent so that the
  // page shows through inside the outline.
  return (
    <View style={styles.generate}>
      <AppButton
        text="Generate New Account"
        color="transparent"
        textColor={AppColors.brand}
        icon={<AppIcon icon={mdiRefresh} size={20} color={AppColors.brand} />}
        onPressed={onPressed}
      />
    </View>
  );
}

/** The rounded outline of the funding pages' buttons. */
export const accountButtonOutline = { width: '100%', borderWidth: 1, borderRadius: 30 } as const;

/**
 * Shared by the information icon and the step descriptions. It is declared above the style sheet
 * because that reads it while the module loads.
 */
const MUTED = '#6B7280';

/**
 * Has to stay below `accountButtonOutline` and `MUTED`: the sheet is built at load time, and
 * reading either constant before its declaration would throw. The components above can refer to
 * `styles` because their bodies run later, at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  generate: { ...accountButtonOutline, borderColor: AppColors.brand },
  card: {
    width: '100%',
    backgroundColor: AppColors.brand,
    borderRadius: 16,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { ...poppins(500), fontSize: 12, color: AppColors.white },
  number: { ...poppins(700), fontSize: 15, color: AppColors.white, letterSpacing: 1 },
  holder: { ...poppins(400), fontSize: 12, color: 'rgba(255,255,255,0.9)', marginTop: 4 },
  info: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 12,
    padding: 16,
  },
  infoHeader: { flexDirection: 'row', alignItems: 'center' },
  infoBadge: { padding: 4, borderRadius: 12, backgroundColor: 'rgba(107,114,128,0.1)' },
  infoTitle: { ...poppins(600), fontSize: 16, color: AppColors.black, marginLeft: 8 },
  infoItem: { flexDirection: 'row', alignItems: 'center' },
  infoItemGap: { marginTop: 12 },
  infoText: { ...poppins(400), fontSize: 14, color: '#374151', marginLeft: 12, flexShrink: 1 },
  stepsTitle: {
    ...poppins(600),
    fontSize: 20,
    color: AppColors.black,
    marginTop: 10,
    marginBottom: 10,
  },
  step: { flexDirection: 'row' },
  stepMarker: { alignItems: 'center' },
  stepCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { ...poppins(600), fontSize: 16, color: AppColors.white },
  connector: { width: 2, height: 6, marginVertical: 4, backgroundColor: AppColors.brand },
  stepBody: { flex: 1, marginLeft: 16, paddingTop: 8, paddingBottom: 16 },
  stepTitle: { ...poppins(600), fontSize: 16, color: AppColors.black },
  stepDescription: {
    ...poppins(400),
    fontSize: 12,
    color: MUTED,
    lineHeight: 12 * 1.4,
    marginTop: 4,
  },
});
