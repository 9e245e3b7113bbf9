/**
 * Two constants and a props type for an indicator bar.
 */
export const INDICATOR_MS = 300;
export const INDICATOR_OFF = 'rgba(255, 255, 255, 0.5)';

export interface IndicatorBarProps {
  current: boolean;
  colour: string;
}
