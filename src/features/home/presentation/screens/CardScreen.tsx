import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { ComingSoonScreen } from '@/core/widget/ComingSoonScreen';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { showAddFundsSheet } from '@/features/home/presentation/screens/AddFundsBottomSheet';
import { CustomMenuButton } from '@/features/home/presentation/widgets/CustomMenuButton';

const CARD_PICTURE = require('../../../../../assets/icons/card-payment.png');

/** The round, grey-rimmed wallet button of the app bar; it opens the add-funds sheet. */
function WalletButton() {
  return (
    <Pressable
      onPress={showAddFundsSheet}
      accessibilityRole="button"
      accessibilityLabel="Add Funds"
      style={styles.wallet}
    >
      <AppIcon name="wallet" size={24} color={AppColors.brand} />
    </Pressable>
  );
}

/**
 * The Card tab. Until the user's cards can be listed, it is the page of a user without a
 * card: the invitation to create one.
 */
export function CardScreen() {
  const text = useTextStyles();
  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Services"
        hideBack
        leading={<WalletButton />}
        actions={<CustomMenuButton />}
      />
      <View style={styles.centre}>
        <Image source={CARD_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={[text.bodyLarge, styles.gap15]}>No Card!!!</Text>
        <Text style={[text.labelLarge, styles.gap15]}>You currently do not have any card</Text>
        <View style={styles.button}>
          <AppButton
            text="Create New Card"
            onPressed={() => CoreUtils.push(<ComingSoonScreen title="New Card" />)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wallet: {
    marginLeft: 20,
    padding: 5,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: 'rgba(189, 189, 189, 0.6)',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { height: 100, width: 100 },
  gap15: { marginTop: 15 },
  button: { alignSelf: 'stretch', marginTop: 35 },
});
