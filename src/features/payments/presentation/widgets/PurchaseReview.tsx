import { createContext, useContext, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiLightbulbOutline } from '@/core/widget/icons/mdi/lightbulb-outline';

/**
 * The two looks of a review page. `compact`: small grey headings over dark values, the summary
 * without a rule under its heading (electricity, cable, bulk SMS). `bold`: large dark headings
 * over grey values, a rule under the summary's heading, the total in the heaviest type (gift
 * cards, transport, exams).
 */
export type ReviewLook = 'compact' | 'bold';

const LookContext = createContext<ReviewLook>('compact');
const useLook = () => looks[useContext(LookContext)];

export interface ReviewPageProps {
  title: string;
  look?: ReviewLook;
  payText: string;
  onPay: () => void;
  /** The space above the paying button. */
  buttonGap?: number;
  /** The order's card and its payment summary. */
  children: ReactNode;
}

/** A review page: the order as it will be paid, under the app bar, and one paying button. */
export function ReviewPage({
  title,
  look = 'compact',
  payText,
  onPay,
  buttonGap = 30,
  children,
}: ReviewPageProps) {
  const styles = looks[look];
  return (
    <LookContext.Provider value={look}>
      <View style={shared.page}>
        <CustomAppbar title={title} />
        <ScrollView contentContainerStyle={styles.content}>
          {children}
          <View style={[{ marginTop: buttonGap }, styles.button]}>
            <AppButton text={payText} onPressed={onPay} />
          </View>
        </ScrollView>
      </View>
    </LookContext.Provider>
  );
}

/** The white card of the order: `header` along its top, the details under it. */
export function ReviewCard({ header, children }: { header: ReactNode; children?: ReactNode }) {
  const styles = useLook();
  return (
    <View style={[shared.card, styles.card]}>
      <View style={[shared.header, styles.header]}>{header}</View>
      {children}
    </View>
  );
}

export function ReviewDivider() {
  return <View style={useLook().divider} />;
}

/** One detail of the card, under a rule: its heading and its value. */
export function ReviewDetail({ heading, value }: { heading: string; value: string | number }) {
  const styles = useLook();
  return (
    <>
      <ReviewDivider />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.value}>{value}</Text>
    </>
  );
}

/** The header's grey text on the right (a meter type chip, the card number, the service). */
export function ReviewBadge({ text, chip = false }: { text: string; chip?: boolean }) {
  return (
    <View style={chip ? shared.chip : undefined}>
      <Text style={shared.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The order's picture, `height` high; the light bulb in its place when there is none or it does
 * not load. `label` names the picture and the bulb alike.
 */
export function ReviewImage({
  source,
  height,
  label,
}: {
  /** A web address, or a picture of the app. */
  source: string | ImageSourcePropType;
  height: number;
  label?: string;
}) {
  const styles = useLook();
  const [failed, setFailed] = useState(false);
  if (failed || source === '')
    return (
      <AppIcon
        icon={mdiLightbulbOutline}
        // Four fifths of the picture's height, in whole pixels.
        size={Math.ceil(height * 0.8)}
        color={styles.traits.color}
        accessibilityLabel={label}
      />
    );
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      onError={() => setFailed(true)}
      style={{ height, width: height * styles.traits.widthRatio }}
      resizeMode="contain"
      accessibilityLabel={label}
      accessibilityRole={label === undefined ? undefined : 'image'}
    />
  );
}

export interface SummaryLine {
  label: string;
  value: string;
}

/** The amount's line and the two fixed ones every bill shows: no charge, no discount. */
export function chargeLines(label: string, value: string, currency = '₦'): SummaryLine[] {
  return [
    { label, value },
    { label: 'Service Charge', value: `${currency}0.0` },
    { label: 'Discount', value: `${currency}0.0` },
  ];
}

/** "Payment Summary", its lines and, under a rule, the total. */
export function PaymentSummary({ lines, total }: { lines: SummaryLine[]; total: string }) {
  const styles = useLook();
  return (
    <View style={shared.summary}>
      <Text style={[shared.summaryHeading, styles.summaryHeading]}>Payment Summary</Text>
      {styles.traits.ruleUnderHeading && <ReviewDivider />}
      {lines.map((line) => (
        <View key={line.label} style={shared.row}>
          <Text style={shared.rowLabel}>{line.label}</Text>
          <Text style={[shared.rowValue, styles.rowValue]}>{line.value}</Text>
        </View>
      ))}
      <ReviewDivider />
      <View style={shared.row}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.total}>{total}</Text>
      </View>
    </View>
  );
}

export interface BillReviewProps {
  title: string;
  image: string;
  /** The header's right-hand side. */
  badge: ReactNode;
  /** Heading and value pairs under the header. */
  details: { heading: string; value: string }[];
  amountLabel: string;
  /** The amount as text; the total is the amount itself (no charge, no discount). */
  amount: string;
  onPay: () => void;
}

/** The review page of a bill paid at its face value: who is paid, what, and the amount. */
export function BillReview({
  title,
  image,
  badge,
  details,
  amountLabel,
  amount,
  onPay,
}: BillReviewProps) {
  return (
    <ReviewPage title={title} payText={`Pay NGN${amount}`} onPay={onPay}>
      <ReviewCard
        header={
          <>
            <ReviewImage source={image} height={24} label="Provider logo" />
            {badge}
          </>
        }
      >
        {details.map((d) => (
          <ReviewDetail key={d.heading} heading={d.heading} value={d.value} />
        ))}
      </ReviewCard>
      <PaymentSummary lines={chargeLines(amountLabel, `NGN${amount}`)} total={`NGN${amount}`} />
    </ReviewPage>
  );
}

const shared = StyleSheet.create({
  page: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 16,
    shadowColor: AppColors.black,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    backgroundColor: '#E8F5E9',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { ...poppins(600), color: AppColors.grey700, fontSize: 13 },
  summary: { marginTop: 24 },
  summaryHeading: { ...poppins(600), color: AppColors.brand, fontSize: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  rowLabel: { ...poppins(400), color: AppColors.grey700, fontSize: 14 },
  rowValue: { ...poppins(500), fontSize: 14 },
});

const compactTotal = { ...poppins(700), fontSize: 18, color: AppColors.black };
const boldTotal = { fontSize: 18, color: AppColors.darkForeground };

const looks = {
  compact: {
    ...StyleSheet.create({
      content: { padding: 20, paddingBottom: 40 },
      button: {},
      card: { shadowOpacity: 0.06 },
      header: { paddingBottom: 8 },
      divider: {
        height: StyleSheet.hairlineWidth,
        backgroundColor: AppColors.grey,
        marginVertical: 8,
      },
      heading: { ...poppins(400), color: AppColors.grey700, fontSize: 12 },
      value: { ...poppins(600), color: AppColors.black, fontSize: 14, marginTop: 2 },
      summaryHeading: { marginBottom: 8 },
      rowValue: { color: AppColors.black },
      totalLabel: compactTotal,
      total: compactTotal,
    }),
    traits: { color: AppColors.brand, widthRatio: 3, ruleUnderHeading: false },
  },
  bold: {
    ...StyleSheet.create({
      content: { padding: 20 },
      button: { marginBottom: 30 },
      card: { shadowOpacity: 0.08 },
      header: {},
      divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 10 },
      heading: { ...poppins(800), fontSize: 18, color: AppColors.darkForeground },
      value: { ...poppins(500), fontSize: 16, color: AppColors.grey700 },
      summaryHeading: {},
      rowValue: { color: AppColors.darkForeground },
      totalLabel: { ...poppins(700), ...boldTotal },
      total: { ...poppins(800), ...boldTotal },
    }),
    traits: { color: AppColors.grey700, widthRatio: 1.5, ruleUnderHeading: true },
  },
};
