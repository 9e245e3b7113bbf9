/*
 * Drives the cable bill form against faked HTTP replies and checks what it asks for, what it shows
 * and what it finally posts. The setup before each test gives a fresh install with a token, a kept
 * PIN and the cable service switched on, then registers the shared replies. A test adds its own
 * replies before open() registers the catch-all, because an earlier reply wins over a later one.
 * After that the page is worked through its labels and roles, and results are read from the
 * screen, the overlay or the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import type { Result } from '@/core/result/Result';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';
import { settleQueries } from '@/test-utils/settleQueries';

import { CableResultModel } from '../../domain/models/cableModel';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';

import { CableScreen } from './CableScreen';

const decoder = (id: number, name: string) => ({
  id,
  name,
  status: true,
  fee: 100,
  image: `https://cdn.test/${name}.png`,
});
const DECODERS = [decoder(1, 'DStv'), decoder(2, 'GOtv')];
// The nested decoder decides the provider; `decoder_id` is not looked at.
const pack = (id: number, decoderId: number, name: string, price: number) => ({
  id,
  decoder_id: 99,
  name,
  price,
  reseller: price,
  status: true,
  code: name,
  decoder: DECODERS.find((d) => d.id === decoderId),
});
/**
 * Ids run from 201 to 209 and prices from 1000 to 9000, so index 3 gives id 204, "DStv 4" at 4000.
 * Nine packages exceed the six tiles, which lets a test tell the tiles from the full picker.
 */
const DSTV = Array.from({ length: 9 }, (_, i) => pack(201 + i, 1, `DStv ${i + 1}`, 1000 * (i + 1)));
const PLANS = [...DSTV, pack(301, 2, 'GOtv Max', 4700)];

const list = (data: unknown[]) => jsonReply(200, { status: true, data });
const iuc = () => screen.getByLabelText('IUC Number');
const amount = () => screen.getByLabelText('Enter Amount');
/**
 * Filters the recorded requests afresh at each call, so the count reflects the moment of asking.
 */
const verifications = () =>
  fakes.http.requests.filter((r) => r.method === 'GET' && r.url.includes('bills/cable/verify'));
const verifiedReply = (name: string) =>
  jsonReply(200, { status: true, data: { customer_name: name } });

async function open() {
  // After the test's own replies, which are matched first.
  fakes.http.on('GET', /.*/, list([]));
  renderApp(<CableScreen />);
  await settleQueries();
}

/**
 * The field is matched by the start of its label, so the same helper works when a provider is
 * already chosen. The last wait lets the packages of the new provider load before the test goes
 * on.
 */
async function chooseProvider(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select Cable Provider/ }));
  await settleLists();
  fireEvent.press(screen.getByRole('radio', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settleQueries();
}

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  keepPin('0123');
  servicesAvailabilityProvider.setState({ cable: true });
  // The end anchor keeps this reply from answering the plans and verify paths, which also contain
  // bills/cable.
  fakes.http.on('GET', /bills\/cable$/, list(DECODERS));
  fakes.http.on('GET', 'bills/cable/plans', list(PLANS));
  fakes.http.on('GET', 'user/balance', jsonReply(200, { data: { balance: '0', bonus: '0' } }));
});

// Undoes the spy on verifyCableMeter, so that the other tests reach the faked HTTP replies.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['9', '702345678', 0],
  ['10', '7023456789', 1],
  ['11', '70234567890', 1],
])(
  'an IUC of %s characters starts %p verifications, with or without a provider',
  async (_n, number, count) => {
    fakes.http.on('GET', 'bills/cable/verify', verifiedReply('ADAEZE'));
    await open();
    fireEvent.changeText(iuc(), number);
    // An empty overlay means the progress message is gone, so a started verification has been
    // answered before the count is taken.
    await waitFor(() => expect(useOverlay.getState().content).toBeNull());
    expect(verifications()).toHaveLength(count);
    // No provider was chosen here: the check goes out all the same, with null in place of the
    // decoder id.
    if (count > 0) expect(verifications()[0].url).toContain('decoder_id=null&');
  },
);

it('shows six tiles, all nine packages in the picker, and fills the chosen price', async () => {
  await open();
  await chooseProvider('DStv');
  // Keeps the packages that have a button on the page; the expected result is the first six, in
  // list order.
  const tiles = DSTV.filter((p) => screen.queryByRole('button', { name: p.name }) !== null);
  expect(tiles.map((p) => p.name)).toEqual(DSTV.slice(0, 6).map((p) => p.name));
  expect(screen.queryByRole('button', { name: 'GOtv Max' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'DStv 4' }));
  expect(amount().props.value).toBe('4000.0');
  // Several elements can carry this label, and the last one is pressed to open the picker.
  fireEvent.press(screen.getAllByLabelText(/^Select Packages/).at(-1)!);
  await settleLists();
  expect(screen.getByText('Select Decoder Plan')).toBeOnTheScreen();
  expect(screen.getAllByRole('radio')).toHaveLength(9);
  expect(screen.getByRole('radio', { name: 'DStv 4' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'DStv 8' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Lets the picker's promise settle, since the form also takes the chosen item from there.
  await act(async () => {});
  expect(amount().props.value).toBe('8000.0');
  // "DStv 8" has no tile of its own, so the check is that the earlier tile has lost its selection.
  expect(screen.getByRole('button', { name: 'DStv 4' })).not.toBeSelected();
});

it('empties the package, price and name when another provider is chosen', async () => {
  fakes.http.on('GET', 'bills/cable/verify', verifiedReply('ADAEZE OKAFOR'));
  await open();
  await chooseProvider('DStv');
  fireEvent.changeText(iuc(), '7023456789');
  await waitFor(() => expect(screen.getByText('ADAEZE OKAFOR')).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'DStv 2' }));
  await chooseProvider('GOtv');
  expect(amount().props.value).toBe('');
  expect(screen.queryByText('ADAEZE OKAFOR')).toBeNull();
  expect(screen.getByRole('button', { name: 'GOtv Max' })).not.toBeSelected();
  // The card number survives the change of provider, so it is the emptied package and price that
  // hold the form back.
  fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
  expect(screen.getByText('This field cannot be empty')).toBeOnTheScreen();
  expect(screen.getByText('Enter a valid amount')).toBeOnTheScreen();
});

it('drops the reply for a card number that has changed since', async () => {
  await open();
  // Collects the resolver of each call, so the test decides when and in which order the answers
  // arrive.
  const replies: ((r: Result<CableResultModel>) => void)[] = [];
  jest
    .spyOn(paymentRepositoryProvider.read(), 'verifyCableMeter')
    .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  const named = (name: string) =>
    ({
      isLeft: false,
      value: CableResultModel.fromJson({ customer_name: name }),
    }) as Result<CableResultModel>;
  // Both numbers are long enough to be verified. The first asks at generation 1, the second raises
  // it to 2, so the first answer no longer matches and must leave the page untouched.
  fireEvent.changeText(iuc(), '7023456789');
  fireEvent.changeText(iuc(), '70234567891');
  await act(async () => replies[0](named('OLD OWNER')));
  expect(screen.queryByText('OLD OWNER')).toBeNull();
  await act(async () => replies[1](named('NEW OWNER')));
  expect(screen.getByText('NEW OWNER')).toBeOnTheScreen();
});

it('pays an unverified card: the PIN as a whole number, no amount, name or logo', async () => {
  // A refused verification leaves the customer name empty, yet the form still lets the payment go
  // on.
  fakes.http.on('GET', 'bills/cable/verify', jsonReply(404, { message: 'Not found.' }));
  fakes.http.on('POST', 'bills/cable', jsonReply(400, { message: 'Incorrect transaction PIN.' }));
  await open();
  await chooseProvider('GOtv');
  fireEvent.changeText(iuc(), '2012345678');
  await waitFor(() => expect(useOverlay.getState().content).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'GOtv Max' }));
  const pay = screen.getByRole('button', { name: 'Pay Now' });
  // Two presses in a row must open one review page; the single "Account Name" below proves it.
  fireEvent.press(pay);
  fireEvent.press(pay);
  expect(await screen.findByText('Cable Bill')).toBeOnTheScreen();
  expect(screen.getAllByText('Account Name')).toHaveLength(1);
  expect(screen.getAllByText('NGN4700.0')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Pay NGN4700.0' }));
  for (const digit of '0123') fireEvent.press(screen.getByText(digit));
  fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
  await waitFor(() =>
    expect(useSnackbar.getState().current?.text).toBe(
      'Purchase failed: Incorrect transaction PIN.',
    ),
  );
  const [paid] = fakes.http.requests.filter((r) => r.method === 'POST');
  // An exact match, so an extra or absent field fails the test. The typed PIN 0123 goes out as the
  // number 123, without its leading zero, and the package is identified by its id, 301, while its
  // name and price are null.
  expect(JSON.parse(paid.body as string)).toEqual({
    decoder_id: 2,
    number: '2012345678',
    cable_plan: 301,
    customer_name: '',
    phone: null,
    image: null,
    amount: null,
    package_name: null,
    pin: 123,
    save_beneficiary: true,
  });
  // After the refusal the review page is still there, with its pay button ready for another try.
  expect(screen.getByRole('button', { name: 'Pay NGN4700.0' })).toBeOnTheScreen();
});
