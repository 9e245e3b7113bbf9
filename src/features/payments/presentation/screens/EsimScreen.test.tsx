/*
 * Runs the eSIM screen in the rendered app against faked replies: twelve MTN plans, one GLO plan
 * and the networks MTN and GLO. The tests check which plans the tiles and the sheet offer, what
 * holds a purchase back, and the body that is finally sent. They also pin down that typing a
 * number leaves the network alone while picking another one drops the plan. As the requests start
 * on render, a test that wants another catalogue registers it before open().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import * as ProviderPicker from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';
import { settleQueries } from '@/test-utils/settleQueries';

import { EsimScreen } from './EsimScreen';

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
const plan = (id: number, networkName: string, price: number) => ({
  id,
  network_name: networkName,
  price: String(price),
  type: 'SME',
  size: '1024',
  name: `${networkName} plan ${id}`,
});
/**
 * Ids run from 101 to 112 and prices from 1500 to 1511, so each plan can be told apart by either.
 * Twelve is more than the eight tiles the screen shows.
 */
const MTN_PLANS = Array.from({ length: 12 }, (_, i) => plan(101 + i, 'MTN', 1500 + i));
const list = (data: unknown[]) => jsonReply(200, { status: true, data });
const amount = () => screen.getByLabelText('Enter Amount');
const buy = () => fireEvent.press(screen.getByRole('button', { name: 'Buy Data' }));
/**
 * Returns null unless the overlay holds a toast, so other overlay content is not read as a
 * message.
 */
const toastText = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  keepPin('0123');
  // The airtime switch, not a data one, opens this screen.
  servicesAvailabilityProvider.setState({ airtime: true });
  fakes.http.on('GET', 'bills/airtime/networks', list([network(1, 'MTN'), network(2, 'GLO')]));
  fakes.http.on('GET', 'bills/data/plans', list([...MTN_PLANS, plan(201, 'GLO', 900)]));
  fakes.http.on('GET', /.*/, list([]));
});

/**
 * Waits for the networks and plans to settle, since the tiles the tests press exist only after the
 * catalogue has loaded.
 */
async function open() {
  renderApp(<EsimScreen />);
  await settleQueries();
}

it('follows the airtime switch: off shows only the unavailable page titled eSim', () => {
  servicesAvailabilityProvider.setState({ airtime: false });
  renderApp(<EsimScreen />);
  expect(screen.getByText('Ooopsie...')).toBeOnTheScreen();
  expect(screen.getByText('eSim')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Buy Data' })).toBeNull();
});

it('shows eight of twelve plans as tiles and all twelve in the sheet', async () => {
  await open();
  // Walks the full list and keeps the plans that have a button on screen. Comparing ids afterwards
  // proves that they are the first eight, 101 to 108, and not just any eight.
  const tiles = MTN_PLANS.filter((p) => screen.queryByRole('button', { name: p.name }));
  expect(tiles.map((p) => p.id)).toEqual(MTN_PLANS.slice(0, 8).map((p) => p.id));
  fireEvent.press(screen.getByRole('button', { name: 'MTN plan 101' }));
  expect(screen.getByText('NGN1500.0')).toBeOnTheScreen();
  expect(amount().props.value).toBe('1500.0');
  // The sheet's list draws only the rows near the screen: count what it is given.
  const sheet = jest.spyOn(ProviderPicker, 'showProviderSelectionBottomSheet');
  // The spy must be in place before this press, which opens the sheet. The last match is pressed
  // because more than one element can carry the label.
  fireEvent.press(screen.getAllByLabelText(/^Select Packages/).at(-1)!);
  await settleLists();
  expect(sheet.mock.calls[0][0].providers.map((p) => p.id)).toEqual(MTN_PLANS.map((p) => p.id));
  // Restored so that the spy does not remain on the shared module for the tests that follow.
  sheet.mockRestore();
  expect(screen.getByRole('radio', { name: 'MTN plan 101' })).toBeChecked();
});

const sheetsOpen = () => screen.queryAllByText('Enter PIN to Verify Transaction').length;

/**
 * Needs a filled form and a chosen plan, otherwise no PIN sheet opens and the digits are not
 * found. It returns once the success message shows, so the POST has been recorded by then.
 */
async function payWithPin() {
  buy();
  for (const digit of '0123') fireEvent.press(screen.getByText(digit));
  fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
  expect(await screen.findByText('Your data purchase was successful')).toBeOnTheScreen();
}

describe('without a plan nothing is sent', () => {
  // Here the catalogue has loaded, so the amount field is on screen and its validator stops the
  // purchase before the plan check is reached.
  it('the empty amount field holds "Buy Data" back', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '08021234567');
    buy();
    await act(async () => {});
    expect(screen.getByText('Enter a valid amount')).toBeOnTheScreen();
    expect(sheetsOpen()).toBe(0);
  });

  // Without an amount field the form is valid, which leaves the plan check in the buy handler as
  // the one that stops the order.
  it('with the catalogue failed, and so no amount field, a toast', async () => {
    fakes.http.once('GET', 'bills/data/plans', jsonReply(500, {}));
    await open();
    expect(screen.getByText('Failed to load data, please try again')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '08021234567');
    buy();
    await act(async () => {});
    expect(toastText()).toBe('Please select a data plan');
    expect(sheetsOpen()).toBe(0);
    expect(fakes.http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

// A plan under the old ₦100 floor must still be buyable: the field holds a plan's price only.
it.each([
  ['a plan of ₦1,400', 1400, '1400.0'],
  ['a plan of ₦50', 50, '50.0'],
])(
  '%s: the amount field shows its price, takes no typing, and the plan goes',
  async (_, price, shown) => {
    // Takes the place of the default catalogue for one request, leaving plan 301 as the sole plan
    // on offer.
    fakes.http.once('GET', 'bills/data/plans', list([plan(301, 'MTN', price)]));
    fakes.http.on('POST', 'bills/data', jsonReply(200, { status: true, data: {} }));
    await open();
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '08021234567');
    fireEvent.press(screen.getByRole('button', { name: 'MTN plan 301' }));
    expect(amount().props.value).toBe(shown);
    expect(amount().props.editable).toBe(false);
    // Typing 100 must leave the plan's price standing: the field mirrors the choice and is not an
    // input.
    fireEvent.changeText(amount(), '100');
    expect(amount().props.value).toBe(shown);
    await payWithPin();
    const [sent] = fakes.http.requests.filter((r) => r.method === 'POST');
    // Matches the plan id alone; the complete body is compared in the next test.
    expect(JSON.parse(sent.body as string)).toMatchObject({ plan: 301 });
  },
);

it('sends the plan with the chip’s network and no amount', async () => {
  fakes.http.on('POST', 'bills/data', jsonReply(200, { status: true, data: {} }));
  await open();
  // On the data screen a number starting with 0802 switches the network to Airtel. Here the chip
  // has to stay on MTN.
  fireEvent.changeText(screen.getByLabelText('Enter phone number'), '08021234567');
  expect(screen.getByRole('button', { name: 'Network: MTN' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'MTN plan 102' }));
  await payWithPin();
  const [sent] = fakes.http.requests.filter((r) => r.method === 'POST');
  // Network "1" is the id of MTN in the faked list, and the PIN 0123 arrives as the number 123.
  // Comparing the exact text would also reveal an added amount.
  expect(sent.body).toBe(
    '{"plan":102,"phone":"08021234567","network":"1","pin":123,"save_beneficiary":false}',
  );
});

it('drops the plan when another network is picked', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'MTN plan 101' }));
  fireEvent.press(screen.getByRole('button', { name: 'Network: MTN' }));
  await settleLists();
  fireEvent.press(screen.getByRole('radio', { name: 'GLO' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await act(async () => {});
  // An empty amount shows that the choice itself was cleared. The GLO plan is on offer now but
  // must not be selected in place of the old one.
  expect(amount().props.value).toBe('');
  expect(screen.getByRole('button', { name: 'GLO plan 201' })).not.toBeSelected();
});
