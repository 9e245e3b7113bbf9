/** The app's colours; the names say what they are used for. */
export const AppColors = {
  /** Buttons, cursors, selection, snack bars, active PIN cells. */
  brand: '#3F2552',
  /** Text and icons on light backgrounds. */
  darkForeground: '#0F0812',
  white: '#FFFFFF',
  black: '#000000',
  /** Field borders, hints, muted icons. */
  grey: '#BDBDBD',
  /** Light page background. */
  scaffoldWhite: '#F5F5F5',
  /** Grey 500, the neutral status colour. */
  neutral: '#9E9E9E',
  focusedUnderline: '#757575',
  errorAccent: '#FF5252',
  red700: '#D32F2F',
  grey700: '#616161',
} as const;

/** Field fill: `AppColors.grey` at 30% opacity. */
export const GREY_FILL = 'rgba(189, 189, 189, 0.3)';

export const AppStyles = {
  /** Buttons: every corner rounded by 30. */
  radius30: { borderRadius: 30 },
  /** Fields: every corner rounded by 15. */
  textFieldBorder: { borderRadius: 15 },
} as const;
