/*
 * Drives the bank withdrawal form and its bank picker as a user would, against a fake HTTP layer
 * whose recorded requests are the main evidence. The form tests open the screen, choose a bank,
 * type a number and let an account check fill the holder's name; the withdrawal itself then goes
 * through a PIN sheet. Replies are either answered at once or held back, which lets a test decide
 * the order in which overlapping checks end. Cached providers, stored data and mocks are shared
 * between tests, so they are reset around each one. The picker and the name shortener are also
 * tested alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { mdiBank } from '@/core/widget/icons/mdi/bank';
import { resetUserProviderForTests } from '@/features/home/presentation/providers/userProvider';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpRequest, HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { getFirstAndSecondName } from './BankBeneficiaryWidget';
import { BankProviderBottomsheet } from './BankProviderBottomsheet';
import { BankWithdrawalScreen, VERIFYING } from './BankWithdrawalScreen';

/**
 * The three identifiers differ within each bank, so an assertion on '058' proves that `code` is
 * sent and not `bankId` ('7') or `nipBankCode` ('000013').
 */
const BANKS = [
  { name: 'Access Bank', code: '044', bankId: '1', nipBankCode: '000014' },
  { name: 'Guaranty Trust Bank', code: '058', bankId: '7', nipBankCode: '000013' },
  { name: 'Zenith Bank', code: '057', bankId: null, nipBankCode: '000015' },
];
/**
 * The uneven spaces in the name are deliberate: the list must show it as 'ADAEZE CHINWE'.
 * `network_id` holds the same value as Guaranty's `code`, which ties the saved account to an entry
 * of BANKS.
 */
const SAVED = {
  id: '306',
  user_id: '1',
  type: 'bank',
  number: '0123456789',
  name: '  ADAEZE   CHINWE OKAFOR ',
  status: 'active',
  meta: { network_id: '058', network_name: 'Guaranty Trust Bank' },
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
};

const ok = (data: unknown) => jsonReply(200, { status: true, message: 'ok', data });
const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;
/** Each bank answers its own name for a number, so the test can tell the checks apart. */
const holder = (r: HttpRequest) => {
  const b = bodyOf(r);
  return ok({
    account_number: b.account_number,
    account_name: `${b.bank_code}:${b.account_number}`,
  });
};
/**
 * The match is on the end of the address, so posted('withdrawals') leaves out calls to
 * withdrawals/validate. Tests that expect no withdrawal rely on this, because a check has often
 * been sent by then.
 */
const posted = (path: string) =>
  fakes.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(`/${path}`));

// A few rounds: a reply's outcome can pass through more than one timer before it shows.
const settle = async () => {
  // Real timers are used, so each round waits 5 ms inside `act` to let React apply the updates
  // that became due. A single round could end before a follow-up timer has run.
  for (let i = 0; i < 4; i += 1) await act(() => new Promise((done) => setTimeout(done, 5)));
};
/**
 * Reads the overlay from its store instead of the rendered tree; null means that nothing is shown.
 */
const overlayText = () => {
  const c = useOverlay.getState().content;
  return c ? c.text : null;
};
const nameField = () => screen.getByPlaceholderText('Enter Account name');
const numberField = () => screen.getByPlaceholderText('Enter Account Number');

/**
 * The button is matched by the start of its label because the label grows to 'Choose a Bank:
 * Guaranty Trust Bank' after a choice. That lets a test call this twice to switch banks. The tap
 * on a name only marks it; Continue hands it to the form.
 */
async function chooseBank(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Choose a Bank/ }));
  await settle();
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
}

/**
 * Both replies are registered before rendering, since the screen asks for banks and saved accounts
 * as it opens. Pass `saved` to get tappable accounts above an otherwise empty form.
 */
async function openScreen(saved: unknown[] = []) {
  fakes.http.on('GET', 'withdrawals/banks', ok(BANKS));
  fakes.http.on('GET', 'beneficiaries?type=bank', ok(saved));
  renderApp(<BankWithdrawalScreen />);
  await settleQueries();
  await settle();
}

/** Holds the replies to the requests whose address matches, in the order asked; others go on. */
function holdReplies(url: RegExp): ((r: HttpResponse) => void)[] {
  const waiting: ((r: HttpResponse) => void)[] = [];
  // The real method is bound before the spy replaces it. Calling fakes.http.send from inside the
  // mock would call the mock again without end.
  const send = fakes.http.send.bind(fakes.http);
  jest.spyOn(fakes.http, 'send').mockImplementation((request) => {
    if (!url.test(request.url)) return send(request);
    // A held request never reaches the fake's own `send`, so it is recorded here by hand;
    // otherwise posted() would not see it.
    fakes.http.requests.push(request);
    // The promise's resolver is kept, so waiting[0] answers the first matching request and
    // waiting[1] the second, in whatever order the test calls them. The array fills up as requests
    // are made and is empty when returned.
    return new Promise((done) => waiting.push(done));
  });
  return waiting;
}

/**
 * Taps one key per character, so a leading zero counts as a digit. Each digit must match exactly
 * one text on screen, or getByText throws.
 */
function typePin(pin: string) {
  [...pin].forEach((d) => fireEvent.press(screen.getByText(d)));
}

// Provider caches outlive a test, so they are cleared before the stored data is renewed; a bank
// list or user cached earlier could otherwise be served in place of this test's replies.
beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  keepPin('1234');
});

// Takes the spy of holdReplies off again. Left in place, it would hold matching requests of later
// tests for ever.
afterEach(() => jest.restoreAllMocks());

describe('the account check', () => {
  it('verifies ten digits with the chosen bank and fills the name', async () => {
    fakes.http.on('POST', 'withdrawals/validate', holder);
    await openScreen();
    await chooseBank('Guaranty Trust Bank');
    // Nine digits and then eleven: neither length may trigger a check. Only the ten digits typed
    // afterwards send one.
    fireEvent.changeText(numberField(), '012345678');
    fireEvent.changeText(numberField(), '01234567890');
    await settle();
    expect(posted('withdrawals/validate')).toHaveLength(0);
    fireEvent.changeText(numberField(), '0123456789');
    await settle();
    expect(posted('withdrawals/validate').map(bodyOf)).toEqual([
      { account_number: '0123456789', bank_code: '058' },
    ]);
    expect(nameField().props.value).toBe('058:0123456789');
  });

  it('keeps letters out of the number, and keeps the amount as typed', async () => {
    await openScreen();
    // The number field filters its input, so '01a2' becomes '012'. The amount is left alone, even
    // '5e0', because it is judged only when Withdraw is pressed.
    fireEvent.changeText(numberField(), '01a2');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '5e0');
    expect(numberField().props.value).toBe('012');
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('5e0');
  });

  it('an edit empties the verified name, and Withdraw then refuses without sending', async () => {
    fakes.http.on('POST', 'withdrawals/validate', holder);
    await openScreen();
    await chooseBank('Access Bank');
    fireEvent.changeText(numberField(), '0123456789');
    await settle();
    expect(nameField().props.value).toBe('044:0123456789');
    fireEvent.changeText(numberField(), '012345678');
    // Checked without settling first: the old name has to go with the edit itself, not after a
    // later reply. A name that lingered could be submitted with a number it was not verified for.
    expect(nameField().props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await settle();
    expect(screen.getByText('This field cannot be empty')).toBeOnTheScreen();
    expect(screen.queryByText('Verify Transaction')).toBeNull();
    expect(posted('withdrawals')).toHaveLength(0);
  });

  it('another bank empties the name and checks the typed number again', async () => {
    fakes.http.on('POST', 'withdrawals/validate', holder);
    await openScreen();
    await chooseBank('Access Bank');
    fireEvent.changeText(numberField(), '0123456789');
    await settle();
    await chooseBank('Guaranty Trust Bank');
    // One check per bank, in the order chosen, although the number was typed only once. The name
    // shown then starts with 058, which proves it came from the second check.
    expect(posted('withdrawals/validate').map((r) => bodyOf(r).bank_code)).toEqual(['044', '058']);
    expect(nameField().props.value).toBe('058:0123456789');
  });

  it('only the latest check counts, and the overlay stays until it ends', async () => {
    const waiting = holdReplies(/\/withdrawals\/validate$/);
    await openScreen();
    await chooseBank('Access Bank');
    fireEvent.changeText(numberField(), '0123456789');
    await settle();
    await chooseBank('Guaranty Trust Bank');
    // Both checks must be in flight here, or the two answers below would not race at all.
    expect(waiting).toHaveLength(2);
    expect(overlayText()).toBe(VERIFYING);
    // The older check answers last: its name is dropped.
    await act(async () => waiting[1](ok({ account_name: 'GTB HOLDER' })));
    await settle();
    expect(nameField().props.value).toBe('GTB HOLDER');
    expect(overlayText()).toBeNull();
    // The answer for Access Bank arrives after the newer one has been accepted. If it were
    // applied, the form would pair Guaranty's code with the holder's name from another bank.
    await act(async () => waiting[0](ok({ account_name: 'ACCESS HOLDER' })));
    await settle();
    expect(nameField().props.value).toBe('GTB HOLDER');
  });

  it('an older check answering first leaves the overlay up for the newer one', async () => {
    const waiting = holdReplies(/\/withdrawals\/validate$/);
    await openScreen();
    await chooseBank('Access Bank');
    fireEvent.changeText(numberField(), '0123456789');
    await settle();
    await chooseBank('Guaranty Trust Bank');
    await act(async () => waiting[0](ok({ account_name: 'ACCESS HOLDER' })));
    await settle();
    // The stale answer may neither fill the name nor take down the overlay, because the check for
    // the bank now chosen is still running.
    expect(nameField().props.value).toBe('');
    expect(overlayText()).toBe(VERIFYING);
    await act(async () => waiting[1](ok({ account_name: 'GTB HOLDER' })));
    await settle();
    expect(nameField().props.value).toBe('GTB HOLDER');
  });

  it('a refused check shows the message and keeps the fields', async () => {
    fakes.http.on(
      'POST',
      'withdrawals/validate',
      jsonReply(422, { status: false, message: 'The selected bank is invalid.' }),
    );
    await openScreen();
    // No bank is chosen first, yet the tenth digit still sends the check. Here it is the server's
    // reply that refuses, and its message reaches the overlay unchanged.
    fireEvent.changeText(numberField(), '0123456789');
    await settle();
    expect(bodyOf(posted('withdrawals/validate')[0]).bank_code).toBe('');
    await waitFor(() => expect(overlayText()).toBe('The selected bank is invalid.'));
    expect(numberField().props.value).toBe('0123456789');
  });
});

describe('the withdrawal', () => {
  // Leaves a form that passes validation: the check has filled the name with '058:0123456789'. The
  // amount is typed as '0500' so that the tests can see the leading zero dropped on sending.
  async function readyToWithdraw() {
    fakes.http.on('POST', 'withdrawals/validate', holder);
    await openScreen([SAVED]);
    await chooseBank('Guaranty Trust Bank');
    fireEvent.changeText(numberField(), '0123456789');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '0500');
    fireEvent.changeText(screen.getByPlaceholderText('comment here'), 'rent');
    await settle();
  }

  it('sends six texts, ends on the success page and saves the account', async () => {
    // The `$` keeps this reply away from withdrawals/validate, which has its own handler.
    fakes.http.on('POST', /\/withdrawals$/, ok({}));
    fakes.http.on('POST', /\/beneficiaries$/, jsonReply(201, { status: true }));
    await readyToWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await settle();
    typePin('0123');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
    await settle();
    // Bodies are compared as text, so the order of the keys and the type of each value count too.
    // The amount '0500' goes out as '500', while the PIN keeps its leading zero; turning the PIN
    // into a number would send 123.
    expect(posted('withdrawals').map((r) => r.body)).toEqual([
      JSON.stringify({
        amount: '500',
        bank_code: '058',
        account_number: '0123456789',
        account_name: '058:0123456789',
        note: 'rent',
        pin: '0123',
      }),
    ]);
    expect(await screen.findByText('Withdrawal Successful!!')).toBeOnTheScreen();
    expect(screen.getByText('Your withdrawal of NGN500 was successful')).toBeOnTheScreen();
    // Saving the account is a separate request that may finish after the success page appears,
    // hence the wait. The saved list already holds this number at this bank, and the account is
    // posted all the same.
    await waitFor(() => expect(posted('beneficiaries')).toHaveLength(1));
    expect(bodyOf(posted('beneficiaries')[0])).toEqual({
      type: 'bank',
      number: '0123456789',
      name: '058:0123456789',
      meta: { network_id: '058', network_name: 'Guaranty Trust Bank' },
    });
  });

  it.each([
    ['100.50', 'Amount must be a whole number'],
    ['0', 'Amount must be greater than 0'],
  ])('refuses the amount %j on the form, asking for no PIN', async (typed, message) => {
    await readyToWithdraw();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Verify Transaction')).toBeNull();
    expect(posted('withdrawals')).toHaveLength(0);
  });

  it('a double tap on Withdraw opens one sheet, and a second PIN sends nothing', async () => {
    const waiting = holdReplies(/\/withdrawals$/);
    // Looks up waiting[0] only when called, because no withdrawal has been sent at this point and
    // the array is still empty.
    const answer = (r: HttpResponse) => waiting[0](r);
    await readyToWithdraw();
    const withdraw = screen.getByRole('button', { name: 'Withdraw' });
    // The presses follow each other with no settling between them, so the second arrives before
    // the first has played out. The same is done with the Verify button below, and one request
    // must result.
    fireEvent.press(withdraw);
    fireEvent.press(withdraw);
    await settle();
    expect(screen.getAllByText('Verify Transaction')).toHaveLength(1);
    const verify = screen.getByRole('button', { name: 'Verify Transaction' });
    fireEvent.press(verify);
    fireEvent.press(verify);
    await settle();
    // The withdrawal is still unanswered, so pressing Withdraw again must not open another sheet;
    // a second PIN entry could send the money twice.
    fireEvent.press(withdraw);
    await settle();
    expect(screen.queryByText('Verify Transaction')).toBeNull();
    expect(posted('withdrawals')).toHaveLength(1);
    await act(async () =>
      answer(jsonReply(400, { status: false, message: 'Incorrect transaction PIN.' })),
    );
    await settle();
    await waitFor(() => expect(overlayText()).toBe('Incorrect transaction PIN.'));
    // After a refusal the number and the verified name are still there, so the user can try again
    // without another account check.
    expect(numberField().props.value).toBe('0123456789');
    expect(nameField().props.value).toBe('058:0123456789');
  });

  it('a saved account fills the form and is checked with its own bank code', async () => {
    fakes.http.on('POST', 'withdrawals/validate', holder);
    await openScreen([SAVED]);
    expect(screen.getByText('ADAEZE CHINWE')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ADAEZE CHINWE'));
    await settle();
    expect(numberField().props.value).toBe('0123456789');
    expect(
      screen.getByRole('button', { name: 'Choose a Bank: Guaranty Trust Bank' }),
    ).toBeOnTheScreen();
    // The code comes from the saved account's own `network_id`; no bank was picked by hand.
    // Filling the form this way starts the same check as typing ten digits.
    expect(bodyOf(posted('withdrawals/validate')[0])).toEqual({
      account_number: '0123456789',
      bank_code: '058',
    });
  });
});

describe('first and second name', () => {
  // Runs of spaces count as one separator and outer spaces are dropped, so '  ADAEZE   CHINWE
  // OKAFOR ' yields its first two words. One word stands alone, without a trailing space.
  it.each([
    ['', ''],
    ['   ', ''],
    ['ADAEZE', 'ADAEZE'],
    ['  ADAEZE   CHINWE  OKAFOR ', 'ADAEZE CHINWE'],
  ])('%j gives %j', (name, shown) => expect(getFirstAndSecondName(name)).toBe(shown));
});

describe('the bank picker', () => {
  // Ids 2 and 3 share a name on purpose, to show that the picker compares names and not ids.
  const items: NetworkProvider[] = [
    { id: 1, name: 'Access Bank' },
    { id: 2, name: 'First Bank' },
    { id: 3, name: 'First Bank' },
    { id: 4, name: 'Guaranty Trust Bank' },
  ];
  function open(selected: NetworkProvider | null = null) {
    const onSelected = jest.fn();
    const close = jest.fn();
    renderApp(
      <BankProviderBottomsheet
        title="Select a Bank"
        providers={items}
        selectedProvider={selected}
        onSelected={onSelected}
        searchHint="Search Banks"
        showSearch
        defaultIcon={mdiBank}
        useAsset={false}
        close={close}
      />,
    );
    return { onSelected, close };
  }
  // Reads the mark from the accessibility state, in list order; a shared name therefore appears
  // once per row.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.accessibilityLabel);
  // getAllByRole throws when there is no row at all, which is why the search test uses
  // queryAllByRole for the case that expects none.
  const shown = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel);

  it('two banks of one name act as one: both marked, either tap clears', () => {
    open();
    fireEvent.press(screen.getAllByText('First Bank')[0]);
    expect(checked()).toEqual(['First Bank', 'First Bank']);
    // The tap lands on the other row of the same name and still clears the choice. With nothing
    // chosen, Continue disappears, so the sheet cannot hand back an empty choice.
    fireEvent.press(screen.getAllByText('First Bank')[1]);
    expect(checked()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  // The search ignores case and matches any part of the name, spaces included. 't b' finds 'First
  // Bank' across the gap between its words, while 'bank ' finds nothing because the query is not
  // trimmed and no name has a space after 'Bank'.
  it.each([
    ['BANK', ['Access Bank', 'First Bank', 'First Bank', 'Guaranty Trust Bank']],
    ['first', ['First Bank', 'First Bank']],
    ['bank ', []],
    ['t b', ['First Bank', 'First Bank', 'Guaranty Trust Bank']],
  ])('the search %j finds %j', (query, names) => {
    open();
    fireEvent.changeText(screen.getByLabelText('Search Banks'), query);
    expect(names.length === 0 ? screen.queryAllByRole('radio') : shown()).toEqual(names);
  });

  // An earlier choice can have dropped out of the list. It must survive opening the sheet, and
  // Continue passes the very same record to both callbacks.
  it('a selection the list lacks marks nothing, and Continue hands it back', () => {
    const gone = { id: 9, name: 'Old Bank' };
    const { onSelected, close } = open(gone);
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onSelected).toHaveBeenCalledWith(gone);
    expect(close).toHaveBeenCalledWith(gone);
  });

  it('keeps the selection while the search hides it', () => {
    const { onSelected } = open();
    fireEvent.press(screen.getByText('Access Bank'));
    // 'zzz' matches no bank, so the chosen row is not rendered when Continue is pressed. The
    // choice is therefore kept apart from the filtered rows.
    fireEvent.changeText(screen.getByLabelText('Search Banks'), 'zzz');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onSelected).toHaveBeenCalledWith(items[0]);
  });
});
