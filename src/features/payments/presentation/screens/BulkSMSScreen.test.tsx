/*
 * Drives the bulk SMS page through a faked HTTP layer, from typed fields to the review page and
 * the PIN. Each test registers its pricing replies first, then opens the page, fills the form and
 * presses Send. What the page did is read from three places: the rendered text, the overlay store
 * for toasts and progress, and the list of recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { BulkSMSScreen, validateSender } from './BulkSMSScreen';

const list = (data: unknown[]) => jsonReply(200, { status: true, data });
/**
 * The expected totals rest on the 4.00: two contacts make 8.0, where the reseller price would make
 * 7.0.
 */
const PRICE = jsonReply(200, { status: true, data: { price: '4.00', reseller_price: '3.50' } });
const pricings = () => fakes.http.requests.filter((r) => r.url.includes('bills/bulksms/pricing'));
/**
 * Gives null for any other overlay, so a wait on this text keeps polling while the progress
 * overlay is up.
 */
const toastText = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

async function open() {
  // The catch-all answers the page's other reads, such as the contact groups, with an empty list.
  // A pricing reply registered beforehand still answers its own address.
  fakes.http.on('GET', /.*/, list([]));
  renderApp(<BulkSMSScreen />);
  await settleQueries();
  await act(async () => {});
}

async function fill(numbers: string, message = 'Hello') {
  fireEvent.changeText(screen.getByLabelText('Enter Name'), 'TAMORIX');
  // The switch must be turned on before the next line, because the number field is rendered only
  // in manual mode.
  fireEvent(screen.getByRole('switch', { name: 'Add Numbers Manually' }), 'valueChange', true);
  fireEvent.changeText(screen.getByLabelText(/^Please enter or paste/), numbers);
  fireEvent.changeText(screen.getByLabelText('type in your message here'), message);
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send Bulk SMS' }));

beforeEach(async () => {
  // Without this, provider state cached by one test would carry over into the next.
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  keepPin('0123');
  servicesAvailabilityProvider.setState({ bulksms: true });
});

// The padded sender is nine characters long but only five once trimmed, which shows that the
// spaces do not count towards the six.
it.each([
  ['', 'Field cannot be empty'],
  ['  ABCDE  ', 'Name must be at least 6 characters long'],
  ['TAMORIX', null],
])('the sender %p gives %p', (sender, message) => {
  expect(validateSender(sender)).toBe(message);
});

it('counts pieces that hold something, sends the numbers as typed, and totals price × contacts', async () => {
  fakes.http.on('GET', 'bills/bulksms/pricing', PRICE);
  fakes.http.on('POST', 'bills/bulksms', jsonReply(200, { status: true, message: 'Sent' }));
  await open();
  // Five comma-separated pieces, of which one is a space and two are empty, so two contacts count.
  await fill('08031234567, ,08051234567,,', 'a'.repeat(307));
  expect(screen.getByText('Page Count: 3')).toBeOnTheScreen();
  expect(screen.getByText('307/500')).toBeOnTheScreen();
  send();
  expect(await screen.findByText('Number of Contacts')).toBeOnTheScreen();
  expect(screen.getByText('2')).toBeOnTheScreen();
  // 4.00 times 2 contacts is 8.0; the page count of 3 does not enter the total.
  expect(screen.getByRole('button', { name: 'Pay NGN8.0' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Pay NGN8.0' }));
  for (const digit of '0123') fireEvent.press(screen.getByText(digit));
  fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
  expect(await screen.findByText('Your bulk sms purchase was successful')).toBeOnTheScreen();
  const [sent] = fakes.http.requests.filter((r) => r.method === 'POST');
  // The number text keeps its stray commas and space, since counting does not rewrite it, and the
  // PIN stays text with its leading zero.
  expect(JSON.parse(sent.body as string)).toEqual({
    number: '08031234567, ,08051234567,,',
    message: 'a'.repeat(307),
    sender: 'TAMORIX',
    pin: '0123',
  });
});

it('refuses numbers that hold no number before the form', async () => {
  fakes.http.on('GET', 'bills/bulksms/pricing', PRICE);
  await open();
  await fill(' , ,');
  send();
  expect(toastText()).toBe("Bulk group can't be empty.");
  // Lets any pending work finish first, so the missing review is not merely one that has yet to
  // appear.
  await act(async () => {});
  expect(screen.queryByText('Number of Contacts')).toBeNull();
});

it('asks for the price again when none came, and opens no review when that fails', async () => {
  // Each `once` goes in front: the opening's reply is the one added last.
  fakes.http.once('GET', 'bills/bulksms/pricing', jsonReply(500, { message: 'Still down' }));
  fakes.http.once('GET', 'bills/bulksms/pricing', jsonReply(500, { message: 'Down' }));
  await open();
  await fill('08031234567');
  send();
  // Checked without waiting: the progress overlay is up before the price request has been
  // answered.
  expect(useOverlay.getState().content).toMatchObject({ type: 'progress', text: 'Please wait...' });
  await waitFor(() => expect(toastText()).toBe('Still down'));
  expect(screen.queryByText('Number of Contacts')).toBeNull();
  // One request came from opening the page and one from Send.
  expect(pricings()).toHaveLength(2);

  // A failed attempt leaves no price behind, so this Send asks a third time; one contact at 4.00
  // gives 4.0.
  fakes.http.once('GET', 'bills/bulksms/pricing', PRICE);
  send();
  expect(await screen.findByRole('button', { name: 'Pay NGN4.0' })).toBeOnTheScreen();
});
