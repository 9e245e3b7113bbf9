import { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { ScreenNavigation } from '@/core/navigation/appPages';
import { useThemeNotifier } from '@/core/themes/ThemeNotifier';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { useTextStyles } from '@/core/widget/AppTextStyles';


const SUCCESS = require('../../../../../assets/icons/success.png');

export interface SuccessScreenProps {
  title: string;
  message: string;
  /** The page the button opens; a new home shell on its Home tab when absent. */
  next?: ReactElement;
  buttonText?: string;
}

/** Where every completed flow ends; drawing it refreshes every cached value. */
export function SuccessScreen({
  title,
  message,
  next,
  buttonText = 'Continue to Home',
}: SuccessScreenProps) {
  const text = useTextStyles();
  const screen = useWindowDimensions();
  const theme = useThemeNotifier().themeData;

  // After the frame is drawn, and again whenever the screen size or the theme changes, so
  // balances and lists reflect what just happened whether or not the button is tapped.
  useEffect(() => {
    requestAnimationFrame(() => {
      void appDataManager().invalidateProviders();
    });
  }, [screen.width, screen.height, theme]);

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
