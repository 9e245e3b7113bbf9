/*
 * Drives the data purchase screen through the rendered app, with faked HTTP replies, secure
 * storage and overlay state. Each test starts from the same two networks and four plans, then
 * checks what is shown and, for purchases, which POST bodies were recorded. The cases cover the
 * service switch, the tie between plan and network, the plan sheet, the grouping by type, and the
 * stops before the PIN sheet. Replies that differ from the defaults must be registered before
 * open(), because rendering is what starts the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';
import { settleQueries } from '@/test-utils/settleQueries';

import { DataScreen } from './DataScreen';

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
/**
 * The price goes in as a string, as in the reply the screen parses: 270 becomes '270' here and
 * shows up as '270.0' in the amount field.
 */
const plan = (id: number, networkName: string, name: string, price: number, type = 'SME') => ({
  id,
  network_name: networkName,
  price: String(price),
  type,
  size: '1024',
  name,
});
/**
 * Two MTN plans of different types test the grouping and the sheet's selection, the Airtel plan
 * must stay hidden under MTN, and the unbranded one is for the case without a network id.
 */
const PLANS = [
  plan(7, 'MTN', 'MTN 1GB', 270),
  plan(8, 'MTN', 'MTN 2GB', 540, 'Gifting'),
  plan(9, 'Airtel', 'Airtel 1GB', 290),
  plan(10, '', 'Unbranded 1GB', 200),
];

const list = (data: unknown[]) => jsonReply(200, { status: true, data });
/**
 * Filters on the method as well as the URL, so that loading plans or networks never counts as a
 * purchase.
 */
const purchases = () =>
  fakes.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith('bills/data'));
const phone = () => screen.getByLabelText('Enter phone number');
const amount = () => screen.getByLabelText('Enter Amount');
/**
 * Several elements can carry a label that starts with these words; the last match is the one to
 * press and read. The pattern is open-ended because a chosen plan's name is appended to the label.
 */
const planField = () => screen.getAllByLabelText(/^Select Packages/).at(-1)!;
const buy = () => fireEvent.press(screen.getByRole('button', { name: 'Buy Data' }));
/**
 * Counts the sheets instead of checking for one, so that a double tap opening two would show up.
 */
const sheetsOpen = () => screen.queryAllByText('Enter PIN to Verify Transaction').length;
/**
 * Gives null when the overlay is empty or holds something other than a toast, so an open sheet is
 * not mistaken for a message.
 */
const toastText = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

async function open() {
  renderApp(<DataScreen />);
  await settleQueries();
}

// Provider state is cleared first, since a catalogue kept from an earlier test would hide a reply
// such as the 500 below. The PIN kept here has to match the digits the purchase test taps.
beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  keepPin('0123');
  servicesAvailabilityProvider.setState({ data: true });
  fakes.http.on('GET', 'bills/airtime/networks', list([network(1, 'MTN'), network(4, 'Airtel')]));
  fakes.http.on('GET', 'bills/data/plans', list(PLANS));
  fakes.http.on('GET', 'user/balance', jsonReply(200, { data: { balance: '0', bonus: '0' } }));
  // Answers the remaining GET requests with an empty list, so that a test need not name each one.
  fakes.http.on('GET', /.*/, list([]));
});

it('shows only the unavailable page, titled Data, while the switch is off', () => {
  servicesAvailabilityProvider.setState({ data: false });
  renderApp(<DataScreen />);
  expect(screen.getByText('Ooopsie...')).toBeOnTheScreen();
  expect(screen.getByText('Data')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Buy Data' })).toBeNull();
});

describe('the chosen plan and the network', () => {
  it('keeps the plan when the same network is detected again, drops it for another', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'MTN 1GB' }));
    expect(amount().props.value).toBe('270.0');
    // 0803 is detected as MTN, the network the screen starts with, so nothing changes and the plan
    // with its 270.0 stays.
    fireEvent.changeText(phone(), '08031234567');
    expect(amount().props.value).toBe('270.0');
    expect(screen.getAllByRole('button', { name: 'MTN 1GB' }).at(-1)).toBeSelected();

    // 0802 is detected as Airtel. The change empties both the plan and the amount, and the MTN
    // tiles go away with them.
    fireEvent.changeText(phone(), '08021234567');
    expect(screen.getByRole('button', { name: 'Network: Airtel' })).toBeOnTheScreen();
    expect(amount().props.value).toBe('');
    expect(planField().props.accessibilityLabel).toBe('Select Packages');
    expect(screen.queryByRole('button', { name: 'MTN 1GB' })).toBeNull();
    // The emptied amount field fails the form's validation, so the purchase ends there and the PIN
    // sheet never opens.
    buy();
    expect(screen.getByText('Enter a valid amount')).toBeOnTheScreen();
    expect(sheetsOpen()).toBe(0);
  });

  it('opens the plan sheet on the current plan and takes only this network’s plans', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'MTN 2GB' }));
    fireEvent.press(planField());
    await settleLists();
    expect(screen.getByText('Select Data Plan')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'MTN 2GB' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'MTN 1GB' })).not.toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Airtel 1GB' })).toBeNull();
    // One plan's price is written differently by place: 540 is ₦540.00 in the sheet and ₦540.0 on
    // the tile. The size '1024' reads 1024.0MB.
    expect(screen.getByText('₦540.00 - 1024.0MB')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'MTN 1GB' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Lets pending promises finish, so that the sheet's result has reached the form before it is
    // read.
    await act(async () => {});
    expect(planField().props.accessibilityLabel).toBe('Select Packages: MTN 1GB');
    expect(amount().props.value).toBe('270.0');
  });

  it('groups the network’s plans under their types in upper case', async () => {
    await open();
    expect(screen.getByText('SME')).toBeOnTheScreen();
    expect(screen.getByText('GIFTING')).toBeOnTheScreen();
    expect(screen.getByText('₦540.0')).toBeOnTheScreen();
  });
});

describe('Buy Data', () => {
  it('sends the plan, the number and its network, and no amount, for one PIN', async () => {
    fakes.http.on('POST', 'bills/data', jsonReply(200, { status: true, data: {} }));
    await open();
    // The number is typed before the plan is tapped, because a number of another network would
    // drop a plan chosen earlier.
    fireEvent.changeText(phone(), '08031234567');
    fireEvent.press(screen.getByRole('button', { name: 'MTN 1GB' }));
    const button = screen.getByRole('button', { name: 'Buy Data' });
    fireEvent.press(button);
    // The second press comes with no wait in between: two quick taps must still give a single
    // sheet, and further down a single request.
    fireEvent.press(button);
    expect(sheetsOpen()).toBe(1);
    for (const digit of '0123') fireEvent.press(screen.getByText(digit));
    const verify = screen.getByRole('button', { name: 'Verify Transaction' });
    fireEvent.press(verify);
    fireEvent.press(verify);
    await act(async () => {});
    // The whole body is compared as text, which also fixes the key order and the types. The PIN
    // 0123 goes out as the number 123, the network id as the string "1", and an amount key would
    // fail the match.
    expect(purchases().map((r) => r.body)).toEqual([
      '{"plan":7,"phone":"08031234567","network":"1","pin":123,"save_beneficiary":false}',
    ]);
    expect(await screen.findByText('Your data purchase was successful')).toBeOnTheScreen();
  });

  // With a failed catalogue no plan can be chosen, so the plan check answers. In the second row a
  // plan is chosen, but the number 01231234567 leads to no network id, so the network check
  // answers.
  it.each([
    ['the catalogue failed', 'fail', '08031234567', 'Please select a data plan'],
    ['a plan of no known network', 'ok', '01231234567', 'Please select a network'],
  ])('stops with a toast before the sheet when %s', async (_case, catalogue, number, message) => {
    // Replaces one reply only and must be set before open(), which triggers the request.
    if (catalogue === 'fail') fakes.http.once('GET', 'bills/data/plans', jsonReply(500, {}));
    await open();
    fireEvent.changeText(phone(), number);
    if (catalogue === 'ok') fireEvent.press(screen.getByRole('button', { name: 'Unbranded 1GB' }));
    else expect(screen.getByText('Failed to load data, please try again')).toBeOnTheScreen();
    buy();
    await act(async () => {});
    expect(toastText()).toBe(message);
    expect(sheetsOpen()).toBe(0);
    expect(purchases()).toHaveLength(0);
  });
});
