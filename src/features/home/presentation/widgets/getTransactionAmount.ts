import type { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';

// Airtime rows show the naira amount their message names rather than the amount field.
const NAIRA_AMOUNT = /[₦NGNngn]+\s*(\d+(?:[,.]\d+)*(?:\.\d{2})?)/i;

/** The amount a history row and the receipt show for a transaction. */
export function getTransactionAmount(
  transaction: Pick<UserTransactionModel, 'amount' | 'message'>,
): string {
  const { amount, message } = transaction;
  // The currency test is case-sensitive on purpose: "NGN" alone does not qualify.
  if (!message.toLowerCase().includes('airtime')) return amount;
  if (!message.includes('₦') && !message.includes('ngn')) return amount;
  const match = NAIRA_AMOUNT.exec(message);
  return match ? `₦${match[1].replaceAll(',', '')}` : amount;
}
