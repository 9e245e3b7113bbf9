/*
 * Lays out the review of a bill before it is paid: a card with logo, badge and details, then the
 * payment summary and the paying button. It holds no payment logic; the calling screen passes the
 * texts in and gets `onPay` back on a press. The amount comes in as bare text and gets its NGN
 * prefix here, for the amount row, the total and the button alike. The only state is the logo's,
 * which remembers that an image failed to load.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';

/** The provider's logo, 24 high; the light bulb when there is none or it does not load. */
function ReviewLogo({ uri }: { uri: string }) {
  // Set by the image's `onError`; the render that follows shows the icon instead, under the same
  // accessibility label.
  const [failed, setFailed] = useState(false);
  // An empty `uri` is caught here, before an Image is ever made for it.
  if (failed || uri === '')
    return (
      <AppIcon
        name="lightbulb-outline"
        size={20}
        color={AppColors.brand}
        accessibilityLabel="Provider logo"
      />
    );
  return (
    <Image
      source={{ uri }}
      onError={() => setFailed(true)}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Provider logo"
      accessibilityRole="image"
    />
  );
}

/**
 * One line of the summary. In a style array later entries win, so `total` raises the size of both
 * texts from 14 to 18 and makes them bolder.
 */
function AmountRow({
  label,
  value,
  total = false,
}: {
  label: string;
  value: string;
  total?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, total && styles.total]}>{label}</Text>
      <Text style={[styles.rowValue, total && styles.total]}>{value}</Text>
    </View>
  );
}

/**
 * All values are ready for display, and `amount` must come without a currency: '3500.00' becomes
 * 'NGN3500.00', whereas 'NGN3500.00' would show the prefix twice.
 */
export interface BillReviewProps {
  title: string;
  /**
   * May be an empty string, which gives the light bulb.
   */
  image: string;
  /** The header's right-hand side. */
  badge: ReactNode;
  /** Heading and value pairs under the header. */
  details: { heading: string; value: string }[];
  amountLabel: string;
  /** The amount as text; the total is the amount itself (no charge, no discount). */
  amount: string;
  /**
   * Runs on the press of the paying button. Asking for a PIN and sending the request are left to
   * the caller.
   */
  onPay: () => void;
}

/** The review page of a bill: who is paid, what, and one paying button. */
export function BillReview({
  title,
  image,
  badge,
  details,
  amountLabel,
  amount,
  onPay,
}: BillReviewProps) {
  // The details use their heading as React key, so two details of one bill must not share a
  // heading. Service charge and discount are fixed texts and do not enter the total.
  return (
    <View style={styles.page}>
      <CustomAppbar title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.header}>
            <ReviewLogo uri={image} />
            {badge}
          </View>
          {details.map((d) => (
            <View key={d.heading}>
              <View style={styles.divider} />
              <Text style={styles.heading}>{d.heading}</Text>
              <Text style={styles.value}>{d.value}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.summary}>Payment Summary</Text>
        <AmountRow label={amountLabel} value={`NGN${amount}`} />
        <AmountRow label="Service Charge" value="₦0.0" />
        <AmountRow label="Discount" value="₦0.0" />
        <View style={styles.divider} />
        <AmountRow label="Total" value={`NGN${amount}`} total />
        <View style={styles.gap} />
        <AppButton text={`Pay NGN${amount}`} onPressed={onPay} />
      </ScrollView>
    </View>
  );
}

/** The header's grey text on the right (a meter type chip, or the card number). */
export function ReviewBadge({ text, chip = false }: { text: string; chip?: boolean }) {
  // Without `chip` the wrapping view has no style, and the grey text stands alone; the text itself
  // looks the same in both cases.
  return (
    <View style={chip ? styles.chip : undefined}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The card names its shadow twice because the `shadow*` values draw it on iOS and `elevation` on
 * Android. The logo has a fixed box of 72 by 24, and `contain` fits any image into it without
 * distortion.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
  },
  logo: { height: 24, width: 72 },
  chip: {
    backgroundColor: '#E8F5E9',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { ...poppins(600), color: AppColors.grey700, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginVertical: 8 },
  heading: { ...poppins(400), color: AppColors.grey700, fontSize: 12 },
  value: { ...poppins(600), color: AppColors.black, fontSize: 14, marginTop: 2 },
  summary: {
    ...poppins(600),
    color: AppColors.brand,
    fontSize: 16,
    marginTop: 24,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { ...poppins(400), color: AppColors.grey700, fontSize: 14 },
  rowValue: { ...poppins(500), color: AppColors.black, fontSize: 14 },
  total: { ...poppins(700), fontSize: 18, color: AppColors.black },
  gap: { height: 30 },
});
