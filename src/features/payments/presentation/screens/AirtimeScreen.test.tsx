/*
 * Drives the airtime screen through its visible controls against fake HTTP, storage and contacts,
 * and checks both what the user sees and the exact requests sent. Before each test the setup
 * clears the cached providers, resets the fakes, signs in with a token and a PIN, and registers
 * the replies the screen needs. Tests then open the screen, fill in the form, press Buy Airtime
 * and type the PIN in the sheet. Refusals are proved twice over: by a message, and by the absence
 * of a sheet or a POST.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { CONTACT_PERMISSION_DENIED } from '@/features/payments/presentation/widgets/PhoneNumberField';
import type { ContactOutcome } from '@/platform/contacts/contacts.fake';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';
import { settleQueries } from '@/test-utils/settleQueries';

import { AirtimeScreen } from './AirtimeScreen';

/**
 * The ids matter to the assertions: a purchase on Airtel must send "4" and one on GLO must send
 * "2".
 */
const network = (id: number, name: string) => ({
  id,
  name,
  is_airtime: true,
  is_data: true,
  is_swap: false,
  swap_number: null,
  swap_minimum: 0,
  swap_rate: 0,
  minimum: 50,
  image: `https://cdn.test/${name}.png`,
});
const NETWORKS = [
  network(1, 'MTN'),
  network(2, 'GLO'),
  network(3, '9MOBILE'),
  network(4, 'Airtel'),
];
/**
 * Both groups carry the same name on purpose. Code that looked a group up by name could not tell
 * 401 from 402, while their different numbers show which one was used.
 */
const GROUPS = [
  { id: 401, name: 'Family', numbers: ['08051112233', '08129876543'] },
  { id: 402, name: 'Family', numbers: ['09031234567'] },
];

const list = (data: unknown[]) => jsonReply(200, { status: true, data });
/**
 * Matches the end of the URL, so counting "bills/airtime" leaves out "bills/airtime/bulk".
 */
const purchases = (path: string) =>
  fakes.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(path));
const phone = () => screen.getByLabelText('Enter phone number');
const amount = () => screen.getByLabelText('Enter Amount');
const buy = () => fireEvent.press(screen.getByRole('button', { name: 'Buy Airtime' }));
/**
 * Counts with queryAll, so no sheet gives 0 instead of an error and a second sheet would show up
 * as 2.
 */
const sheetsOpen = () => screen.queryAllByText('Enter PIN to Verify Transaction').length;
/**
 * Null stands both for an empty overlay and for one that shows something other than a toast.
 */
const toastText = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

/**
 * Each digit is pressed by its exact text, so getByText fails if the same single digit stands
 * elsewhere on the screen. The empty act at the end lets the promises started by the verify button
 * run on before the test goes on.
 */
async function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByText(digit));
  fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
  await act(async () => {});
}

async function open() {
  renderApp(<AirtimeScreen />);
  await settleQueries();
}

beforeEach(async () => {
  // The providers are module-level objects shared by all tests here. Lists loaded by one test must
  // not answer for the next.
  clearProvidersForTests();
  await freshInstall();
  // Comes after freshInstall, which prepares the fakes anew; the token, PIN and replies of the
  // test are put in on top of that.
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  keepPin('0123');
  servicesAvailabilityProvider.setState({ airtime: true });
  fakes.http.on('GET', 'bills/airtime/networks', list(NETWORKS));
  fakes.http.on('GET', 'bills/airtime/beneficiary', list([]));
  fakes.http.on('GET', 'bulk-groups', list(GROUPS));
  fakes.http.on('GET', 'user/balance', jsonReply(200, { data: { balance: '0', bonus: '0' } }));
  // Whatever the success page refreshes.
  fakes.http.on('GET', /.*/, list([]));
});

it('shows only the unavailable page while the switch is off; Go Back closes it', async () => {
  // Replaces the true from the setup, and has to happen before rendering so that the first frame
  // already shows the unavailable page.
  servicesAvailabilityProvider.setState({ airtime: false });
  const pop = jest.spyOn(pageStack, 'pop');
  renderApp(<AirtimeScreen />);
  expect(screen.getByText('Ooopsie...')).toBeOnTheScreen();
  expect(screen.getByText('Airtime')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Buy Airtime' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  expect(pop).toHaveBeenCalled();
  pop.mockRestore();
});

it('opens the airtime history from "History" in the app bar', async () => {
  await open();
  fireEvent.press(screen.getByText('History'));
  expect(await screen.findByText('Transactions')).toBeOnTheScreen();
  // The request is awaited separately from the title, since the page can show its heading before
  // the list is asked for. The pattern also fixes the first page and the page size.
  await waitFor(() =>
    expect(fakes.http.requests.map((r) => r.url)).toContainEqual(
      expect.stringMatching(/\/transactions\?service=airtime&page=1&per_page=30$/),
    ),
  );
});

describe('one number', () => {
  it('detects at the eleventh digit and sends the network of the prefix', async () => {
    fakes.http.on('POST', 'bills/airtime', jsonReply(200, { status: true, data: {} }));
    await open();
    // Ten digits leave the chip on MTN, the screen's starting value. The eleventh digit makes the
    // number complete, and its prefix 0701 moves the chip to Airtel.
    fireEvent.changeText(phone(), '0701123456');
    expect(screen.getByRole('button', { name: 'Network: MTN' })).toBeOnTheScreen();
    fireEvent.changeText(phone(), '07011234567');
    expect(screen.getByRole('button', { name: 'Network: Airtel' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '₦1000' }));
    expect(amount().props.value).toBe('1000');
    fireEvent(screen.getByRole('switch', { name: 'Save Beneficiary' }), 'valueChange', true);
    buy();
    await typePin('0123');
    // Compared as raw text, so the types count too: the amount is a number, the network id is a
    // string, and the PIN "0123" goes out as the number 123 without its leading zero.
    expect(purchases('bills/airtime').map((r) => r.body)).toEqual([
      '{"amount":1000,"phone":"07011234567","network":"4","pin":123,"save_beneficiary":true}',
    ]);
    expect(await screen.findByText('Payment Successful!!')).toBeOnTheScreen();
    expect(screen.getByText('Your airtime purchase was successful')).toBeOnTheScreen();
    // The success page must not have a toast or other overlay left on top of it.
    expect(useOverlay.getState().content).toBeNull();
  });

  it('refuses a prefix no network claims before the sheet', async () => {
    await open();
    // The number has the full eleven digits and the amount is fine, so the missing network is the
    // one thing that can stop this purchase.
    fireEvent.changeText(phone(), '01231234567');
    fireEvent.changeText(amount(), '1000');
    buy();
    await act(async () => {});
    expect(toastText()).toBe('Please select a network');
    expect(sheetsOpen()).toBe(0);
    expect(purchases('bills/airtime')).toHaveLength(0);
  });

  // One row for each kind of refusal: a fraction, exponent notation, zero, and
  // 9223372036854775808, which is one more than a signed 64-bit integer can hold. The field's own
  // message answers in each case, not a toast.
  it.each([
    ['100.50', 'Amount must be a whole number'],
    ['1e3', 'Enter a valid numeric amount'],
    ['0', 'Invalid amount'],
    ['9223372036854775808', 'Amount is too large'],
  ])('refuses the amount %j beside the field, before the sheet', async (typed, message) => {
    await open();
    fireEvent.changeText(phone(), '08031234567');
    fireEvent.changeText(amount(), typed);
    buy();
    await act(async () => {});
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The refused text stays as typed, so the user can correct it instead of starting over.
    expect(amount().props.value).toBe(typed);
    expect(sheetsOpen()).toBe(0);
    expect(purchases('bills/airtime')).toHaveLength(0);
  });

  it('clears the chip for an unknown prefix and sends the network picked afterwards', async () => {
    fakes.http.on('POST', 'bills/airtime', jsonReply(200, { status: true, data: {} }));
    await open();
    fireEvent.changeText(phone(), '01231234567');
    expect(screen.getByText('Network')).toBeOnTheScreen();
    // The network is picked after the number is complete, because completing a number runs the
    // detection and would replace an earlier pick. Changing the amount afterwards leaves the pick
    // alone.
    fireEvent.press(screen.getByRole('button', { name: 'Network: none' }));
    await settleLists();
    fireEvent.press(screen.getByText('GLO'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    fireEvent.changeText(amount(), '100');
    buy();
    await typePin('0123');
    expect(JSON.parse(purchases('bills/airtime')[0].body as string).network).toBe('2');
  });

  // Both values miss by one: ten digits instead of eleven, and 99 against a minimum of 100.
  // Despite the word "above", 100 itself is accepted, as the test before this one buys with it.
  it('shows the field messages and opens no sheet for a short number and a low amount', async () => {
    await open();
    fireEvent.changeText(phone(), '0803123456');
    fireEvent.changeText(amount(), '99');
    buy();
    expect(screen.getByText('Enter a valid 11 digit phone number')).toBeOnTheScreen();
    expect(screen.getByText('Amount must be above ₦100.0')).toBeOnTheScreen();
    expect(sheetsOpen()).toBe(0);
  });

  it('opens one sheet for a double tap and keeps the form when the purchase is refused', async () => {
    fakes.http.on('POST', 'bills/airtime', jsonReply(400, { message: 'Insufficient balance.' }));
    await open();
    fireEvent.changeText(phone(), '08031234567');
    fireEvent.changeText(amount(), '5000');
    // The element is looked up once and pressed twice in a row, with no wait in between, as a
    // quick double tap would do.
    const button = screen.getByRole('button', { name: 'Buy Airtime' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(sheetsOpen()).toBe(1);
    await typePin('0123');
    await waitFor(() => expect(toastText()).toBe('Insufficient balance.'));
    // One POST shows that the second tap did not queue another purchase, and the two checks after
    // it show that a refusal leaves the form filled in for another try.
    expect(purchases('bills/airtime')).toHaveLength(1);
    expect(phone().props.value).toBe('08031234567');
    expect(amount().props.value).toBe('5000');
  });

  it('fills a saved number and follows its prefix, not its saved network', async () => {
    // The saved row says network 1, which is MTN in this list, while the prefix 0909 belongs to
    // 9MOBILE. The two disagree so that the chip reveals which one was followed.
    fakes.http.once(
      'GET',
      'bills/airtime/beneficiary',
      list([{ id: 1, type: 'airtime', number: '09091234567', meta: { network_id: 1 } }]),
    );
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '09091234567' }));
    expect(phone().props.value).toBe('09091234567');
    expect(screen.getByRole('button', { name: 'Network: 9MOBILE' })).toBeOnTheScreen();
  });
});

describe('picking a contact', () => {
  // The columns are the case, what the contact picker gives, the number shown afterwards, the chip
  // and the toast. "+234 803 123 4567" loses its spaces and its country code becomes a 0, giving
  // 08031234567; the second number of that contact is not used. "555-1234" is kept as seven
  // digits, too short for a network, so the chip says none.
  it.each<[string, ContactOutcome, string, string, string | null]>([
    ['denied', 'denied', '07011234567', 'Airtel', CONTACT_PERMISSION_DENIED],
    ['no contact', 'none', '07011234567', 'Airtel', null],
    ['a contact without numbers', { numbers: [] }, '07011234567', 'Airtel', null],
    [
      '+234 written with spaces',
      { numbers: ['+234 803 123 4567', '0805'] },
      '08031234567',
      'MTN',
      null,
    ],
    ['a seven-digit number', { numbers: ['555-1234'] }, '5551234', 'none', null],
    ['a Glo number with a leading 0', { numbers: ['0805 111 2233'] }, '08051112233', 'GLO', null],
  ])('%s', async (_case, outcome, shown, chip, toast) => {
    await open();
    // A complete Airtel number is there first, so the rows without a usable contact can show that
    // it and its chip stay unchanged.
    fireEvent.changeText(phone(), '07011234567');
    fakes.contacts.outcome = outcome;
    fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    await act(async () => {});
    expect(phone().props.value).toBe(shown);
    expect(screen.getByRole('button', { name: `Network: ${chip}` })).toBeOnTheScreen();
    expect(toastText()).toBe(toast);
    // A denied permission must stop the flow before the picker opens, hence no pick is counted.
    expect(fakes.contacts.picks).toBe(outcome === 'denied' ? 0 : 1);
  });
});

describe('many numbers', () => {
  async function openBulk() {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Bulk Airtime' }));
    await settleQueries();
  }

  it('fills the second of two same-named groups and sends its numbers without a group id', async () => {
    fakes.http.on('POST', 'bills/airtime/bulk', jsonReply(200, { status: true, data: {} }));
    await openBulk();
    fireEvent.press(screen.getByRole('button', { name: 'Select a Contact Group' }));
    await settleLists();
    // The name is on the screen more than once; the last match is the second group in the list,
    // 402.
    fireEvent.press(screen.getAllByText('Family').at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    fireEvent(screen.getByRole('switch', { name: 'Add Numbers Manually' }), 'valueChange', true);
    const numbers = screen.getByLabelText(/^Enter or paste phone numbers/);
    expect(numbers.props.value).toBe('09031234567');
    // The empty parts after the last comma must vanish: two numbers go out, not four entries.
    fireEvent.changeText(numbers, '09031234567, 08031234567,,');
    fireEvent.changeText(amount(), '200');
    buy();
    await typePin('0123');
    // The numbers themselves are sent and the group id stays null, since the text was edited after
    // the group had filled it in.
    expect(JSON.parse(purchases('bills/airtime/bulk')[0].body as string)).toEqual({
      amount: 200,
      pin: 123,
      bulk_group_id: null,
      phone_numbers: ['09031234567', '08031234567'],
    });
  });

  it('keeps the numbers across a mode change and needs no phone number', async () => {
    fakes.http.on('POST', 'bills/airtime/bulk', jsonReply(200, { status: true, data: {} }));
    await openBulk();
    // The first match is group 401, whose two numbers must still be in the field after going to
    // the single mode and back.
    fireEvent.press(screen.getAllByRole('button', { name: 'Family' })[0]);
    fireEvent.press(screen.getByRole('tab', { name: 'Airtime' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Bulk Airtime' }));
    await settleQueries();
    fireEvent(screen.getByRole('switch', { name: 'Add Numbers Manually' }), 'valueChange', true);
    expect(screen.getByLabelText(/^Enter or paste phone numbers/).props.value).toBe(
      '08051112233, 08129876543',
    );
    fireEvent.changeText(amount(), '100');
    buy();
    await typePin('0123');
    // The single phone field was never filled, so a request going out proves that its rule does
    // not block a bulk purchase.
    expect(purchases('bills/airtime/bulk')).toHaveLength(1);
  });
});
