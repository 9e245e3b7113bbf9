/*
 * Drives the exam, gift card and betting screens through their visible controls, against a fake
 * HTTP client and fake device storage. Each test adds the replies it needs, presses its way
 * through the screen, and then checks the display, the toast or the requests sent. Debug log lines
 * are collected on the side, so that the purchase tests can show that codes from a reply do not
 * reach the log. The setup before each test clears cached providers and stored data, which keeps
 * the tests independent of their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { BetPlans } from '../../domain/models/betPlans';
import { BettingScreen, platformItem } from './BettingScreen';
import { ExamsScreen } from './ExamsScreen';
import { GiftCardScreen } from './GiftCardScreen';

/**
 * The envelope the catalogue endpoints reply with: a true `status` and the rows under `data`.
 */
const list = (data: unknown[]) => jsonReply(200, { status: true, data });
/**
 * Matches on the end of the URL, so a short tail such as 'verify-jamb' is enough. The method check
 * keeps GET requests out of the count.
 */
const posts = (path: string) =>
  fakes.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(path));
/**
 * A string name has to match in full: press('Pay') does not hit a button called 'Pay USD10', and
 * press('10') does not hit '510'.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the overlay store directly; null means that no toast is up, whether the overlay is empty
 * or shows something else.
 */
const toastText = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * An empty async act gives resolved promises and the state updates they cause a chance to run
 * before the next check.
 */
const settle = () => act(async () => {});

/**
 * Opens a select field, waits for the item in its sheet and confirms. The settling at the end
 * matters because a choice can set off further work on the screen.
 */
async function pickItem(fieldName: string, item: string) {
  press(fieldName);
  fireEvent.press(await screen.findByText(item));
  press('Continue');
  await settle();
}

/**
 * Presses the keypad one digit at a time. getByText throws on several matches, so each digit may
 * stand alone as a text only once on the screen.
 */
async function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByText(digit));
  fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
  await settle();
}

/**
 * One plain exam and two JAMB services whose names differ in case ('JAMB' and 'Jamb'). The screen
 * offers these two under a single 'JAMB' item and tells them apart by radio buttons, which the
 * second exam test relies on.
 */
const EXAMS = [
  {
    id: 1,
    name: 'WAEC Result Checker',
    image: '',
    price: 3500,
    reseller: 0,
    min: 1,
    max: 10,
    status: true,
  },
  {
    id: 3,
    name: 'JAMB UTME ePIN',
    image: '',
    price: 6200,
    reseller: 0,
    min: 1,
    max: 1,
    status: true,
  },
  {
    id: 5,
    name: 'Jamb DE ePIN',
    image: '',
    price: 7700,
    reseller: 0,
    min: 1,
    max: 1,
    status: true,
  },
];

let lines: string[] = [];
/**
 * Starts as a function that does nothing, so afterEach can still call it when the setup fails
 * before the capture begins.
 */
let restoreLog = () => {};

// Providers are cleared first, so a catalogue cached by an earlier test cannot answer in place of
// the fake replies. The sign-in token and the PIN '1234', which the purchase tests type later, are
// stored after the fresh install.
beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  keepPin('1234');
  servicesAvailabilityProvider.setState({ exam: true, giftcard: true, betting: true });
  fakes.http.on('GET', 'bills/exam-pins/list', list(EXAMS));
  fakes.http.on('GET', 'user/balance', jsonReply(200, { data: { balance: '0', bonus: '0' } }));
  // A new array for each test. The capture callback looks up `lines` when it is called, so it
  // writes to the current one.
  lines = [];
  restoreLog = captureDebugLog((l) => lines.push(l));
});
afterEach(() => restoreLog());

describe('exam PINs', () => {
  it('shows the reply’s PINs on the receipt and writes none of them to the log', async () => {
    fakes.http.on(
      'POST',
      'bills/exam-pins',
      jsonReply(200, {
        status: 'success',
        message: 'Done',
        data: {
          trans_id: 7,
          ref: 'EXM-7',
          amount: 3500,
          exam: 'WAEC Result Checker',
          session_id: 'S',
          oldbal: 9000,
          newbal: 5500,
          pins: '918273645501,918273645502',
        },
      }),
    );
    // An empty list answers the other GET requests that the screens make around the purchase.
    fakes.http.on('GET', /.*/, list([]));
    renderApp(<ExamsScreen />);
    await settleQueries();
    await pickItem('Select Examination Provider:', 'WAEC Result Checker');
    press('Review Order');
    // The price 3500 from the exam list, shown with two decimals for a quantity of one.
    expect(await screen.findByText('NGN3500.00')).toBeOnTheScreen();
    press('Pay');
    await typePin('1234');
    expect(await screen.findByText('Exam Pin Purchase - WAEC Result Checker')).toBeOnTheScreen();
    expect(screen.getByText('918273645501,918273645502')).toBeOnTheScreen();
    // Shows that the reply was logged at all; without this the next check would also pass on an
    // empty log. The pattern there is the beginning shared by both PINs, so either one would be
    // caught.
    expect(lines.some((l) => l.startsWith('Exam PIN Response: '))).toBe(true);
    expect(lines.filter((l) => /9182736455/.test(l))).toEqual([]);
  });

  it('drops a verification reply for a code edited since, and a chip change unverifies', async () => {
    // Only 1234567890 is a known code; any other gets a 404. The tests can thus tell from the
    // screen which reply was used.
    fakes.http.on('POST', 'bills/exam-pins/verify-jamb', (request) => {
      const code = JSON.parse(String(request.body)).profilecode as string;
      return code === '1234567890'
        ? jsonReply(200, { data: { customer: 'OKAFOR ADAEZE', exam: 'JAMB', profilecode: code } })
        : jsonReply(404, { message: 'Profile code not found.' });
    });
    renderApp(<ExamsScreen />);
    await settleQueries();
    await pickItem('Select Examination Provider:', 'JAMB');
    const code = screen.getByLabelText('Profile Code');

    // Ten characters are enough to start a check, but no service is chosen yet, so the screen asks
    // for one and sends nothing.
    fireEvent.changeText(code, '1234567890');
    await settle();
    expect(toastText()).toBe('Please select a valid JAMB service Type');
    expect(posts('verify-jamb')).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: 'JAMB UTME ePIN' }));
    // The tenth character's check is overtaken by an eleventh before its reply lands.
    fireEvent.changeText(code, '123456789');
    fireEvent.changeText(code, '1234567890');
    fireEvent.changeText(code, '12345678901');
    await settle();
    // Nine characters sent nothing, while ten and eleven sent one request each. The `exam_id` 3
    // belongs to the UTME radio button pressed above.
    expect(posts('verify-jamb').map((r) => r.body)).toEqual([
      '{"profilecode":"1234567890","exam_id":3}',
      '{"profilecode":"12345678901","exam_id":3}',
    ]);
    // The first reply was a success carrying this name, but the code had changed by then, so the
    // name must not appear. The toast comes from the second reply, the 404.
    expect(screen.queryByText('OKAFOR ADAEZE')).toBeNull();
    expect(toastText()).toBe('Error: Profile code not found.');

    fireEvent.changeText(code, '1234567890');
    await settle();
    expect(screen.getByText('OKAFOR ADAEZE')).toBeOnTheScreen();
    // A verification holds for one service only. Changing from id 3 to id 5 removes the customer,
    // although the code in the field is the same.
    fireEvent.press(screen.getByRole('radio', { name: 'Jamb DE ePIN' }));
    expect(screen.queryByText('OKAFOR ADAEZE')).toBeNull();
    // The phone number is filled in so that the missing verification is what stops the review.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    press('Review Order');
    await settle();
    expect(toastText()).toBe('Error: Profile code unverified');
  });
});

describe('gift cards', () => {
  beforeEach(() => {
    // A row of the brand list has no plans of its own; they come from the separate reply for the
    // chosen brand.
    const brand = (id: string, name: string) => ({
      id,
      name,
      image: '',
      category: '',
      is_active: true,
      plans: [],
    });
    fakes.http.on(
      'GET',
      'giftcards/brands/amazon',
      jsonReply(200, {
        data: {
          brand_name: 'Amazon',
          countries: [],
          plans: [
            {
              country: 'United States',
              plans: [{ id: 'amazon-usd', currency: 'USD', min: '10', max: '1000', rate: '1650' }],
            },
          ],
        },
      }),
    );
    // Steam has neither countries nor plans, which leads to the 'No packages available' text after
    // the change of brand.
    fakes.http.on(
      'GET',
      'giftcards/brands/steam',
      jsonReply(200, { data: { brand_name: 'Steam', countries: [], plans: [] } }),
    );
    fakes.http.on(
      'GET',
      'giftcards/brands',
      list([brand('amazon', 'Amazon'), brand('steam', 'Steam')]),
    );
  });

  // The button's name is matched by its beginning only, because this helper is also used when a
  // brand has already been chosen. The brand's plans are fetched after Continue, hence the wait
  // for queries.
  async function chooseBrand(name: string) {
    fireEvent.press(screen.getByRole('button', { name: /^Select Provider/ }));
    fireEvent.press(await screen.findByText(name));
    press('Continue');
    await settleQueries();
  }

  it('drops the denomination with a brand change, so Pay Now asks for an amount again', async () => {
    renderApp(<GiftCardScreen />);
    await settleQueries();
    await chooseBrand('Amazon');
    press('Choose Country');
    fireEvent.press(await screen.findByRole('button', { name: 'United States' }));
    await settle();
    // One of the amounts offered for the plan, within its range of 10 to 1000. Pressing it fills
    // the amount field.
    press('510');
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('510');

    await chooseBrand('Steam');
    expect(screen.getByText('No packages available')).toBeOnTheScreen();
    // The 510 chosen for Amazon must not carry over to Steam. With the field empty, Pay Now stops
    // at the validator and the review does not open.
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('');
    press('Pay Now');
    await settle();
    expect(screen.getByText('Enter a valid amount')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Summary')).toBeNull();
  });

  it('logs nothing of the purchase reply, where a back end may put the card', async () => {
    // The three values differ from each other and from the typed PIN 1234, so a match in the log
    // could only come from this reply.
    fakes.http.on(
      'POST',
      'giftcards/purchase',
      jsonReply(200, {
        status: true,
        data: { card_number: 'GC-5555', code: 'ZXCV-9911', pin: '4455' },
      }),
    );
    fakes.http.on('GET', /.*/, list([]));
    renderApp(<GiftCardScreen />);
    await settleQueries();
    await chooseBrand('Amazon');
    press('Choose Country');
    fireEvent.press(await screen.findByRole('button', { name: 'United States' }));
    await settle();
    press('10');
    press('Pay Now');
    fireEvent.press(await screen.findByRole('button', { name: 'Pay USD10' }));
    await typePin('1234');
    expect(await screen.findByText('Your Gift Card purchase was successful')).toBeOnTheScreen();
    // The purchase sends the name of the chosen country as `customer_name`.
    expect(JSON.parse(String(posts('giftcards/purchase')[0].body)).customer_name).toBe(
      'United States',
    );
    expect(lines.filter((l) => /GC-5555|ZXCV|4455/.test(l))).toEqual([]);
  });
});

describe('betting', () => {
  // Phone number, user ID and amount are all given, which leaves the platform as the one missing
  // entry. The PIN sheet must not open in that case.
  it('asks for a platform before the sheet', async () => {
    fakes.http.on('GET', 'bills/betting/plans', list([{ id: '1', name: 'Bet9ja', image: '' }]));
    renderApp(<BettingScreen />);
    await settleQueries();
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '08031234567');
    fireEvent.changeText(screen.getByLabelText('User ID'), 'U1');
    press('₦500');
    press('Pay');
    await settle();
    expect(toastText()).toBe('Please select a provider');
    expect(screen.queryByText('Enter PIN to Verify Transaction')).toBeNull();
  });

  // The platform's id arrives as text, and the plan is a number. '12' becomes 12, while text that
  // is no number and empty text both become 0.
  it.each([
    ['12', 12],
    ['BK-7', 0],
    ['', 0],
  ])('sends platform id %p as plan %p', (id, plan) => {
    expect(platformItem(new BetPlans(id, 'X', '')).id).toBe(plan);
  });
});
