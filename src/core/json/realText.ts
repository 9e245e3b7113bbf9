/** Text form of a real as the back end's language prints it (100.0, 1.5, 1e+21). */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}
