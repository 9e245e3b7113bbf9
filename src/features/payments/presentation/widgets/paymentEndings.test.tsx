/*
 * Runs whole payments through the rendered app against a fake HTTP client and checks where the
 * user ends up. One group loses the first reply and retries, one goes back from the success page,
 * and one counts balance fetches after a success. Page depth, visible text and recorded requests
 * are the evidence. The helpers share the global page stack, overlay stores and fakes, so the
 * setup before each test has to run first, and every action is followed by a settle so that
 * pending promises finish before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { CableRequestModel } from '@/features/bills/domain/models/cableModel';
import { CableDetailsScreen } from '@/features/bills/presentation/screens/CableDetailsScreen';
import { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import { CardDetailsScreen } from '@/features/card/presentation/screens/CardDetailsScreen';
import { VIRTUAL_CARD } from '@/features/card/presentation/screens/cardOrder';
import { NEW_CARD_THEMES } from '@/features/card/presentation/screens/NewCardScreen';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { showTransferFundsSheet } from '@/features/home/presentation/transfer/TransferFundsBottomSheet';
import { AirtimeRequestModel } from '@/features/payments/domain/models/vtuServiceModels';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { BulksmsDetailsScreen } from '@/features/payments/presentation/screens/BulksmsDetailsScreen';
import { ConsultRequest } from '@/features/registrations/domain/models/consultModels';
import { ConsultDetailsScreen } from '@/features/registrations/presentation/consult/ConsultDetailsScreen';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { completePurchase, NOT_CONFIRMED_TITLE } from './purchaseFlow';

/**
 * An empty async act flushes promises that are already resolved, along with the renders they
 * cause; requests and queries need settleQueries instead.
 */
const settle = () => act(async () => {});
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Counts matches rather than testing presence, so a second dialog stacked on the first would show
 * up as 2.
 */
const shown = (text: string) => screen.queryAllByText(text).length;
const toastText = () => {
  // Read from the store outside React. Content of another type gives null, so a dialog is not
  // mistaken for a toast.
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
const back = () => act(() => void pageStack.back());

/**
 * A rejected request with no HTTP status: the payment may or may not have gone through. The
 * refusal below is a definite answer from the server, and the two must end differently.
 */
const LOST = new TypeError('Network request failed');
const REFUSED = jsonReply(400, { message: 'Insufficient balance.' });
const ACCEPTED = jsonReply(200, { status: true, message: 'Successful' });

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  // The same digits that the tests tap in on the PIN pad.
  keepPin('1234');
  fakes.http.on('GET', /user\/balance$/, jsonReply(200, { data: { balance: '9000', bonus: '0' } }));
  fakes.http.on(
    'GET',
    'transfer/resolve',
    jsonReply(200, { status: true, data: { name: 'Tunde Bakare' } }),
  );
  // Answers the remaining GETs with an empty list. The balance reply registered above must keep
  // winning over it, since a later test reads "Home 9000" from that one.
  fakes.http.on('GET', /./, jsonReply(200, { status: true, data: [] }));
});

afterEach(() => jest.restoreAllMocks());

/** The airtime form: it pays directly, so its success page goes over it. */
function AirtimeForm() {
  const order = { amount: 300, phone: '08031234567', network: '1', pin: 1234 };
  // The purchase is passed as a function, not as a promise already under way, so that it can be
  // sent again. The key is fixed inside it, which gives both sends the same one.
  const buy = () =>
    void completePurchase(
      () =>
        paymentRepositoryProvider
          .read()
          .purchaseAirtime(new AirtimeRequestModel({ ...order, saveBeneficiary: false }), 'key-1'),
      { title: 'Payment Successful!!', message: 'Your airtime purchase was successful' },
    );
  return (
    <Pressable accessibilityRole="button" onPress={buy}>
      <Text>Buy Airtime</Text>
    </Pressable>
  );
}

const booking = new ConsultRequest({ name: 'Ada', service: 'General', duration: '60' });

/**
 * Two ways to pay: straight from a form, and from a summary page behind a PIN. Each entry says how
 * to start, which POST to watch, how a refusal is shown and which page lies under the success
 * page.
 */
const PAYMENTS = {
  'an airtime purchase': {
    path: /bills\/airtime$/,
    async start() {
      act(() => CoreUtils.push(<AirtimeForm />));
      await press('Buy Airtime');
    },
    success: 'Payment Successful!!',
    // A function, because the text has to be read after the retry and not when the table is built.
    // This payment reports a refusal in a toast, the consultation in a snackbar.
    refusal: () => toastText(),
    refusalText: 'Insufficient balance.',
    // Back from the success page: the form that paid, as after a first send that worked.
    under: 'Buy Airtime',
  },
  'a consultation booking': {
    path: /consultations$/,
    // The form is pushed first so that there is a page to return to once the summary has been
    // replaced.
    async start() {
      act(() => CoreUtils.push(<Text>Consultation form</Text>));
      act(() => CoreUtils.push(<ConsultDetailsScreen request={booking} amount="1500" />));
      await press('Pay NGN1500');
      // The pad has one button per digit, so the PIN goes in as four separate presses.
      for (const digit of '1234') await press(digit);
      await press('Verify Transaction');
    },
    success: 'Consultation Booked!!',
    refusal: () => useSnackbar.getState().current?.text ?? null,
    refusalText: 'Purchase failed: Insufficient balance.',
    // The summary is gone: back never reaches "Pay NGN1500" again.
    under: 'Consultation form',
  },
};

// The entry's key fills %s in the title, and the three tests below run once for each payment.
describe.each(Object.entries(PAYMENTS))('"Try again" after %s whose reply was lost', (_, pay) => {
  // Filters the request log anew on each call, so it also counts sends made after an earlier
  // check.
  const sends = () =>
    fakes.http.requests.filter((r) => r.method === 'POST' && pay.path.test(r.url));

  async function lostThenRetry(retryReply: HttpResponse | Error) {
    renderApp(<Text>Home</Text>);
    await settle();
    // Queued for a single use and before the payment starts, so the first send fails and the retry
    // gets the reply queued further down.
    fakes.http.once('POST', pay.path, LOST);
    await pay.start();
    await settleQueries();
    expect(shown(NOT_CONFIRMED_TITLE)).toBe(1);
    // Taken while the dialog is open, so it counts the dialog as one entry. For airtime that is
    // home, form and dialog: 3.
    const depthWithDialog = pageStack.depth();
    fakes.http.once('POST', pay.path, retryReply);
    await press('Try again');
    await settleQueries();
    // The same payment, so the same confirmation and key.
    expect(sends()).toHaveLength(2);
    // An equal key lets the server recognise the second send as the same payment; a new key could
    // charge the user twice.
    expect(sends()[1].headers['Idempotency-Key']).toBe(sends()[0].headers['Idempotency-Key']);
    return depthWithDialog;
  }

  it('closes the dialog beside a refusal, leaving the paying page as it was', async () => {
    const depthWithDialog = await lostThenRetry(REFUSED);
    expect(pay.refusal()).toBe(pay.refusalText);
    expect(shown(NOT_CONFIRMED_TITLE)).toBe(0);
    // One entry fewer means that only the dialog closed. For airtime the depth goes from 3 to 2,
    // home and form.
    expect(pageStack.depth()).toBe(depthWithDialog - 1);
  });

  it('shows one dialog, not a second over the first, when the retry is lost too', async () => {
    const depthWithDialog = await lostThenRetry(LOST);
    expect(shown(NOT_CONFIRMED_TITLE)).toBe(1);
    // The same depth and a single title together show that the old dialog did not stay underneath
    // a new one.
    expect(pageStack.depth()).toBe(depthWithDialog);
  });

  it('ends on the success page with no dialog under it when the retry goes through', async () => {
    await lostThenRetry(ACCEPTED);
    expect(shown(pay.success)).toBe(1);
    back();
    // Checked after going back, because a dialog left under the success page would only come into
    // view now.
    expect(shown(NOT_CONFIRMED_TITLE)).toBe(0);
    expect(shown(pay.under)).toBe(1);
    expect(shown('Pay NGN1500')).toBe(0);
  });
});

/** The root page: the balance on show, as the home page has it. */
function Home() {
  // The balance is undefined until the first fetch answers, so the text is "Home " at first and
  // "Home 9000" afterwards. Using the provider here also keeps a page on the stack that depends on
  // the balance.
  const balance = userBalanceProvider.use();
  return <Text>{`Home ${balance.data?.balance ?? ''}`}</Text>;
}

const balanceFetches = () => fakes.http.requests.filter((r) => r.url.endsWith('/user/balance'));

async function openHome() {
  const app = renderApp(<Home />);
  await settleQueries();
  return app;
}

/**
 * Accepts a pattern as well as a string, since the bulk SMS button is matched by its beginning and
 * not by an exact price. The last settle waits for the payment itself, not just for the PIN pad.
 */
async function pinAndPay(button: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle();
  for (const digit of '1234') await press(digit);
  await press('Verify Transaction');
  await settleQueries();
}

const NEW_CARD = {
  id: 'vc-1',
  user_id: '7',
  customer_id: 'cus-7',
  name: 'Ada Obi',
  color: 'ff059669,ff10b981',
  balance: '10.00',
  brand: 'Mastercard',
  currency: 'USD',
  type: 'virtual',
  address: { line1: '5 Aminu Kano Crescent', city: 'Abuja' },
  pan: '5399 8312 4456 7021',
  expiry_month: 7,
  expiry_year: 2028,
  status: 'active',
};

/** Reviews pushed over their form; each holds one payment for its life. */
const REVIEWS: [string, string | RegExp, RegExp, ReactElement][] = [
  [
    'cable',
    'Pay NGN5000',
    /bills\/cable$/,
    <CableDetailsScreen
      key="cable"
      request={
        new CableRequestModel({
          decoderId: 1,
          number: '7012345678',
          amount: '5000',
          packageName: 'Compact',
          cablePlan: 4,
          customerName: 'Ada Obi',
        })
      }
    />,
  ],
  [
    'bulk SMS',
    /^Pay NGN/,
    /bills\/bulksms$/,
    <BulksmsDetailsScreen
      key="sms"
      model={{ number: '08031234567,08129876543', message: 'Meeting at 4pm', sender: 'Tamorix' }}
      pageCount={1}
      price={4}
    />,
  ],
  [
    'card order',
    'Order Card',
    /virtual-cards$/,
    <CardDetailsScreen
      key="card"
      request={CardRequestModel.fromList(10, NEW_CARD_THEMES[0], 'Ada Obi')}
      cardType={VIRTUAL_CARD}
    />,
  ],
];

/** A ₦2,500 wallet transfer from its sheet over home, to its success page. */
async function transferFromSheet() {
  // The pattern is anchored at the end, so it matches the transfer itself and not an address that
  // continues after "transfer".
  fakes.http.on('POST', /transfer$/, jsonReply(200, { status: true }));
  act(() => showTransferFundsSheet());
  await settle();
  fireEvent.changeText(screen.getByLabelText('User ID'), '9000000002');
  fireEvent.changeText(screen.getByLabelText('Amount'), '2500');
  await press('Continue');
  await settleQueries();
  // The amount was typed as 2500, but the review's button shows it with a thousands separator.
  await pinAndPay('Transfer NGN2,500');
  // Asserted in the helper so that a failed transfer stops here and does not surface later as a
  // wrong depth or fetch count.
  expect(shown('Transfer Successful')).toBe(1);
}

describe('back after a success', () => {
  it.each(REVIEWS)(
    'on the %s review leads to its form: the review gave way to the success page',
    async (_, payButton, path, review) => {
      // One accepted reply serves all three reviews; its data is a complete card, for the card
      // order.
      fakes.http.on(
        'POST',
        path,
        jsonReply(200, { status: true, message: 'Done', data: NEW_CARD }),
      );
      fakes.http.on('POST', /validate-pin$/, jsonReply(200, { status: true }));
      await openHome();
      act(() => CoreUtils.push(<Text>The form</Text>));
      act(() => CoreUtils.push(review));
      await settle();
      await pinAndPay(payButton);
      expect(shown('The form')).toBe(0);
      // Home, form and success page. A depth of 4 would mean that the review was still under the
      // success page.
      expect(pageStack.depth()).toBe(3);

      back();
      expect(shown('The form')).toBe(1);
      // The form is visible and the pay button is gone, so going back cannot lead to a second
      // payment.
      expect(screen.queryByRole('button', { name: payButton })).toBeNull();
    },
  );

  it('on the wallet transfer closes the sheet with the review and leads home', async () => {
    await openHome();
    await transferFromSheet();
    // The sheet went with the review: the success page is the only entry over home.
    expect(pageStack.depth()).toBe(2);

    // A single step has to reach home, which proves that neither the sheet nor the review is left
    // in between.
    back();
    expect(shown('Home 9000')).toBe(1);
    expect(shown('Transfer Details')).toBe(0);
    expect(screen.queryByRole('button', { name: 'Transfer NGN2,500' })).toBeNull();
  });

  it('on a form that pays directly leads back to that form', async () => {
    fakes.http.on('POST', /bills\/airtime$/, ACCEPTED);
    await openHome();
    act(() => CoreUtils.push(<AirtimeForm />));
    await press('Buy Airtime');
    await settleQueries();
    expect(shown('Payment Successful!!')).toBe(1);
    back();
    // Here the form itself sent the payment and there was no review to replace, so the form stays
    // and can be used for another purchase.
    expect(screen.getByRole('button', { name: 'Buy Airtime' })).toBeOnTheScreen();
  });
});

describe('the refresh after a success', () => {
  it('fetches the balance once, when the success page shows, and not on a later resize or theme change', async () => {
    const { notifier } = await openHome();
    // Home has already fetched the balance once by now, so the test compares differences and not
    // totals.
    const before = balanceFetches().length;
    await transferFromSheet();
    // Waits for one animation frame, so that work scheduled for the next frame is counted too.
    await act(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));
    await settleQueries();
    expect(balanceFetches().length - before).toBe(1);

    // Later pages over the success page; the window resized three times, the theme changed.
    await press('Continue to Home');
    await settleQueries();
    // A new baseline, taken after the move to home, so that only fetches caused by the resizes and
    // the theme change could raise it.
    const afterSuccess = balanceFetches().length;
    const window = Dimensions.get('window');
    // The original width comes last, which puts the global window size back as it was for whatever
    // runs next.
    for (const width of [500, 700, window.width]) {
      act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
      await act(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));
    }
    await act(() => notifier.getTheme());
    await act(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));
    await settleQueries();
    // Equal to the baseline: rendering again at a new size or in a new theme must not repeat the
    // refresh.
    expect(balanceFetches().length).toBe(afterSuccess);
  });
});
