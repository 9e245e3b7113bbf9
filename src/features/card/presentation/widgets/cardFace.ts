import type { ArgbColour, VirtualCardModel } from '@/features/card/domain/models/VirtualCardModel';

/** The app's colour, drawn flat when a card has no colours of its own. */
export const FALLBACK_PAIR: readonly ArgbColour[] = [0xff3f2552, 0xff3f2552];

/** One item of a colour text as a colour; null when it is no hexadecimal number. */
function parseColour(item: string): ArgbColour | null {
  let t = item.trim().toLowerCase();
  if (t.startsWith('#')) t = t.slice(1);
  if (t.length === 6) t = `ff${t}`;
  if (t.startsWith('0x')) t = t.slice(2);
  if (!/^[0-9a-f]+$/.test(t)) return null;
  return Number(BigInt(`0x${t}`) & 0xffffffffn);
}

/**
 * The gradient of a card: its colour text when that holds two or more colours, else its
 * local gradient, else the app's colour. Items that are no colour (a doubled ",") are skipped.
 */
export function parseColors(card: Pick<VirtualCardModel, 'color' | 'gradient'>): ArgbColour[] {
  const local = () =>
    card.gradient && card.gradient.length > 0 ? card.gradient : [...FALLBACK_PAIR];
  if (!card.color) return local();
  const colours = card.color
    .split(',')
    .map(parseColour)
    .filter((c): c is ArgbColour => c !== null);
  return colours.length < 2 ? local() : colours;
}

/** "07/2027"; "--/--" without a month or a year. */
export function validityText(card: Pick<VirtualCardModel, 'expiryMonth' | 'expiryYear'>): string {
  if (card.expiryMonth === undefined || card.expiryYear === undefined) return '--/--';
  return `${String(card.expiryMonth).padStart(2, '0')}/${card.expiryYear}`;
}

/** Every digit but the last four as "•"; blanks stay where they are. */
export function maskedPan(pan: string): string {
  let keep = 4;
  const chars = [...pan];
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (!/\d/.test(chars[i])) continue;
    if (keep > 0) keep -= 1;
    else chars[i] = '•';
  }
  return chars.join('');
}

/** An ARGB colour as CSS. */
export function argbToCss(colour: ArgbColour): string {
  const c = colour >>> 0;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`;
}
