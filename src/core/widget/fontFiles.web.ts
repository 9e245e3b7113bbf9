// Small woff2 cuts of the same faces (scripts/webFonts.ts), so the first page does not wait
// for three quarters of a megabyte of TTF on a slow link.
import poppins400 from '../../../assets/fonts/web/Poppins-400.woff2';
import poppins500 from '../../../assets/fonts/web/Poppins-500.woff2';
import poppins600 from '../../../assets/fonts/web/Poppins-600.woff2';
import poppins700 from '../../../assets/fonts/web/Poppins-700.woff2';
import poppins800 from '../../../assets/fonts/web/Poppins-800.woff2';

/**
 * Every face, loaded before the first page. expo-font writes all faces into one style sheet,
 * and the browser makes every face anew each time a face is added to it: a face added after
 * the first page's had loaded had them fetched a second time once that page drew its text,
 * with that text hidden meanwhile. Added together, each face is fetched once.
 */
export const POPPINS_FONTS = {
  Poppins_400Regular: poppins400,
  Poppins_500Medium: poppins500,
  Poppins_600SemiBold: poppins600,
  Poppins_700Bold: poppins700,
  Poppins_800ExtraBold: poppins800,
};

/** None: a face loaded after the others would have them all fetched again (see above). */
export const LATER_FONTS: Record<string, number> = {};
