import type { ArgbColour } from './VirtualCardModel';

/** A colour list as the back end keeps it: lower-case ARGB hex, joined by ",". */
export function encodeColours(colours: readonly ArgbColour[]): string {
  return colours.map((c) => (c >>> 0).toString(16)).join(',');
}

/** The body of a card order (with an amount) and of a theme change (without). */
export class CardRequestModel {
  constructor(
    /** Whole US dollars; absent for a theme change. */
    readonly amount: number | undefined,
    readonly name: string,
    readonly color: string,
  ) {}

  static fromList(
    amount: number | undefined,
    colours: readonly ArgbColour[],
    name: string,
  ): CardRequestModel {
    return new CardRequestModel(amount, name, encodeColours(colours));
  }

  toJson() {
    return { amount: this.amount ?? null, name: this.name, color: this.color };
  }
}
