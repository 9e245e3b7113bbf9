import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

/** The transfer pages' heading: title, "transfer funds to a <product> account", close. */
export function TransferHeader({
  title,
  product,
  productColor,
  onClose,
}: {
  title: string;
  product: string;
  productColor?: string;
  onClose: () => void;
}) {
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
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
      >
        <MaterialIcons name="close" size={20} color="#757575" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  texts: { flex: 1 },
  title: { ...poppins(600), fontSize: 20, color: AppColors.black },
  line: { ...poppins(400), fontSize: 12, color: '#757575', marginTop: 4 },
  product: { ...poppins(700), color: AppColors.darkForeground },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
