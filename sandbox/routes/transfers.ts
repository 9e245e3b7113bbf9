/*
 * Moves money out of a wallet, either to a bank account or to another user. Both paths settle the
 * recipient and the amount first, then let spendCheck test PIN and balance, and only after that
 * change balances and write transactions with `record`. The validate and resolve routes are the
 * lookups a client can make beforehand; they change nothing, and the paying routes repeat the
 * checks themselves. User objects are edited in place.
 */
import { Hono, type Context } from 'hono';

import { fail, ok, signedIn } from '../http';
import { amountIn, KOBO, MOST, text, WHOLE_NAIRA } from '../purchases';
import { collection, state, type SandboxUser } from '../state';
import { record, transactionJson } from '../transactions';
import { userJson } from '../userJson';
import { accountHolder, seedBanks } from '../walletSeed';

export const transferRoutes = new Hono();

const banks = collection('banks', seedBanks);

/** Checks the PIN and the amount, already read, against the balance; a reply when either fails. */
function spendCheck(c: Context, user: SandboxUser, pin: unknown, amount: number, fee = 0) {
  // A PIN sent as a number loses its leading zeros, so 42 is padded to "0042" before the
  // comparison. The blank test must come first, because an empty text would be padded to "0000"
  // and match that PIN.
  const typed = text(pin, 'pin');
  if (typed === '' || typed.padStart(4, '0') !== user.pin)
    return fail(c, 400, 'Incorrect transaction PIN.');
  // The fee counts too: 1000 with a fee of 50 needs 1050. A balance of exactly that sum passes and
  // ends at 0.
  if (amount + fee > user.balance) return fail(c, 400, 'Insufficient balance.');
  return null;
}

// ---- Banks and withdrawals

transferRoutes.get(
  '/withdrawals/banks',
  signedIn((c) => ok(c, 'Banks retrieved', { data: banks() })),
);

transferRoutes.post(
  '/withdrawals/validate',
  signedIn((c, _user, body) => {
    const accountNumber = text(body.account_number, 'account_number');
    const bank = banks().find((b) => b.code === text(body.bank_code, 'bank_code'));
    if (!bank) return fail(c, 422, 'The selected bank is invalid.');
    // Tested as text, so leading zeros count among the 10 digits.
    if (!/^\d{10}$/.test(accountNumber))
      return fail(c, 422, 'The account number must be 10 digits.');
    // The withdrawal route compares the sent account_name with this same lookup, so the client has
    // to send the name back exactly as given here.
    const name = accountHolder(accountNumber, bank.code);
    return ok(c, 'Account resolved', {
      data: {
        account_number: accountNumber,
        account_name: name,
        bank_code: bank.code,
        bank_name: bank.name,
      },
    });
  }, 'json'),
);

transferRoutes.post(
  '/withdrawals',
  signedIn((c, user, body) => {
    const amount = amountIn(c, body.amount, KOBO, MOST.withdrawal);
    // amountIn gives either the number or a finished reply, which is passed on unchanged.
    if (amount instanceof Response) return amount;
    const bank = banks().find((b) => b.code === text(body.bank_code, 'bank_code'));
    if (!bank) return fail(c, 422, 'The selected bank is invalid.');
    const accountNumber = text(body.account_number, 'account_number');
    if (!/^\d{10}$/.test(accountNumber))
      return fail(c, 422, 'The account number must be 10 digits.');
    // The name must be the one this number resolves to at this bank.
    const accountName = text(body.account_name, 'account_name');
    if (accountName !== accountHolder(accountNumber, bank.code))
      return fail(c, 422, 'The account name does not match this account number and bank.');
    const note = text(body.note, 'note');
    const fee = 50;
    // The last check before money moves; everything above only reads, so a refusal here leaves the
    // balance untouched.
    const refused = spendCheck(c, user, body.pin, amount, fee);
    if (refused) return refused;
    // The balance falls by amount and fee together, while the transaction keeps them apart: 1000
    // is recorded with fee 50, and 1050 leaves the wallet.
    user.balance -= amount + fee;
    const t = record(user, {
      type: 'debit',
      service: 'withdrawal',
      amount,
      fee,
      title: `Withdrawal to ${bank.name} ****${accountNumber.slice(-4)}`,
      message: note || `Withdrawal to ${accountName}`,
      status: 'successful',
      number: accountNumber,
    });
    return ok(c, 'Withdrawal successful', { data: transactionJson(t) });
  }, 'json'),
);

// ---- Wallet transfers

const byWalletNumber = (accountNumber: string) =>
  state.users.find((u) => userJson(u).account_number === accountNumber.trim());

transferRoutes.get(
  '/transfer/resolve',
  signedIn((c) => {
    // A missing query member is looked up as an empty text.
    const recipient = byWalletNumber(c.req.query('account_number') ?? '');
    return recipient
      ? ok(c, 'Account resolved', { data: userJson(recipient) })
      : fail(c, 404, 'No Tamorix account with this user ID.');
  }),
);

transferRoutes.post(
  '/transfer',
  signedIn((c, user, body) => {
    const recipient = byWalletNumber(text(body.account_number, 'account_number'));
    if (!recipient) return fail(c, 404, 'No Tamorix account with this user ID.');
    // Compared by id. Without this, the debit and the credit would hit the same wallet and leave
    // two transactions for no movement.
    if (recipient.id === user.id) return fail(c, 422, 'You cannot transfer to your own account.');
    const amount = amountIn(c, body.amount, WHOLE_NAIRA, MOST.transfer);
    if (amount instanceof Response) return amount;
    const narration = text(body.narration, 'narration');
    const refused = spendCheck(c, user, body.pin, amount);
    if (refused) return refused;
    // Both sides move by the same amount, with no await between them, so the sum of the two
    // balances stays the same.
    user.balance -= amount;
    recipient.balance += amount;
    const sent = record(user, {
      type: 'debit',
      service: 'transfer',
      amount,
      fee: 0,
      title: `Transfer to ${recipient.firstname} ${recipient.lastname}`,
      message: narration || `Transfer to ${recipient.firstname} ${recipient.lastname}`,
      status: 'successful',
      number: userJson(recipient).account_number,
    });
    // The recipient gets a transaction too, with the sender's account number. Only the sender's
    // own entry goes into the reply.
    record(recipient, {
      type: 'credit',
      service: 'transfer',
      amount,
      fee: 0,
      title: `Transfer from ${user.firstname} ${user.lastname}`,
      message: narration || `Transfer from ${user.firstname} ${user.lastname}`,
      status: 'successful',
      number: userJson(user).account_number,
    });
    return ok(c, 'Transfer successful', { data: transactionJson(sent) });
  }, 'json'),
);
