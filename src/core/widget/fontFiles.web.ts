// Small woff2 cuts of the same faces (scripts/webFonts.ts), so the first page does not wait
// for three quarters of a megabyte of TTF on a slow link.

/** The faces the first pages draw with (onboarding, landing, login), loaded before them. */
export const POPPINS_FONTS = {
  Poppins_400Regular: require('../../../assets/fonts/web/Poppins-400.woff2'),
  Poppins_500Medium: require('../../../assets/fonts/web/Poppins-500.woff2'),
  Poppins_600SemiBold: require('../../../assets/fonts/web/Poppins-600.woff2'),
  Poppins_700Bold: require('../../../assets/fonts/web/Poppins-700.woff2'),
};

/** Faces no first page draws with, loaded once it shows. */
export const LATER_FONTS: Record<string, number> = {
  Poppins_800ExtraBold: require('../../../assets/fonts/web/Poppins-800.woff2'),
};
