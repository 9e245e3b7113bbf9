import type { TextStyle } from 'react-native';

import { LATER_FONTS, POPPINS_FONTS } from './fontFiles';

export { LATER_FONTS, POPPINS_FONTS };

export type FontWeight = 400 | 500 | 600 | 700 | 800;

const FAMILY: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
};

/**
 * Poppins at a weight. Each weight is its own face, so the family carries the weight and
 * `fontWeight` stays normal (a bold flag on top would make Android fake-bold it again).
 */
export function poppins(weight: FontWeight = 400): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: FAMILY[weight], fontWeight: 'normal' };
}
