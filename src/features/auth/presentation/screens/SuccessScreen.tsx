import { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { ScreenNavigation } from '@/core/navigation/appPages';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { refreshTransactions } from '@/features/home/presentation/providers/transactionProvider';

const SUCCESS = require('../../../../../assets/icons/success.png');

export interface SuccessScreenProps {
  title: string;
  message: string;
  /** The page the button opens; a new home shell on its Home tab when absent. */
  next?: ReactElement;
  buttonText?: string;
}

/**
 * Where every completed flow ends; its first drawing refreshes every cached value and the open
 * histories, the one refresh of a payment that ends here.
 */
export function SuccessScreen({
  title,
  message,
  next,
  buttonText = 'Continue to Home',
}: SuccessScreenProps) {
  const text = useTextStyles();

  // After the first frame, whether or not the button is tapped. Only once: a resize or a theme
  // change while later pages lie above would discard their form holders (a typed consultation).
  useEffect(() => {
    requestAnimationFrame(() => {
      void appDataManager().invalidateProviders();
      refreshTransactions();
    });
  }, []);

  return (
    <View style={styles.page}>
      <Image source={SUCCESS} style={styles.picture} resizeMode="contain" />
      <Text style={[text.headerLarge, styles.gapSmall]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[text.labelMedium, styles.message]}>{message}</Text>
      <AppButton text={buttonText} onPressed={() => CoreUtils.push(next ?? <ScreenNavigation />)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { height: 150, width: 150, marginBottom: 20 },
  gapSmall: { marginBottom: 5 },
  message: { textAlign: 'center', marginBottom: 50 },
});
