/*
 * Checks the airtime-to-cash page in two layers: the network and amount rules as plain functions,
 * then the whole page against faked HTTP replies. The page tests open it with a chosen network
 * list, fill in amount and phone, and confirm with the PIN. They read the result from the screen,
 * the toast overlay, the fake clipboard and the recorded POST requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decodeJson, type JsonObject } from '@/core/json/json';
import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';
import { settleQueries } from '@/test-utils/settleQueries';

import { NetworkModel } from '../../domain/models/NetworkModel';

import { CashToAirtimeScreen, settleNetwork, validateSwapAmount } from './CashToAirtimeScreen';

const network = (id: number, name: string, swapNumber: string | null, rate: number) => ({
  id,
  name,
  is_airtime: true,
  is_data: true,
  is_swap: true,
  swap_number: swapNumber,
  swap_minimum: 1000,
  swap_rate: rate,
  minimum: 50,
  image: `https://cdn.test/${name}.png`,
});
/**
 * MTN is deliberately not first here: when it is the settled network, that comes from matching the
 * name and not from falling back to the head of the list. GLO has no swap number, which the
 * blank-row checks need.
 */
const NETWORKS = [
  network(2, 'GLO', null, 30),
  network(1, 'MTN', '08139990001', 20),
  network(3, '9MOBILE', '08099990003', 25),
];
/**
 * Takes a fixture through JSON text and the app's own decoder, so the rule tests get models built
 * the way a reply would build them.
 */
const model = (n: ReturnType<typeof network>) =>
  NetworkModel.fromJson(decodeJson(JSON.stringify(n)) as JsonObject);

const list = (data: unknown[]) => jsonReply(200, { status: true, data });
const swaps = () => fakes.http.requests.filter((r) => r.method === 'POST');
/**
 * A function rather than a stored element, so each use looks the field up afresh and sees its
 * present value.
 */
const amount = () => screen.getByLabelText('Amount Transferred');
const phone = () => screen.getByLabelText('Phone Number');
const place = () => fireEvent.press(screen.getByRole('button', { name: 'Place Request' }));
/**
 * Counts PIN sheets by their title, which lets a test tell one sheet from two.
 */
const sheetsOpen = () => screen.queryAllByText('Enter PIN to Verify Transaction').length;
const toastText = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

/**
 * The parameter lets a test replace the network reply with an empty list or an error; the
 * remaining reads get an empty list.
 */
async function open(networks: unknown = list(NETWORKS)) {
  fakes.http.on('GET', 'bills/airtime/networks', networks as never);
  fakes.http.on('GET', /.*/, list([]));
  renderApp(<CashToAirtimeScreen />);
  await settleQueries();
}

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  keepPin('0123');
  // The page sits behind a service switch, so the swap service is turned on for every test.
  servicesAvailabilityProvider.setState({ swap: true });
});

// Names match by exact case, so "mtn" finds nothing and falls back to GLO, the first entry. Only
// an empty list settles on no network at all.
describe('the rules', () => {
  it.each([
    ['MTN in the list', NETWORKS, 'MTN', 'MTN'],
    ['no MTN', [NETWORKS[0], NETWORKS[2]], 'MTN', 'GLO'],
    ['a name in another case', NETWORKS, 'mtn', 'GLO'],
    ['an empty list', [], 'MTN', undefined],
  ])('settles with %s on %s', (_case, networks, picked, settled) => {
    expect(settleNetwork(networks.map(model), picked)?.name).toBe(settled);
  });

  // A thousands comma is accepted while a fraction is refused, not rounded. The last amount is 2
  // to the power of 63.
  it.each([
    ['', 'This field cannot be empty'],
    ['2000', null],
    ['1,000', null],
    ['10.5', 'Amount must be a whole number'],
    ['abc', 'Enter a valid numeric amount'],
    ['0', 'Invalid amount'],
    ['9223372036854775808', 'Amount is too large'],
  ])('the amount %p gives %p', (typed, message) => {
    expect(validateSwapAmount(typed)).toBe(message);
  });
});

it('shows MTN’s number and charge, copies it, and a picked network’s own', async () => {
  await open();
  expect(screen.getByText('08139990001')).toBeOnTheScreen();
  expect(screen.getByText('20%')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Copy Number' }));
  await waitFor(() => expect(toastText()).toBe('Copied to clipboard'));
  expect(fakes.clipboard.text).toBe('08139990001');
  // The service charge row is the one that offers no copy button.
  expect(screen.queryByRole('button', { name: 'Copy Service Charge' })).toBeNull();

  // GLO has no swap number: its row stays blank and copies nothing.
  fireEvent.press(screen.getAllByRole('button', { name: /^Select Network/ }).at(-1)!);
  // The picker's list has to be laid out before its entries can be pressed.
  await settleLists();
  fireEvent.press(screen.getByRole('radio', { name: 'GLO' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await act(async () => {});
  expect(screen.getByText('30%')).toBeOnTheScreen();
  // Without the reset, MTN's number from the first copy would still be there and the null check
  // below could not hold.
  fakes.clipboard.reset();
  fireEvent.press(screen.getByRole('button', { name: 'Copy Number' }));
  await act(async () => {});
  expect(fakes.clipboard.text).toBeNull();
});

it('sends the network’s id for one PIN; a double tap opens one sheet', async () => {
  fakes.http.on('POST', 'bills/swap', jsonReply(200, { status: true, data: {} }));
  await open();
  fireEvent.changeText(amount(), '2000');
  fireEvent.changeText(phone(), '08031234567');
  const button = screen.getByRole('button', { name: 'Place Request' });
  // Both presses happen with no wait between them, so the second arrives before anything
  // asynchronous can finish.
  fireEvent.press(button);
  fireEvent.press(button);
  expect(sheetsOpen()).toBe(1);
  for (const digit of '0123') fireEvent.press(screen.getByText(digit));
  fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
  expect(await screen.findByText('Request Received!!')).toBeOnTheScreen();
  // MTN's id 1 goes out as text although it is second in the list. Amount and PIN go out as
  // numbers, so the PIN 0123 reads 123.
  expect(swaps().map((r) => r.body)).toEqual([
    '{"amount":2000,"phone":"08031234567","network":"1","pin":123,"save_beneficiary":false}',
  ]);
});

// A failed list and an empty one look different on the page but both leave no settled network. The
// fields are filled validly, so the request gets past the form and stops at the network check.
it.each([
  ['the list failed', jsonReply(500, { message: 'Down' })],
  ['the list is empty', list([])],
])('opens no sheet when %s', async (_case, reply) => {
  await open(reply);
  fireEvent.changeText(amount(), '2000');
  fireEvent.changeText(phone(), '08031234567');
  place();
  await act(async () => {});
  expect(toastText()).toBe('Please select a network');
  expect(sheetsOpen()).toBe(0);
});

it('refuses a fraction in the amount under the field, and prefixes a refused request', async () => {
  fakes.http.on('POST', 'bills/swap', jsonReply(422, { message: 'The minimum swap is ₦1000.' }));
  await open();
  fireEvent.changeText(amount(), '10.5');
  fireEvent.changeText(phone(), '08031234567');
  place();
  expect(screen.getByText('Amount must be a whole number')).toBeOnTheScreen();
  expect(sheetsOpen()).toBe(0);

  // 500 is below the fixture's swap minimum of 1000, yet the form accepts it and the sheet opens;
  // the refusal comes from the reply.
  fireEvent.changeText(amount(), '500');
  place();
  for (const digit of '0123') fireEvent.press(screen.getByText(digit));
  fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
  await waitFor(() => expect(toastText()).toBe('Airtime swap failed: The minimum swap is ₦1000.'));
  // A refused request leaves the typed amount in place, so the user can correct it and try again.
  expect(amount().props.value).toBe('500');
});
