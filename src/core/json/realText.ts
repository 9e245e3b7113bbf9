/** Text form of a real as the back end's language prints it (100.0, 1.5, 1e+21). */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

/** A decimal number as catalogue texts write it (prices, rates); null when the text is not one. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?(Infinity|NaN)$/.test(t)) return Number(t);
  return null;
}
