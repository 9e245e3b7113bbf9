import { parseIntegerText } from '@/res/AppError';

/** The integer value of a typed text; 0 when it is not one (12.50, 1,500). */
const integerOf = (typed: string): number => parseIntegerText(typed) ?? 0;

/** The body of a wallet-to-wallet transfer. */
export class TransferRequestModel {
  constructor(
    /** The recipient's user ID as typed. */
    readonly accountNumber: string,
    readonly amount: number,
    readonly narration: string,
    readonly pin: number,
  ) {}

  /** Built from the texts the review page holds. */
  static fromTyped(accountNumber: string, amount: string, narration: string, pin: string) {
    return new TransferRequestModel(accountNumber, integerOf(amount), narration, integerOf(pin));
  }

  toJson() {
    return {
      account_number: this.accountNumber,
      amount: this.amount,
      narration: this.narration,
      pin: this.pin,
    };
  }
}
