/*
 * Serves the HTML pages for choosing a Google account and for paying a card deposit. The chooser
 * posts an address and name to the token route, then hands the account and ID token to its parent
 * window. Checkout finds a deposit by the reference in the path, and paying or cancelling closes
 * it for good before redirecting to a result page. Deposits and users are shared in-memory state,
 * so a payment shows up in the user's balance at once.
 */
import { Hono, type Context } from 'hono';

import { deposits } from './deposits';
import { googleIdFor, issueIdToken } from './googleTokens';
import { record } from './transactions';
import { state } from './state';

/** The pages that stand in for Google's account chooser and the card gateway's checkout. */
export const sandboxPages = new Hono();

/** What the chooser posts to the app's window; the app's web sign-in reads exactly this. */
const CHOOSER_MESSAGE = 'tamorix-google-signin';

/**
 * Turns each special character into a numeric entity, so "<" becomes "&#60;". One pass handles
 * them all, so the "&" of a new entity is not escaped again. Quotes are covered too, which lets
 * the result stand inside an attribute.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as it is, so a caller must escape any value it puts into
 * the body, as the checkout page does.
 */
function page(title: string, body: string, status = 200) {
  return new Response(
    `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; min-height: 100vh; display: flex;
    align-items: center; justify-content: center; background: rgba(0,0,0,0.35); }
  main { background: #fff; border-radius: 12px; padding: 24px; width: min(340px, 86vw); }
  h1 { font-size: 20px; margin: 0 0 16px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  .actions { display: flex; gap: 8px; justify-content: flex-end; margin-top: 20px; }
  button { padding: 10px 18px; font-size: 15px; border-radius: 20px; border: 1px solid #3F2552; }
  .primary { background: #3F2552; color: #fff; }
  .error { color: #B00020; font-size: 14px; min-height: 18px; }
</style></head><body><main>${body}</main></body></html>`,
    { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  );
}

// ---- Google's account chooser

sandboxPages.get('/google-signin', () =>
  page(
    'Sign in with Google',
    `<h1>Choose an account</h1>
<form id="chooser">
  <label for="email">Email</label><input id="email" name="email" type="email" autocomplete="off">
  <label for="name">Name</label><input id="name" name="name" autocomplete="off">
  <p class="error" id="error" role="alert"></p>
  <div class="actions">
    <button type="button" id="cancel">Cancel</button>
    <button type="submit" class="primary">Continue</button>
  </div>
</form>
<script>
  // Only the app's own origin may read the answer.
  const answer = (message) =>
    window.parent.postMessage({ type: '${CHOOSER_MESSAGE}', ...message }, location.origin);
  document.getElementById('cancel').onclick = () => answer({ result: 'cancel' });
  document.getElementById('chooser').onsubmit = async (event) => {
    event.preventDefault();
    const reply = await fetch('/google-signin/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: document.getElementById('email').value,
        name: document.getElementById('name').value,
      }),
    });
    const body = await reply.json();
    if (!reply.ok) {
      document.getElementById('error').textContent = body.message;
      return;
    }
    answer({ result: 'account', account: body.account, idToken: body.idToken });
  };
</script>`,
  ),
);

// A body that is not JSON becomes null and a field that is not a string becomes empty, so both end
// in the 422 below instead of an exception. An empty name is accepted.
sandboxPages.post('/google-signin/token', async (c) => {
  const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
  const email = typeof body?.email === 'string' ? body.email.trim() : '';
  const name = typeof body?.name === 'string' ? body.name.trim() : '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return c.json({ message: 'Enter a valid email address.' }, 422);
  return c.json({
    account: { email, name, id: googleIdFor(email) },
    idToken: issueIdToken(email, name),
  });
});

// ---- The card gateway's checkout

const naira = (n: number) =>
  `₦${n.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Gives either the open deposit or a finished error page, which callers tell apart with instanceof
 * and return unchanged. An unknown reference is 404; one already paid or cancelled is 409.
 */
function openDeposit(c: Context) {
  const deposit = deposits().get(c.req.param('reference') ?? '');
  if (!deposit) return page('Payment', '<h1>This payment link is not valid.</h1>', 404);
  if (deposit.status !== 'open')
    return page('Payment', '<h1>This payment link has already been used.</h1>', 409);
  return deposit;
}

sandboxPages.get('/checkout/:reference', (c) => {
  const deposit = openDeposit(c);
  if (deposit instanceof Response) return deposit;
  const ref = escape(deposit.reference);
  return page(
    'Tamorix checkout',
    `<h1>Pay ${escape(naira(deposit.amount))}</h1>
<p>Reference ${ref}</p>
<p>Test card 4084 0840 8408 4081</p>
<div class="actions">
  <form method="post" action="/checkout/${ref}/cancel"><button type="submit">Cancel</button></form>
  <form method="post" action="/checkout/${ref}/pay"><button type="submit" class="primary">Pay</button></form>
</div>`,
  );
});

// Runs from the status check to the credit without awaiting, so two payments of one deposit cannot
// interleave.
sandboxPages.post('/checkout/:reference/pay', (c) => {
  const deposit = openDeposit(c);
  if (deposit instanceof Response) return deposit;
  const user = state.users.find((u) => u.id === deposit.userId);
  // Checked before the status changes, so a deposit whose user is gone stays open.
  if (!user) return page('Payment', '<h1>This payment link is not valid.</h1>', 404);
  // Spent before the credit: a second "Pay" finds it used.
  deposit.status = 'paid';
  user.balance += deposit.amount;
  record(user, {
    type: 'credit',
    service: 'deposit',
    amount: deposit.amount,
    fee: 0,
    title: 'Wallet Funding via Card',
    message: `Wallet Funding via Card of N${deposit.amount.toLocaleString('en-NG')}`,
    status: 'successful',
    number: deposit.reference,
  });
  // With 303 the browser fetches the result page by GET, so reloading that page does not send the
  // payment again.
  return c.redirect(`/checkout/${deposit.reference}/success`, 303);
});

sandboxPages.post('/checkout/:reference/cancel', (c) => {
  const deposit = openDeposit(c);
  if (deposit instanceof Response) return deposit;
  // Leaves the balance alone and records no transaction, yet uses up the reference: a later
  // payment finds it no longer open.
  deposit.status = 'cancelled';
  return c.redirect(`/checkout/${deposit.reference}/cancelled`, 303);
});

// Fixed text that looks nothing up; the credit has already happened before the redirect leads
// here.
sandboxPages.get('/checkout/:reference/success', () =>
  page('Payment', '<h1>Payment successful</h1><p>You can return to the app.</p>'),
);
sandboxPages.get('/checkout/:reference/cancelled', () =>
  page('Payment', '<h1>Payment cancelled</h1><p>You can return to the app.</p>'),
);
