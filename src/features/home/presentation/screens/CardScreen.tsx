import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { virtualCardProvider } from '@/features/card/presentation/providers/cardProviders';
import { CustomMenuButton } from '@/features/home/presentation/widgets/CustomMenuButton';
import { WalletButton } from '@/features/home/presentation/widgets/WalletButton';

const CardManagementScreen = lazyPage(() =>
  import('@/features/card/presentation/screens/CardManagementScreen').then(
    (m) => m.CardManagementScreen,
  ),
);
const NewCardScreen = lazyPage(() =>
  import('@/features/card/presentation/screens/NewCardScreen').then((m) => m.NewCardScreen),
);

const CARD_PICTURE = require('../../../../../assets/icons/card-payment.png');

/** The Card tab: the user's cards when there are any, else the invitation to order one. */
export function CardScreen() {
  const cards = virtualCardProvider.use();
  if (cards.status === 'pending') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (cards.status === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={styles.retry}>Please try again...</Text>
      </View>
    );
  }
  return cards.data.length > 0 ? <CardManagementScreen /> : <NoCard />;
}

function NoCard() {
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
          <AppButton text="Create New Card" onPressed={() => CoreUtils.push(<NewCardScreen />)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  retry: { ...poppins(400), fontSize: 14 },
  picture: { height: 100, width: 100 },
  gap15: { marginTop: 15 },
  button: { alignSelf: 'stretch', marginTop: 35 },
});
