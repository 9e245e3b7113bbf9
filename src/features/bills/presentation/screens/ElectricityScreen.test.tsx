/*
 * Drives the electricity form through meter verification, review and payment against faked HTTP
 * replies. Each test begins with a fresh install, a token, a kept PIN, the power service on and
 * two companies to choose from. Replies particular to a test are registered before open(), whose
 * catch-all would otherwise answer first. Two tests spy on shared objects instead, one to control
 * the order of answers and one to read the pushed page, and those spies are restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { CoreUtils } from '@/core/utils/CoreUtils';
import type { Result } from '@/core/result/Result';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';
import { settleQueries } from '@/test-utils/settleQueries';

import {
  ElectricityResultModel,
  type ElectricityRequestModel,
  type ElectricityVerifyRequest,
} from '../../domain/models/electricityModel';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';

import { ElectricityScreen } from './ElectricityScreen';

const company = (id: number, name: string) => ({
  id,
  name,
  fee: '100',
  image: '',
  minimum: 1000,
  status: true,
});
/**
 * The customer's name and address are what the form displays; a test may pass a name with HTML
 * entities to check the decoding.
 */
const verified = (name: string, address: string) =>
  jsonReply(200, {
    status: true,
    data: { customer_name: name, customer_address: address, meter_type: 'prepaid' },
  });
const list = (data: unknown[]) => jsonReply(200, { status: true, data });
const meter = () => screen.getByLabelText('Meter Number');
const address = () => screen.getByPlaceholderText('Address');
const verifications = () =>
  fakes.http.requests.filter((r) => r.method === 'GET' && r.url.includes('bills/power/verify'));
/**
 * The overlay also carries the progress message, so the type is checked before the text is read;
 * anything but a toast gives null.
 */
const toastText = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

async function open() {
  // After the test's own replies, which are matched first.
  fakes.http.on('GET', /.*/, list([]));
  renderApp(<ElectricityScreen />);
  await settleQueries();
}

/**
 * The press on Continue is followed by an empty act, which lets the sheet's promise settle before
 * the test looks at the form.
 */
async function chooseCompany(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select Provider:/ }));
  await settleLists();
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await act(async () => {});
}

/**
 * Ends with a verified meter on the page. The name is sent as "ADA &amp; CO" and awaited as "ADA &
 * CO", so returning from here already proves the decoding for display.
 */
async function verifiedForm() {
  fakes.http.on('GET', 'bills/power/verify', verified('ADA &amp; CO', '12 Allen Avenue'));
  await open();
  await chooseCompany('Ikeja Electric');
  fireEvent.changeText(meter(), '45123456789');
  await waitFor(() => expect(screen.getByText('ADA & CO')).toBeOnTheScreen());
}

// Cached providers are cleared first, so that no company list or user from an earlier test is
// reused.
beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok');
  keepPin('0123');
  servicesAvailabilityProvider.setState({ power: true });
  fakes.http.on(
    'GET',
    'bills/power/plans',
    list([company(1, 'Ikeja Electric'), company(2, 'Eko Electricity')]),
  );
  fakes.http.on('GET', 'user/balance', jsonReply(200, { data: { balance: '0', bonus: '0' } }));
});

// The repository lives for the process: a spy on it must not outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('verifying the meter', () => {
  // Only the 11-character number may start a check: 10 is too short and 12 too long, unlike the
  // cable form, which accepts both 10 and 11.
  it.each([
    ['10 characters', '4512345678', 0],
    ['11 characters', '45123456789', 1],
    ['12 characters', '451234567890', 0],
  ])('at %s starts %p verifications', async (_case, number, count) => {
    fakes.http.on('GET', 'bills/power/verify', verified('ADAEZE', 'Ikeja'));
    await open();
    await chooseCompany('Ikeja Electric');
    fireEvent.changeText(meter(), number);
    await settleQueries();
    expect(verifications()).toHaveLength(count);
  });

  it('asks for a company first; choosing one verifies nothing until a tap outside', async () => {
    fakes.http.on('GET', 'bills/power/verify', verified('ADAEZE', 'Ikeja'));
    await open();
    // The number is long enough, but without a company there is nobody to ask, so the form shows a
    // toast and sends nothing.
    fireEvent.changeText(meter(), '45123456789');
    expect(toastText()).toBe('Please select a provider');
    await chooseCompany('Ikeja Electric');
    expect(verifications()).toHaveLength(0);
    // The blur event stands for leaving the field, which is when the form checks a number that is
    // not yet verified.
    fireEvent(meter(), 'blur');
    await waitFor(() => expect(address().props.value).toBe('Ikeja'));
    expect(verifications()).toHaveLength(1);
  });

  it('clears the name and address on a company change and verifies again on the next check', async () => {
    await verifiedForm();
    expect(address().props.value).toBe('12 Allen Avenue');
    // The meter number stays in its field while the name and address go, since those were
    // confirmed by the former company.
    await chooseCompany('Eko Electricity');
    expect(screen.queryByText('ADA & CO')).toBeNull();
    expect(address().props.value).toBe('');
    fireEvent(meter(), 'blur');
    await waitFor(() => expect(verifications()).toHaveLength(2));
    // The second check must name the new company, id 2, for the same meter number.
    expect(verifications()[1].url).toContain('plan=2');
  });

  it('drops the reply of a meter number that has changed since', async () => {
    await open();
    await chooseCompany('Ikeja Electric');
    // Each call leaves its resolver here and its request in the other list, so the test can answer
    // out of step and still see what was asked.
    const replies: ((r: Result<ElectricityResultModel>) => void)[] = [];
    const asked: ElectricityVerifyRequest[] = [];
    jest
      .spyOn(paymentRepositoryProvider.read(), 'verifyElectricityMeter')
      .mockImplementation((request) => {
        asked.push(request);
        return new Promise((resolve) => replies.push(resolve));
      });
    const result = (name: string): Result<ElectricityResultModel> =>
      ({
        isLeft: false,
        value: ElectricityResultModel.fromJson({ customer_name: name, customer_address: name }),
      }) as Result<ElectricityResultModel>;

    // Both values have 11 characters and start a check each. The second edit raises the
    // generation, so the first answer is already outdated when it is released.
    fireEvent.changeText(meter(), '45123456789');
    fireEvent.changeText(meter(), '45123456780');
    expect(asked.map((r) => r.fields.meterNumber)).toEqual(['45123456789', '45123456780']);
    await act(async () => replies[0](result('OLD OWNER')));
    expect(screen.queryByText('OLD OWNER')).toBeNull();
    expect(address().props.value).toBe('');
    await act(async () => replies[1](result('NEW OWNER')));
    expect(screen.getByText('NEW OWNER')).toBeOnTheScreen();
    // With both answers in, the dropped one as well as the accepted one, no progress message may
    // be left over the page.
    expect(useOverlay.getState().content).toBeNull();
  });
});

describe('Review Order and paying', () => {
  it('refuses an unverified meter with a toast and pushes no review', async () => {
    fakes.http.on('GET', 'bills/power/verify', jsonReply(404, { message: 'Meter not found.' }));
    await open();
    await chooseCompany('Ikeja Electric');
    fireEvent.changeText(meter(), '45123456789');
    // Waits until the failed check has taken its progress message away, so the toast read later
    // can only come from the review button.
    await waitFor(() => expect(useOverlay.getState().content).toBeNull());
    // The amount is valid on purpose: the missing verification is then the sole reason to refuse.
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Review Order' }));
    expect(toastText()).toBe('Please verify your meter number');
    // Gives a wrongly pushed page the time to render; without it the absence of "Meter Name" would
    // prove little.
    await act(async () => {});
    expect(screen.queryByText('Meter Name')).toBeNull();
  });

  it('pushes one review for a double tap; one PIN pays once, with the PIN as text', async () => {
    await verifiedForm();
    fakes.http.on(
      'POST',
      'bills/power',
      jsonReply(200, {
        status: 'success',
        message: 'Done',
        data: {
          trans_id: 'T1',
          ref: 'R1',
          amount: 5000,
          disco: 'Ikeja Electric',
          token: '1234-5678',
          meter_number: '45123456789',
        },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: '₦5000' }));
    // The spy still calls through, so the review page opens while its props can be read from the
    // first call.
    const push = jest.spyOn(CoreUtils, 'push');
    const review = screen.getByRole('button', { name: 'Review Order' });
    fireEvent.press(review);
    fireEvent.press(review);
    expect(await screen.findByText('Meter Name')).toBeOnTheScreen();
    expect(screen.getAllByText('Meter Name')).toHaveLength(1);
    // The review holds no PIN, not even a stand-in: the sheet supplies it.
    const pushed = push.mock.calls[0][0].props as { request: ElectricityRequestModel };
    // The type keeps its capital letter up to the review; it is lowered when the purchase is
    // built.
    expect(pushed.request.toJson()).toMatchObject({
      pin: null,
      meter_type: 'Prepaid',
    });
    push.mockRestore();
    expect(screen.getByText('ADA & CO')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Pay NGN5000' }));
    for (const digit of '0123') fireEvent.press(screen.getByText(digit));
    const verify = screen.getByRole('button', { name: 'Verify Transaction' });
    // Two taps on the confirm button must lead to a single POST, which is counted below.
    fireEvent.press(verify);
    fireEvent.press(verify);
    expect(await screen.findByText('Electricity Payment - Ikeja Electric')).toBeOnTheScreen();
    const paid = fakes.http.requests.filter(
      (r) => r.method === 'POST' && r.url.endsWith('bills/power'),
    );
    expect(paid).toHaveLength(1);
    // The PIN keeps its leading zero because it is sent as text. The name goes back just as the
    // server gave it, entities included, since decoding is for display only. The one address fills
    // both address fields.
    expect(JSON.parse(paid[0].body as string)).toMatchObject({
      amount: '5000',
      meter_type: 'prepaid',
      plan: '1',
      customer_name: 'ADA &amp; CO',
      save_beneficiary: true,
      pin: '0123',
      address: '12 Allen Avenue',
      customer_address: '12 Allen Avenue',
    });
    // The token from the purchase reply must reach the buyer on the receipt.
    expect(screen.getByText('1234-5678')).toBeOnTheScreen();
  });

  it('keeps the review page on a refusal, with the message after its prefix', async () => {
    await verifiedForm();
    fakes.http.on('POST', 'bills/power', jsonReply(400, { message: 'Insufficient balance.' }));
    // 1000 is exactly the minimum, so this also shows that the limit itself is accepted.
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '1000');
    fireEvent.press(screen.getByRole('button', { name: 'Review Order' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Pay NGN1000' }));
    for (const digit of '0123') fireEvent.press(screen.getByText(digit));
    fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
    // A refusal arrives as a toast made of the screen's prefix and the server's message.
    await waitFor(() => expect(toastText()).toBe('Purchase failed: Insufficient balance.'));
    expect(screen.getByRole('button', { name: 'Pay NGN1000' })).toBeOnTheScreen();
  });
});
