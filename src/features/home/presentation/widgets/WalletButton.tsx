/*
 * Offers a bordered wallet icon that opens the add-funds sheet when pressed; it takes no props and
 * keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiWallet } from '@/core/widget/icons/mdi/wallet';
import { showAddFundsSheet } from '@/features/home/presentation/screens/AddFundsBottomSheet';

/** The round, grey-rimmed wallet button of an app bar; it opens the add-funds sheet. */
export function WalletButton() {
  return (
    <Pressable
      onPress={showAddFundsSheet}
      accessibilityRole="button"
      accessibilityLabel="Add Funds"
      hitSlop={10}
      style={styles.wallet}
    >
      <AppIcon icon={mdiWallet} size={24} color={AppColors.brand} />
    </Pressable>
  );
}

/**
 * A 24-point icon with 5 of padding and 1 of border on each side comes to 36, so a radius of 18 or
 * more gives a circle.
 */
const styles = StyleSheet.create({
  wallet: {
    marginLeft: 20,
    padding: 5,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: 'rgba(189, 189, 189, 0.6)',
  },
});
