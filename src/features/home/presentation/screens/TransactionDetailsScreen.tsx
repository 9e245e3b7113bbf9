/*
 * Shows one transaction as a receipt card and can share the visible part of it as a picture. Rows
 * are computed by a pure function and drawn by a small item component that shows a capitalised
 * value but copies the original. The share button captures the view held in a ref, writes the
 * picture to a temporary file and passes that file to the share sheet, one run at a time. A faint
 * layer of logos is placed over the card's area once its size is known, and so becomes part of the
 * shared picture.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '@/core/widget/AppLogo';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiContentCopy } from '@/core/widget/icons/mdi/content-copy';
import { mdiShareVariant } from '@/core/widget/icons/mdi/share-variant';
import { poppins } from '@/core/widget/fonts';
import type { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';
import { getTransactionAmount } from '@/features/home/presentation/widgets/getTransactionAmount';
import { TransactionImage } from '@/features/home/presentation/widgets/TransactionImage';
import { clipboard } from '@/platform/clipboard/clipboard';
import { debugLog } from '@/platform/debugLog/debugLog';
import { imageShare } from '@/platform/imageShare/imageShare';

/**
 * The path is a plain literal because the bundler resolves require for assets at build time; a
 * path put together at run time would not be found.
 */
const LOGO = require('../../../../../assets/images/logo.png');

export const RECEIPT_FILE = 'transaction.png';
export const SHARE_PIXEL_RATIO = 3.0;

/**
 * The label is more than a caption: it is also the React key, part of the test id, the copy
 * button's spoken name and the snackbar text. Labels must therefore be unique within a receipt.
 */
export interface ReceiptRow {
  label: string;
  value: string;
  copyable: boolean;
}

/** The labelled rows of a receipt, in order; the optional ones only when they hold something. */
export function receiptRows(t: UserTransactionModel): ReceiptRow[] {
  // These four rows appear even when a value is empty, unlike the ones added below.
  const rows: ReceiptRow[] = [
    { label: 'Transaction ID', value: t.code, copyable: true },
    { label: 'Service', value: t.service, copyable: false },
    { label: 'Type', value: t.type, copyable: false },
    { label: 'Fee', value: t.fee, copyable: false },
  ];
  // Absent values are tested as empty strings. The order of these lines is the order on the
  // receipt, with Message and Date closing it.
  if (t.token !== '') rows.push({ label: 'Token', value: t.token, copyable: true });
  if (t.address !== '') rows.push({ label: 'Address', value: t.address, copyable: false });
  if (t.number !== '') rows.push({ label: 'Number', value: t.number, copyable: true });
  if (t.pins !== '') rows.push({ label: 'Pins', value: t.pins, copyable: true });
  rows.push({ label: 'Message', value: t.message, copyable: false });
  rows.push({
    label: 'Date',
    value: t.createdAt ? CoreUtils.formatDate(t.createdAt) : 'N/A',
    copyable: false,
  });
  return rows;
}

/** The first character in upper case; the rest as received. */
export function capitalizeFirst(value: string): string {
  // The empty case has to come first, since value[0] would be undefined and toUpperCase would
  // throw. 'tmx1' becomes 'Tmx1', and a value that starts with a digit is unchanged.
  return value === '' ? '' : value[0].toUpperCase() + value.slice(1);
}

/** The top-left corners of the ten watermark logos in a box of `width` by `height`. */
export function watermarkPositions(width: number, height: number) {
  // Keeps the part after the decimal point, so growing multiples wrap round and stay from 0 up to,
  // but not including, 1.
  const frac = (x: number) => x % 1;
  // The 100 taken off is the logo's side, which keeps an unrotated logo inside a box of at least
  // that size. For 200 by 300, logo 4 gets 0.52 of 100, so left is 52; its 1.08 wraps to 0.08 of
  // 200, so top is 16. The positions look scattered but are the same on every render.
  return Array.from({ length: 10 }, (_, i) => ({
    left: (width - 100) * frac(0.13 * i),
    top: (height - 100) * frac(0.27 * i),
  }));
}

/** Draws the receipt's visible part and hands it to the share sheet; failures stay in the log. */
export async function shareScreenshot(view: unknown, title: string): Promise<void> {
  try {
    const png = await imageShare.capture(view, SHARE_PIXEL_RATIO);
    // No picture means nothing to share, so this ends quietly without writing a file or logging.
    if (!png) return;
    const path = await imageShare.writeTempFile(png, RECEIPT_FILE);
    await imageShare.shareFile(path, `Transaction details from Tamorix: ${title}`);
  } catch (e) {
    debugLog(`Error sharing screenshot: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** One transaction as a receipt that can be shared as a picture. */
export function TransactionDetailsScreen({ transaction }: { transaction: UserTransactionModel }) {
  // Wraps the scroll view and not its content, so the picture holds what is on screen at that
  // moment. collapsable={false} on that view keeps Android from flattening it away, which would
  // leave nothing to capture.
  const boundary = useRef<View>(null);
  // A ref and not state: it changes at once, so a second tap is refused even before another
  // render, and no render is needed because nothing on the page shows it.
  const sharing = useRef(false);
  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    // The flag is cleared on every outcome, including a failure or an empty picture, so that the
    // button works again.
    void shareScreenshot(boundary.current, transaction.title).finally(() => {
      sharing.current = false;
    });
  };
  // Falls back to the service name, so the line under the amount has text when the transaction
  // came without a title.
  const title = transaction.title === '' ? transaction.service : transaction.title;
  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Transaction Details"
        actions={
          <Pressable
            onPress={share}
            accessibilityRole="button"
            accessibilityLabel="Share receipt"
            hitSlop={12}
            style={styles.share}
          >
            <AppIcon icon={mdiShareVariant} size={24} color={AppColors.darkForeground} />
          </Pressable>
        }
      />
      <View ref={boundary} collapsable={false} style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <Watermark />
            <View style={styles.content}>
              <AppLogo style={styles.logo} />
              <View style={styles.centred}>
                <TransactionImage image={transaction.image} radius={25} size={30} />
                <View
                  style={[
                    styles.chip,
                    { backgroundColor: CoreUtils.statusColor(transaction.status) },
                  ]}
                >
                  <Text style={styles.chipText}>{transaction.status.toUpperCase()}</Text>
                </View>
                <View style={styles.gap20} />
                <Text style={styles.amount}>{getTransactionAmount(transaction)}</Text>
                <View style={styles.gap10} />
                <Text style={styles.title}>{title}</Text>
              </View>
              <View style={styles.gap20} />
              <View style={styles.divider} />
              {receiptRows(transaction).map((row) => (
                <ReceiptItem key={row.label} {...row} />
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Draws one row. The copy button appears only for copyable rows, and the small icon gets a wide
 * hitSlop to be easier to tap.
 */
function ReceiptItem({ label, value, copyable }: ReceiptRow) {
  const copy = async () => {
    try {
      // The value as received, not the capitalised form shown.
      await clipboard.setText(value);
      // Reached only once the clipboard has accepted the text, so the message is not shown for a
      // copy that failed; a failure goes to the log.
      CoreUtils.showSnackbar(`${label} copied to clipboard`);
    } catch (e) {
      debugLog(`Could not copy: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <View style={styles.row} testID={`receipt-row-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.value}>{capitalizeFirst(value)}</Text>
        {copyable && (
          <Pressable
            onPress={() => void copy()}
            accessibilityRole="button"
            accessibilityLabel={`Copy ${label}`}
            hitSlop={17}
            style={styles.copy}
          >
            <AppIcon icon={mdiContentCopy} size={14} color={AppColors.neutral} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

function Watermark() {
  // Null until the first layout reports a size, so the first render draws no logos. A later layout
  // change stores the new size and places them again.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The layer takes no touches, so copy buttons beneath or above it keep working, and Android
  // screen readers skip it. Logos keep 20 from each edge: on a card of 360 by 600 the box is 320
  // by 560, and logo 1 lands at left 20 + 220 * 0.13 = 48.6 and top 20 + 460 * 0.27 = 144.2.
  return (
    <View
      style={styles.watermark}
      pointerEvents="none"
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      importantForAccessibility="no-hide-descendants"
    >
      {size &&
        watermarkPositions(size.width - 40, size.height - 40).map((p, i) => (
          <Image
            key={i}
            source={LOGO}
            resizeMode="contain"
            style={[styles.mark, { left: 20 + p.left, top: 20 + p.top }]}
          />
        ))}
    </View>
  );
}

/**
 * The mark's 100 by 100 must match the 100 subtracted in watermarkPositions, or the logos would
 * overrun the box or fall short of its far edges. Their turn of pi / 40 radians is 4.5 degrees,
 * and the card's hidden overflow clips whatever passes its edge. Label and value share a row 3 to
 * 5, and a long value wraps within its part because it may shrink.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  share: { padding: 12, marginRight: 4 },
  scroll: { padding: 20 },
  card: {
    borderRadius: 20,
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.1 },
  mark: {
    position: 'absolute',
    width: 100,
    height: 100,
    tintColor: '#000000',
    transform: [{ rotate: `${Math.PI / 40}rad` }],
  },
  content: { padding: 20 },
  logo: { width: 100, height: 40, alignSelf: 'flex-end' },
  centred: { alignItems: 'center' },
  chip: {
    marginTop: 10,
    minHeight: 32,
    minWidth: 32,
    paddingHorizontal: 12,
    borderRadius: 8,
    justifyContent: 'center',
  },
  chipText: { ...poppins(600), color: AppColors.white },
  gap20: { height: 20 },
  gap10: { height: 10 },
  amount: { ...poppins(700), fontSize: 28, color: AppColors.brand },
  title: { ...poppins(400), fontSize: 16, color: AppColors.grey700, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  label: { ...poppins(600), flex: 3, fontSize: 12, color: 'rgba(0, 0, 0, 0.87)' },
  valueBox: { flex: 5, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  value: { flexShrink: 1, fontSize: 11, color: AppColors.grey700, textAlign: 'right' },
  copy: { marginLeft: 5 },
});
