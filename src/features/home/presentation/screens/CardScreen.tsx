/*
 * Draws a fixed page: an app bar with the wallet button on the left and the menu on the right, and
 * below it a centred picture, two lines of text and a button. It keeps no state and requests
 * nothing itself. The one action of its own is the button, which pushes a coming-soon page titled
 * 'New Card' on top of this one.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { ComingSoonScreen } from '@/core/widget/ComingSoonScreen';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { CustomMenuButton } from '@/features/home/presentation/widgets/CustomMenuButton';
import { WalletButton } from '@/features/home/presentation/widgets/WalletButton';

/**
 * The path is a literal because the React Native bundler finds images at build time. It is
 * relative to this folder, so moving the file means changing it.
 */
const CARD_PICTURE = require('../../../../../assets/icons/card-payment.png');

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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { height: 100, width: 100 },
  gap15: { marginTop: 15 },
  button: { alignSelf: 'stretch', marginTop: 35 },
});
