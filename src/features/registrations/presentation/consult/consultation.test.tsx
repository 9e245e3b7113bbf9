/*
 * Exercises consultation booking through the rendered screens: the booking form, the bookings
 * list, the rebooking form and the payment. HTTP replies come from fakes, and the tests inspect
 * both what is displayed and which requests were sent. The booking holder is shared by the
 * screens, so several tests seed it first and some read it afterwards to see whether a booking in
 * progress survived. The PIN stored before each test is the one the helpers type in.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { decodeJson, type JsonObject } from '@/core/json/json';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { ConsultationStatusModel, ConsultRequest } from '../../domain/models/consultModels';

import { ConsultDetailsScreen } from './ConsultDetailsScreen';
import { ConsultationScreen } from './ConsultationScreen';
import { ConsultFormScreen, NO_BOOKING_ID } from './ConsultFormScreen';
import { formatDuration } from './consultOptions';
import { consultRequestProvider, emptyConsultForm } from './consultRequestProvider';
import { ViewStatusConsult } from './ViewStatusConsult';
import { press, settle, toastText } from '../testSteps';

// The providers and the booking holder live outside the components and would carry values from one
// test to the next, so they are cleared here. The PIN is stored after the fresh install, ready for
// the flows that confirm with one.
beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  consultRequestProvider.reset();
  servicesAvailabilityProvider.getState().reset();
  keepPin('1234');
});

// The first four rows are the package durations. "45" and "" reach the default branch, which
// appends the unit to whatever it gets, so the empty string yields " mins" with its leading space.
it.each([
  ['30', '30 mins'],
  ['60', '1 hr'],
  ['120', '2 hrs'],
  ['180', '3 hrs'],
  ['45', '45 mins'],
  ['', ' mins'],
])('formatDuration(%j) is %j', (d, shown) => expect(formatDuration(d)).toBe(shown));

/**
 * Complete except for the package: duration stays "", so the package check is what stops Continue
 * until a test picks or seeds one.
 */
const held = {
  ...emptyConsultForm(),
  name: 'Ada',
  email: 'ada@b.ng',
  phoneNumber: '0803',
  contactTime: 'Morning',
  location: 'Online',
  service: 'General',
};

describe('the booking form', () => {
  // The switch must be on before rendering, or the screen would show the unavailable notice
  // instead of the form. Tests seed the holder before calling this, because the form reads it on
  // its first render.
  async function open() {
    servicesAvailabilityProvider.setState({ consultation: true });
    renderApp(<ConsultationScreen />);
    await settle();
  }

  it('asks for a package, then shows the chosen one and its amount, which cannot be typed', async () => {
    consultRequestProvider.setState({ values: held });
    await open();
    await press('Continue');
    expect(toastText()).toBe('Select Package');
    // Tiles are found by their accessibility label, which joins the formatted duration and the
    // price. This is the tile at index 1: "60" becomes "1 hr" and is paired with "2500".
    await press('1 hr ₦2500');
    expect(screen.getByDisplayValue('2500').props.editable).toBe(false);
    expect(
      screen.getByRole('button', { name: '1 hr ₦2500' }).props.accessibilityState.selected,
    ).toBe(true);
    await press('Continue');
    expect(await screen.findByText('Pay NGN2500')).toBeTruthy();
    expect(screen.getByText('NGN0.0')).toBeTruthy();
  });

  it('counts an empty held choice as none', async () => {
    // "120" is a package duration, so the first check in onContinue passes and the empty service
    // is left for the form validation to catch.
    consultRequestProvider.setState({ values: { ...held, service: '', duration: '120' } });
    await open();
    // The held duration's tile comes back highlighted, with its amount.
    expect(
      screen.getByRole('button', { name: '2 hrs ₦4500' }).props.accessibilityState.selected,
    ).toBe(true);
    await press('Continue');
    expect(screen.getByText('This field must be selected')).toBeTruthy();
    // The summary's pay button would carry this text, so its absence shows that the failed
    // validation stopped the navigation.
    expect(screen.queryByText('Pay NGN4500')).toBeNull();
  });
});

/**
 * A null id leaves the key out of the record altogether instead of sending null. The extra fields
 * are spread last, so they can add to or override the defaults.
 */
const booking = (id: string | null, name: string, status: string, extra: object = {}) => ({
  ...(id === null ? {} : { id }),
  name,
  email: 'a@b.ng',
  phone_number: '0803',
  contact_time: 'Morning',
  location: 'Online',
  service: `${name} service`,
  duration: 60,
  amount: '2500',
  status,
  created_at: '2025-12-01T08:45:00Z',
  ...extra,
});

describe('the bookings list', () => {
  it('shows the last booking on top and leaves the booking in progress alone', async () => {
    consultRequestProvider.setState({ values: { ...emptyConsultForm(), name: 'Typing' } });
    fakes.http.on(
      'GET',
      'consultations?status',
      jsonReply(200, {
        data: [
          booking('1', 'First', 'completed'),
          booking('2', 'Second', 'pending'),
          booking('3', 'Third', 'need_revision', {
            comments: [{ comment: 'Pick a time', created_at: '2025-12-02T10:00:00Z' }],
          }),
        ],
      }),
    );
    renderApp(<ViewStatusConsult title="Consultation" />);
    await settleQueries();
    expect(screen.getByText('Recent bookings')).toBeTruthy();
    // The pattern is anchored at both ends so that "First service" does not match as well. Matches
    // come in render order, so the array reads from the top of the list down.
    const names = screen.getAllByText(/^(First|Second|Third)$/).map((n) => n.props.children);
    expect(names).toEqual(['Third', 'Second', 'First']);
    expect(screen.getByText('Second service')).toBeTruthy();
    expect(screen.getAllByText('NGN2500')).toHaveLength(3);
    // Opening the list must not reset the shared holder; the name seeded above has to be there
    // still.
    expect(consultRequestProvider.getState().values.name).toBe('Typing');
  });
});

describe('the rebooking form', () => {
  // The record makes a round trip through JSON text, so the model is built from decoded data as it
  // would be from a reply.
  const model = (id: string | null) =>
    ConsultationStatusModel.fromJson(
      decodeJson(JSON.stringify(booking(id, 'Ada', 'need_revision'))) as JsonObject,
    );

  // Submitting opens a PIN entry, so each digit is pressed in turn. The digits must equal the PIN
  // stored in beforeEach.
  async function sendWithPin() {
    await press('Submit Consultation');
    for (const digit of '1234') await press(digit);
    await press('Verify Transaction');
    await settleQueries();
  }

  it('read-only: every field, Service too, and no button', async () => {
    renderApp(<ConsultFormScreen model={model('5')} readOnly />);
    await settle();
    expect(screen.getByDisplayValue('Ada service').props.editable).toBe(false);
    expect(screen.getByDisplayValue('60').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Submit Consultation' })).toBeNull();
  });

  it('sends the booking under its id with the PIN as text, logging no PIN', async () => {
    fakes.http.on('PATCH', 'consultations/5', jsonReply(200, { data: {} }));
    // Capture starts before the form is rendered and ends after the send, so the lines cover the
    // whole submission.
    const lines: string[] = [];
    const restore = captureDebugLog((l) => lines.push(l));
    renderApp(<ConsultFormScreen model={model('5')} readOnly={false} />);
    await settle();
    await sendWithPin();
    restore();
    const patch = fakes.http.requests.find((r) => r.method === 'PATCH')!;
    // The listing gives the duration as the number 60, but the resubmission must carry it as the
    // text "60".
    expect(JSON.parse(String(patch.body))).toEqual(
      expect.objectContaining({ id: '5', pin: '1234', duration: '60' }),
    );
    // The logged request shows just its class name, so no field values appear in that line.
    expect(lines.filter((l) => l.startsWith('🔹 Submitting Consult Request: '))).toEqual([
      '🔹 Submitting Consult Request: ConsultRequest',
    ]);
    // Searches all captured lines, not only the submission line, for the PIN's digits.
    expect(lines.some((l) => l.includes('1234'))).toBe(false);
    await waitFor(() => expect(screen.getByText('Consultation Submitted!!')).toBeTruthy());
  });

  // The PIN is still asked for and accepted here; the refusal shows up as a failure message
  // afterwards, with no PATCH made.
  it('refuses a booking listed without an id, sending nothing', async () => {
    renderApp(<ConsultFormScreen model={model(null)} readOnly={false} />);
    await settle();
    await sendWithPin();
    expect(fakes.http.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
    await waitFor(() => expect(toastText()).toBe(`Failed: ${NO_BOOKING_ID}`));
  });
});

describe('the booking payment', () => {
  // The request starts without a PIN, so the "1234" found in the posted body must come from the
  // confirmation step.
  const request = new ConsultRequest({ ...held, duration: '60', pin: undefined });
  const inProgress = { ...emptyConsultForm(), name: 'Ada', duration: '60' };
  const posts = () => fakes.http.requests.filter((r) => r.url.endsWith('/consultations'));

  // Seeds the holder before paying, so a test can tell a booking that was kept from one that was
  // cleared.
  async function payWithPin() {
    consultRequestProvider.setState({ values: inProgress });
    renderApp(<ConsultDetailsScreen request={request} amount="2500" />);
    await settle();
    await press('Pay NGN2500');
    for (const digit of '1234') await press(digit);
    await press('Verify Transaction');
    await settleQueries();
  }

  // A failed payment must leave the user able to try again: the summary stays open and the holder
  // is unchanged. The message belongs in the snack bar, hence the check that no toast appears.
  it('tells a refusal in the snack bar and keeps the summary and the booking in progress', async () => {
    fakes.http.on('POST', /consultations$/, jsonReply(400, { message: 'Insufficient balance.' }));
    await payWithPin();
    expect(useSnackbar.getState().current?.text).toBe('Purchase failed: Insufficient balance.');
    expect(toastText()).toBeNull();
    expect(screen.getByText('Payment Summary')).toBeTruthy();
    expect(consultRequestProvider.getState().values).toEqual(inProgress);
  });

  it('books once under the confirmation key, with the PIN, and ends on the success page', async () => {
    fakes.http.on('POST', /consultations$/, jsonReply(200, { status: true }));
    await payWithPin();
    expect(await screen.findByText('Consultation Booked!!')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The key's value is not fixed, so only its presence as a string is checked.
    expect(posts()[0].headers['Idempotency-Key']).toEqual(expect.any(String));
    expect(JSON.parse(String(posts()[0].body))).toMatchObject({ pin: '1234', duration: '60' });
    // Success empties the holder, so the next booking starts from a blank form.
    expect(consultRequestProvider.getState().values).toEqual(emptyConsultForm());
  });
});
