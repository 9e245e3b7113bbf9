/*
 * Lays out the heading shared by both transfer pages, with the texts taking the free width and the
 * close tile at the right; it keeps no state and passes the press straight to `onClose`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { CloseTile } from '@/features/home/presentation/widgets/OptionTile';

/** The transfer pages' heading: title, "transfer funds to a <product> account", close. */
export function TransferHeader({
  title,
  product,
  productColor,
  onClose,
}: {
  title: string;
  product: string;
  /**
   * When left out, the product name keeps the dark colour from its style, since React Native
   * ignores the `false` in the style list.
   */
  productColor?: string;
  onClose: () => void;
}) {
  // The explicit spaces are needed because JSX drops whitespace at line breaks, which would join
  // the product name to its neighbours.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.line}>
          transfer funds to a{' '}
          <Text style={[styles.product, productColor !== undefined && { color: productColor }]}>
            {product}
          </Text>{' '}
          account
        </Text>
      </View>
      <CloseTile onPress={onClose} background="#EEEEEE" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  texts: { flex: 1 },
  title: { ...poppins(600), fontSize: 20, color: AppColors.black },
  line: { ...poppins(400), fontSize: 12, color: '#757575', marginTop: 4 },
  product: { ...poppins(700), color: AppColors.darkForeground },
});
