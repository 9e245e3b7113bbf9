/*
 * Checks when a transaction shows its amount field untouched and when it shows the naira figure
 * read from its message.
 */
import { getTransactionAmount } from './getTransactionAmount';

describe('getTransactionAmount', () => {
  // For "ngn1,250.50" the comma is dropped and the decimals stay, giving ₦1250.50 although the
  // field says 1250.5. In "ngn: Airtime NGN900" the lower-case ngn passes the currency test, and
  // the pattern, which ignores case, then finds 900 after NGN.
  it.each<[string, string, string, string]>([
    // [case, message, amount, shown]
    ['no airtime mention, with a naira sign', 'Transfer of ₦2,000', '2000.00', '2000.00'],
    ['no airtime mention, no currency', 'Wallet funding', '50000.00', '50000.00'],
    ['airtime, NGN in upper case only', 'Airtime of NGN 500', '500.00', '500.00'],
    ['airtime, N without the sign', 'MTN Airtime VTU of N1,000', '1000.00', '1000.00'],
    ['airtime, grouped naira amount', 'MTN Airtime purchase of ₦ 2,000', '1960.00', '₦2000'],
    ['airtime, lower-case ngn with decimals', 'airtime topup ngn1,250.50', '1250.5', '₦1250.50'],
    ['AIRTIME in capitals', 'AIRTIME ₦750 sent', '735.00', '₦750'],
    ['millions with kobo', 'Airtime bulk ₦1,000,000.00 done', '1', '₦1000000.00'],
    ['first match wins', 'Airtime ₦300 of ₦500 sent', '500.00', '₦300'],
    ['sign far from any digits', 'Airtime ₦ bonus credited', '100.00', '100.00'],
    ['ngn present, but only NGN before the digits', 'ngn: Airtime NGN900', '900.00', '₦900'],
    ['empty message', '', '10.00', '10.00'],
  ])('%s', (_, message, amount, shown) => {
    expect(getTransactionAmount({ message, amount })).toBe(shown);
  });
});
