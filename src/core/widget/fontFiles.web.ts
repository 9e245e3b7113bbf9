// Small woff2 cuts of the same faces (scripts/webFonts.ts), so the first page does not wait
// for three quarters of a megabyte of TTF on a slow link.
import poppins400 from '../../../assets/fonts/web/Poppins-400.woff2';
import poppins500 from '../../../assets/fonts/web/Poppins-500.woff2';
import poppins600 from '../../../assets/fonts/web/Poppins-600.woff2';
import poppins700 from '../../../assets/fonts/web/Poppins-700.woff2';
import poppins800 from '../../../assets/fonts/web/Poppins-800.woff2';

/** The faces the first pages draw with (onboarding, landing, login), loaded before them. */
export const POPPINS_FONTS = {
  Poppins_400Regular: poppins400,
  Poppins_500Medium: poppins500,
  Poppins_600SemiBold: poppins600,
  Poppins_700Bold: poppins700,
};

/** Faces no first page draws with, loaded once it shows. */
export const LATER_FONTS: Record<string, number> = {
  Poppins_800ExtraBold: poppins800,
};
