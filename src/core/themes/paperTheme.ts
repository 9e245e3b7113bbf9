import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';
import type { MD3Theme } from 'react-native-paper/lib/module/types';

import { AppColors } from '@/core/widget/AppColors';

/** The material components' theme, made from the app's colours and Poppins. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.brand,
    onPrimary: AppColors.white,
    secondary: AppColors.brand,
    background: AppColors.scaffoldWhite,
    surface: AppColors.white,
    onSurface: AppColors.darkForeground,
    outline: AppColors.grey,
  },
  fonts: configureFonts({ config: { fontFamily: 'Poppins_400Regular' } }),
};
