/*
 * Tests the CAC status list and the correction form it opens, rendering the real screens over fake
 * HTTP, date picker and storage. The first group checks what the rows show and which taps open the
 * form for editing. The second group sends corrections with a PIN and inspects the PATCH requests
 * that reach the fake. Both groups draw on the same three-row list, whose first row is also
 * decoded into the record that the form tests use.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decodeJson, type JsonObject } from '@/core/json/json';
import { usePageStack } from '@/core/navigation/pageStack';

import { clearProvidersForTests } from '@/core/providers/cached';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { NOT_CONFIRMED_TITLE } from '@/features/payments/presentation/widgets/purchaseFlow';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall, keepPin, keptPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { CacStatusModel } from '../domain/models/submissionRecords';
import { settleQueries } from '@/test-utils/settleQueries';

import { CacFormScreen } from './cac/CacFormScreen';
import { ViewStatusCac } from './cac/ViewStatusCac';
import { press, settle, toastText } from './testSteps';

/**
 * Many fields are left out on purpose of brevity, so decoding has to fill them. `extra` is spread
 * last and can override a default. At 23:30 UTC on 5 March it is already 6 March one hour further
 * east, so the created date tells a UTC day from a local one.
 */
const application = (id: string, name: string, status: string, extra: object = {}) => ({
  id,
  name_1: name,
  status,
  total_amount: '40000.00',
  ceo_dob: '1985-11-07T00:00:00.000000Z',
  created_at: '2025-03-05T23:30:00Z',
  ...extra,
});

/**
 * One row each for queried, approved and failed, and none submitted, so the filters have both a
 * match and an empty case. The third row's empty total overrides the default amount.
 */
const LIST = [
  application('1', 'Queried Ltd', 'needs_revision', {
    comments: [{ comment: 'Fix the ID number', created_at: '2025-04-01T10:00:00Z' }],
  }),
  application('2', 'Approved Ltd', 'approved'),
  application('3', 'Failed Ltd', 'failed', { total_amount: '' }),
];

beforeEach(async () => {
  // Cached provider data is dropped before anything renders, so a list loaded by one test is not
  // carried into the next.
  clearProvidersForTests();
  await freshInstall();
  keepPin('1234');
  fakes.http.on('GET', 'registrations/cac?status', jsonReply(200, { data: LIST }));
  fakes.http.on('PATCH', 'registrations/cac/1', jsonReply(200, { data: {} }));
});

describe('the CAC status screen', () => {
  // Runs after the outer `beforeEach`, so the list reply is already in place when the screen asks
  // for it.
  beforeEach(async () => {
    renderApp(<ViewStatusCac title="CAC Registration" />);
    await settleQueries();
  });

  it('counts, filters and shows the rows with their dates and amounts', async () => {
    expect(screen.getByText('Recent submissions')).toBeTruthy();
    // The `needs_revision` row is the one counted as "Queried".
    expect(screen.getByRole('button', { name: 'Queried: 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submitted: 0' })).toBeTruthy();
    // A "Z" time shows its UTC day; an empty total shows "--".
    expect(screen.getAllByText('5/3/2025')).toHaveLength(3);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('Fix the ID number')).toBeTruthy();

    // The button is a toggle: the first press narrows the list to the queried row, the second
    // brings the whole list back.
    await press('Queried: 1');
    expect(screen.getByText('NEEDS REVISION')).toBeTruthy();
    expect(screen.queryByText('Approved Ltd')).toBeNull();
    await press('Queried: 1');
    expect(screen.getByText('Recent submissions')).toBeTruthy();
    // A filter that matches nothing shows a message in place of rows.
    await press('Submitted: 0');
    expect(screen.getByText('No submissions available')).toBeTruthy();
  });

  // The form is pushed lazily; what the row hands it is read off the page stack.
  const pushedForm = () => {
    // The last page on the stack is the one just pushed. Its element's props can be read without
    // waiting for the lazy screen to load.
    const top = usePageStack.getState().pages.at(-1)!.element.props as {
      model: CacStatusModel;
      readOnly: boolean;
      status: string;
    };
    return { name: top.model.name1, status: top.status, readOnly: top.readOnly };
  };

  // The same queried row opens read-only from the whole list but editable from the "Queried" list
  // or through "Take Action", so the route matters as well as the status.
  it.each<[string, string[], object]>([
    [
      'a queried row of the whole list, read-only',
      ['Queried Ltd, Needs Revision'],
      { readOnly: true },
    ],
    [
      'a row of the "Queried" list, editable',
      ['Queried: 1', 'Queried Ltd, Needs Revision'],
      { readOnly: false },
    ],
    [
      'an approved row, read-only',
      ['Approved Ltd, Approved'],
      { readOnly: true, status: 'approved' },
    ],
    ['"Take Action", editable', ['Take Action'], { readOnly: false, status: 'needs_revision' }],
  ])('opens %s', async (_name, taps, expected) => {
    // Taps run one after another because the row of the second case is pressed in the list that
    // the first tap has filtered.
    for (const tap of taps) await press(tap);
    expect(pushedForm()).toEqual(expect.objectContaining(expected));
  });
});

describe('the CAC form', () => {
  // Passes through JSON text first, so the model is built as it would be from a reply. All the
  // form tests share it; they edit the form's fields, not the record.
  const record = CacStatusModel.fromJson(decodeJson(JSON.stringify(LIST[0])) as JsonObject);

  it('shows the record read-only without a button', async () => {
    renderApp(<CacFormScreen model={record} status="needs_revision" readOnly />);
    await settle();
    expect(screen.getByText('NEEDS REVISION')).toBeTruthy();
    expect(screen.getByDisplayValue('Queried Ltd')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The date box is still found by its label, but pressing it must not reach the picker.
    await press(/^Date of Birth:/);
    expect(fakes.datePicker.requests).toHaveLength(0);
  });

  async function sendWithPin(pin: string) {
    // A double tap: the second reaches the button before the sheet covers it.
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Nothing is awaited between the two presses, so the second lands before the screen has
    // settled. The single sheet title below shows that it opened no second sheet.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    expect(screen.getAllByText('Enter PIN to Verify Transaction')).toHaveLength(1);
    // A string iterates by character, so '1234' becomes four key presses.
    for (const digit of pin) await press(digit);
    await press('Verify Transaction');
    await settleQueries();
  }

  it('sends the record as it came, UTC date of birth and id included, once', async () => {
    renderApp(<CacFormScreen model={record} status="needs_revision" readOnly={false} />);
    await settle();
    // Clearing a field shows that an empty text is sent as '' and is neither dropped nor replaced
    // by the old name.
    fireEvent.changeText(screen.getByLabelText('Name 1'), '');
    await sendWithPin('1234');
    // Other requests may be recorded too, so only PATCH is counted; exactly one must come from the
    // double tap.
    const patches = fakes.http.requests.filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(patches[0].url).toMatch(/registrations\/cac\/1$/);
    const body = JSON.parse(String(patches[0].body)) as Record<string, unknown>;
    // The date arrives with six fraction digits and leaves with three, still marked Z.
    // `ceo_id_document` is absent from the row and goes out as the empty text.
    expect(body).toEqual(
      expect.objectContaining({
        id: '1',
        name_1: '',
        ceo_dob: '1985-11-07T00:00:00.000Z',
        ceo_id_document: '',
        pin: '1234',
      }),
    );
  });

  it('sends a picked day as local midnight, and shows a refusal as "Failed: "', async () => {
    fakes.http.reset();
    // Answers this test's PATCH with a refusal instead of the 200 that is set up before each test.
    fakes.http.on('PATCH', 'registrations/cac/1', jsonReply(409, { message: 'Not queried' }));
    renderApp(<CacFormScreen model={record} status="needs_revision" readOnly={false} />);
    await settle();
    // Months count from zero, so 4 is May and the box shows 3/5/1990.
    fakes.datePicker.next = new Date(1990, 4, 3);
    await press(/^Date of Birth:/);
    expect(screen.getByText('3/5/1990')).toBeTruthy();
    await sendWithPin('1234');
    const body = JSON.parse(String(fakes.http.last?.body)) as Record<string, unknown>;
    // There is no Z, because the picked day is local. Written in UTC, midnight on 3 May at UTC+1
    // would become 23:00 on 2 May, a different birthday.
    expect(body.ceo_dob).toBe('1990-05-03T00:00:00.000');
    await waitFor(() => expect(toastText()).toBe('Failed: Not queried'));
    // After a refusal the form stays open, so the correction can be changed and sent again.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  const SUBMITTED = 'CAC Request Submitted!';
  // A function, so that each call reads the requests made up to that moment.
  const patches = () => fakes.http.requests.filter((r) => r.method === 'PATCH');

  // Neither case tells whether the back end took the request: one has no reply at all, the other a
  // page that is not the expected JSON.
  it.each<[string, HttpResponse | Error]>([
    ['a lost reply', new TypeError('Network request failed')],
    ["a gateway's page", { status: 502, body: '<html><body>502 Bad Gateway</body></html>' }],
  ])('ends %s as not confirmed, and "Try again" sends it with the same key', async (_, lost) => {
    // Only the first PATCH is lost; the retry gets the 200 set up before each test.
    fakes.http.once('PATCH', 'registrations/cac/1', lost);
    renderApp(<CacFormScreen model={record} status="needs_revision" readOnly={false} />);
    await settle();
    await sendWithPin('1234');
    expect(await screen.findByText(NOT_CONFIRMED_TITLE)).toBeOnTheScreen();
    // An unknown outcome must be reported neither as a failure in the toast nor as a success.
    expect(toastText()).toBeNull();
    expect(screen.queryByText(SUBMITTED)).toBeNull();

    await press('Try again');
    expect(await screen.findByText(SUBMITTED)).toBeOnTheScreen();
    // The repeated key lets a server recognise the second request as the same one and not act
    // twice. The pattern asks for 36 characters of hex digits and hyphens, the length of a UUID.
    const keys = patches().map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  it('keeps the PIN of an accepted correction, as of any accepted payment', async () => {
    // Removes the '1234' kept before each test, so a '2468' found at the end can only have been
    // stored by this submission.
    await userLocalDataSource().clearUserPin();
    renderApp(<CacFormScreen model={record} status="needs_revision" readOnly={false} />);
    await settle();
    await sendWithPin('2468');
    expect(await screen.findByText(SUBMITTED)).toBeOnTheScreen();
    await waitFor(() => expect(keptPin()).toBe('2468'));
  });
});
