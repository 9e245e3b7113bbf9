/*
 * Covers virtual cards from the first order to funding, withdrawal, blocking and themes, along
 * with the KYC form that stands between an unverified user and an order. The tests sign in as
 * sandbox users in different situations: one starts without a card, one has two, and one has not
 * passed KYC. `signIn` has to come first, because it opens the browser page and stores it in
 * `page`, which the helpers and the tests share. Results are checked both on screen and in the
 * requests the sandbox logged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../sandbox/state';

import { e2eSuite, person } from './steps';

const DEMO = person(DEMO_EMAIL);
const IBRAHIM = person('ibrahim@tamorix.ng');
const TUNDE = person('tunde@tamorix.ng');

describe('virtual cards and KYC', () => {
  const suite = e2eSuite({ signedIn: null, ownPages: true });
  const { button, text, labelled: field, api, requests, sent, openHome } = suite;
  const { homeBalance, typePin } = suite;
  let page: Page;

  /** A browser of its own, signed in as `email` before the app loads. */
  async function signIn(email: string) {
    const { token } = await api<{ token: string }>('POST', 'session', { email });
    // The token is handed over as an argument because the script runs in the browser, where the
    // variables of this function do not exist.
    page = await suite.ownPage((context) =>
      context.addInitScript((t) => {
        // An init script runs again on every load of the page. The marker lives as long as the
        // tab's session, so a reload does not put the token back over what the app has stored or
        // removed since.
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        sessionStorage.setItem('auth_token', t);
      }, token),
    );
    await openHome();
  }

  async function openCardTab() {
    await page.getByRole('tab', { name: 'Card' }).click();
  }

  /** Scrolls a pager to a page, as a swipe that comes to rest there. */
  async function swipeTo(testId: string, index: number) {
    const pager = page.getByTestId(testId).filter({ visible: true });
    // Back on a page, its pager scrolls only once its cards are laid out side by side again.
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)]
          .filter((root) => (root as HTMLElement).offsetParent !== null)
          .some((root) =>
            [root, ...root.querySelectorAll('div')].some(
              (el) => el.scrollWidth > el.clientWidth + 1,
            ),
          ),
      testId,
    );
    await pager.evaluate((root, i) => {
      // The test id may sit on a wrapper, so the element that really scrolls is searched for: the
      // first whose content is wider than itself. The margin of 1 px keeps rounding from passing
      // for overflow.
      const scroller = [root, ...root.querySelectorAll('div')].find(
        (el) => el.scrollWidth > el.clientWidth + 1,
      )!;
      // Page i starts i widths from the left: in a scroller 400 px wide, page 2 stands at 800.
      scroller.scrollLeft = scroller.clientWidth * i;
      // A scroll to where the pager already stands fires no event; it must still hear of it.
      scroller.dispatchEvent(new Event('scroll'));
    }, index);
    if (testId === 'card-pager') {
      // The dots follow the card the page works on: wait until the chosen one is current.
      await page.waitForFunction((i) => {
        // Both kinds of dot are collected in document order, so a dot's place in the list is the
        // index of its card. Dots on hidden pages are left out, as they would shift that index.
        const dots = [
          ...document.querySelectorAll(
            '[data-testid="current-card-dot"], [data-testid="card-dot"]',
          ),
        ].filter((d) => (d as HTMLElement).offsetParent !== null);
        return dots[i]?.getAttribute('data-testid') === 'current-card-dot';
      }, index);
    }
    // For the theme pager no dot is watched, so a short rest is all that lets the page take in the
    // new position.
    await page.waitForTimeout(300);
  }

  async function fillOrderForm(amount: string) {
    await text('New Card').first().waitFor();
    await field('Amount to fund the card').fill(amount);
  }

  it('orders a first card with the PIN and lists it', async () => {
    await signIn(DEMO_EMAIL);
    const before = await homeBalance();
    await openCardTab();
    await text('No Card!!!').waitFor();
    await button('Create New Card').click();
    await fillOrderForm('50');
    // Index 2 is the third theme. Its pair of colours must turn up in the order below, and "Theme
    // 3" in the last test sends the same pair.
    await swipeTo('theme-pager', 2);
    await button('Get Card').click();

    await text('Card Summary').waitFor();
    // The total less the two naira amounts, 76075 - 1000 - 75, leaves 75000 for $50, which is 1500
    // naira to the dollar. The same 76075 must be missing from the balance at the end.
    for (const value of ['$50', '₦1000.0', '3 years', '₦75.0', '₦76075.0'])
      await text(value).waitFor();
    await button('Order Card').click();
    await typePin(DEMO.pin);
    await button('Verify Transaction').dblclick();
    await text('Payment Successful').waitFor();
    await text('Your payment of $50 for a mastercard debit card was successful.').waitFor();

    // The PIN is checked by a request of its own and is not part of the order, so the double click
    // must leave exactly one of each.
    assert.equal((await sent('POST', 'user/validate-pin')).length, 1, 'one PIN check');
    const orders = await sent('POST', 'virtual-cards');
    assert.equal(orders.length, 1, 'one order');
    assert.deepEqual(JSON.parse(orders[0].body), {
      amount: 50,
      name: 'Adaeze Okafor',
      color: 'ff059669,ff10b981',
    });
    assert.ok(!('pin' in JSON.parse(orders[0].body)));

    await button('View Cards').click();
    await text('Available Cards').waitFor();
    await text('Card Settings').waitFor();
    await page.goBack();
    assert.equal(await homeBalance(), before - 76075);
  });

  it('refuses a wrong PIN, a physical card and an amount that is not whole', async () => {
    suite.expectedRefusals = ['the server responded with a status of 400'];
    await signIn(DEMO_EMAIL);
    await openCardTab();
    await button('Create New Card').click();
    await fillOrderForm('50.5');
    await button('Get Card').click();
    await text('Enter a whole dollar amount').waitFor();
    await field('Amount to fund the card').fill('20');
    await button('Get Card').click();
    await button('Order Card').click();
    await typePin('9999');
    await button('Verify Transaction').click();
    await text('Invalid PIN.').waitFor();
    // The wrong PIN has to stop the flow before an order is sent, and the summary stays open for
    // another attempt.
    assert.equal((await sent('POST', 'virtual-cards')).length, 0);
    await text('Card Summary').waitFor();

    await page.goBack();
    await page.getByRole('tab', { name: '🇳🇬 Naira Card' }).click();
    await button('Get Card').click();
    await text('₦20').first().waitFor();
    // Empties the log, which still holds the PIN check of the dollar card. The empty list at the
    // end then proves that ordering a physical card sends nothing, not even a PIN check.
    await api('DELETE', 'requests');
    await button('Order Card').click();
    await typePin(DEMO.pin);
    await button('Verify Transaction').click();
    await text('Physical Card Not Yet Available').waitFor();
    assert.deepEqual(await requests(), []);
  });

  it('sends a user without KYC to the form, then on to the order', async () => {
    suite.expectedRefusals = ['the server responded with a status of 422'];
    await signIn(TUNDE.email);
    await openCardTab();
    await button('Create New Card').click();
    await fillOrderForm('10');
    await button('Get Card').click();
    await text('KYC Unverified').waitFor();
    await button('Verify').click();
    await text('KYC Information').waitFor();

    await button('Update Information').click();
    await text('This field must be selected').waitFor();
    await text('Please enter your BVN/NIN number').waitFor();
    await field('Enter bvn/nin number').fill('1234');
    await button('Update Information').click();
    await text('BVN/NIN number must be exactly 11 digits').waitFor();
    // Eleven characters, so the length rule that stopped "1234" is met and the rule about digits
    // has to catch the letter.
    await field('Enter bvn/nin number').fill('2221234567a');
    await button('Update Information').click();
    await text('BVN/NIN must contain only digits').waitFor();

    await button('KYC Type').click();
    await page.getByRole('radio', { name: 'BVN' }).click();
    await button('Verify').click();
    await field('Enter bvn/nin number').fill('02212345678');
    await button('Date of Birth').click();
    await page.getByRole('dialog', { name: 'Select date' }).getByLabel('Date').fill('1990-11-02');
    await page
      .getByRole('dialog', { name: 'Select date' })
      .getByRole('button', { name: 'OK' })
      .click();
    await text('02/11/1990').waitFor();

    // A refusal keeps the form.
    await api('POST', 'fail-next', {
      method: 'POST',
      path: 'user/kyc',
      status: 422,
      body: JSON.stringify({ message: 'The BVN could not be verified.' }),
    });
    await button('Update Information').click();
    await text('The BVN could not be verified.').waitFor();
    await text('02/11/1990').waitFor();

    // The armed refusal answered one request only, so the same form, sent again unchanged, is now
    // accepted.
    await button('Update Information').click();
    await text('Information updated successfully!').waitFor();
    await text('KYC Verified').waitFor();
    await text('Your BVN has already been verified.').waitFor();
    const kyc = await sent('POST', 'user/kyc');
    // The last request is the accepted one. The number travels as a JSON number, so 02212345678
    // appears as 2212345678; the date goes as year, month and day although the form shows
    // 02/11/1990; and the phone number comes along without being typed here.
    assert.equal(
      kyc.at(-1)!.body,
      '{"type":"bvn","number":2212345678,"date_of_birth":"1990-11-02","phone":"08129876543"}',
    );

    await button('Go Back').click();
    // The dialog that led to the form is still open beneath it.
    await button('Cancel').click();
    // The order form lies beneath the closed dialog and still holds the amount of 10, so it can be
    // submitted as it is.
    await button('Get Card').click();
    await text('Card Summary').waitFor();
  });

  it('opens the KYC form from the add-funds sheet', async () => {
    await signIn(TUNDE.email);
    await button('+ Add Funds').click();
    await page.getByRole('radio', { name: /Reserved Account/ }).click();
    await button('Continue').click();
    await text('KYC Unverified').waitFor();
    await button('Verify').click();
    await text(
      'Kindly ensure your phone number corresponds with the number attached to your BVN or NIN.',
    ).waitFor();
  });

  it('manages two cards: details, funding, withdrawal, transactions, block and themes', async () => {
    suite.expectedRefusals = ['the server responded with a status of 400', 'status of 500'];
    await signIn(IBRAHIM.email);
    await openCardTab();
    await text('Available Cards').waitFor();
    // The pattern is tied to the end of the id, so it matches the current dot and the plain ones
    // alike: one dot for each card.
    assert.equal(await page.getByTestId(/card-dot$/).count(), 2);

    // Details follow the swipe; the number stays hidden until the eye.
    await swipeTo('card-pager', 1);
    await button('Card Details').click();
    await text('Card Details').first().waitFor();
    await text('inactive').waitFor();
    await page.goBack();
    await swipeTo('card-pager', 0);
    await button('Card Details').click();
    await text('USD 12.50').waitFor();
    await text('•••• •••• •••• 7021').waitFor();
    // The full number must not be in the document at all; covering it up on screen would not pass.
    assert.equal(await text('5399 8312 4456 7021').count(), 0);
    await button('Show card details').click();
    await text('5399 8312 4456 7021').waitFor();
    await text('381').waitFor();
    await button('Hide card details').click();
    await text('•••• •••• •••• 7021').waitFor();

    await button('Fund').click();
    await field('Enter Amount (USD)').fill('abc');
    await button('Confirm').click();
    await text('Enter a valid number').waitFor();
    // The pattern looks only at the end of the path, so a funding request for either card would be
    // counted.
    assert.equal((await sent('POST', /\/fund$/)).length, 0);
    await field('Enter Amount (USD)').fill('25');
    await button('Confirm').dblclick();
    await text('Card has been funded successfully').waitFor();
    const funding = await sent('POST', /\/fund$/);
    assert.equal(funding.length, 1);
    // The amount goes out as the text that was typed, whereas the card order sends it as a number.
    assert.equal(funding[0].body, '{"amount":"25"}');
    await page.goBack();

    await button('Withdraw').click();
    // The card showed USD 12.50 and has received 25 since, far less than 500. The entry is a valid
    // number, so it takes the back end to refuse it.
    await field('Enter Amount (USD)').fill('500');
    await button('Confirm').click();
    await text('Request failed: Insufficient card balance.').waitFor();
    await page.goBack();

    // A failed transaction list recovers on its own.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'virtual-cards/vc-7f3a91/transactions',
      status: 500,
      body: JSON.stringify({ message: 'Server Error' }),
    });
    await button('Transactions').click();
    await text('Card Transactions').waitFor();
    // The first answer is the armed 500, so the list can only come from a further request the app
    // makes by itself. The limit of 10 s allows for the pause before it.
    await text('Netflix.com subscription').waitFor({ timeout: 10_000 });
    await page.getByRole('img', { name: 'Money out' }).first().waitFor();
    await page.getByRole('img', { name: 'Money in' }).first().waitFor();
    await page.goBack();
    await swipeTo('card-pager', 1);
    await button('Transactions').click();
    // The second card has no transactions, so rows of the first card still showing here would mean
    // the list did not follow the swipe.
    await text('No transactions found').waitFor();
    await page.goBack();

    // Block, kept after swiping away and back.
    await swipeTo('card-pager', 0);
    await button('Block Card').click();
    await text('Are you sure you want to block this card?').waitFor();
    // The button that confirms in the dialog has the same name as the one that opened it, and
    // `last()` picks the later one in the document. The double click must still block only once.
    await page.getByRole('button', { name: 'Block Card' }).last().dblclick();
    await text('Card has been blocked successfully').waitFor();
    assert.equal((await sent('POST', /\/block$/)).length, 1);
    await button('UnBlock Card').waitFor();
    await swipeTo('card-pager', 1);
    await swipeTo('card-pager', 0);
    await button('UnBlock Card').waitFor();

    await button('Card themes').click();
    await text('Choose Card Theme').waitFor();
    await button('Theme 3').click();
    await text('Card Update Successful').waitFor();
    const update = await sent('PUT', /^virtual-cards\//);
    assert.equal(update.length, 1);
    // A change of theme sends the card's name along with the new colours and leaves the amount
    // null, so it does not pass for a funding.
    assert.deepEqual(JSON.parse(update[0].body), {
      amount: null,
      name: 'Ibrahim Musa',
      color: 'ff059669,ff10b981',
    });

    await button('Delete Card').click();
    await text('Not Available').waitFor();
    await page.getByRole('tab', { name: 'Physical Cards' }).click();
    await text('Physical Cards Coming Soon').waitFor();
  });
});
