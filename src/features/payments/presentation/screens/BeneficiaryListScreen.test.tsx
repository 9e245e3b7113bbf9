/*
 * Exercises the list of saved beneficiaries against fake HTTP: what a tapped row hands on, what is
 * shown for a missing name or an empty list, and how deletion ends. Each test queues its replies,
 * opens the screen for one type and waits for the list to load. The deletion tests follow the
 * confirmation dialog through to the toast and the rows that remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { BeneficiaryListScreen, NO_BENEFICIARIES } from './BeneficiaryListScreen';

/**
 * The given fields are spread last and replace whole values: passing meta discards the default
 * network id and name instead of merging with them.
 */
const saved = (fields: Record<string, unknown>) => ({
  id: '306',
  user_id: '1',
  type: 'bank',
  number: '0123456789',
  name: 'ADAEZE CHINWE OKAFOR',
  status: 1,
  meta: { network_id: '058', network_name: 'Guaranty Trust Bank' },
  created_at: '2026-01-01T00:00:00.000000Z',
  updated_at: '2026-01-01T00:00:00.000000Z',
  ...fields,
});
const list = (rows: unknown[]) => jsonReply(200, { status: true, data: rows });
// A few rounds: a reply's outcome can pass through more than one timer before it shows.
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(() => new Promise((done) => setTimeout(done, 5)));
};

/**
 * The list reply is queued for one request only, so a test that expects a reload must queue the
 * second reply itself. Returns the mock that records the selection.
 */
async function open(type: string, rows: unknown[]) {
  const onSelected = jest.fn();
  fakes.http.once('GET', `bills/${type}/beneficiary`, list(rows));
  renderApp(<BeneficiaryListScreen type={type} onSelected={onSelected} />);
  await settleQueries();
  return onSelected;
}

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
});

describe('all beneficiaries', () => {
  // The last column is the identifier handed to onSelected. A bank code keeps its leading zero as
  // "058", while a power id is read as a number, so "012" becomes "12". The cable row must give
  // "0", not the 3 of its decoder_id.
  it.each([
    ['bank', { network_id: '058', network_name: 'GTB' }, '058'],
    ['power', { disco_id: '012', disco_name: 'Ikeja' }, '12'],
    ['cable', { network_id: 1.5, decoder_id: 3 }, '0'],
    ['bank', {}, ''],
  ])('a %s row hands on the identifier of %j as %j', async (type, meta, id) => {
    const onSelected = await open(type, [saved({ type, meta, name: 'Row' })]);
    fireEvent.press(screen.getByText('Row'));
    expect(onSelected).toHaveBeenCalledWith(id, '0123456789', expect.any(String));
  });

  it("a row without a name shows its provider's name", async () => {
    // The name has to be null explicitly, since the fixture fills one in by default.
    await open('power', [saved({ name: null, meta: { disco_name: 'Ikeja Electric' } })]);
    expect(screen.getByText('Ikeja Electric')).toBeOnTheScreen();
  });

  it('says when there are none', async () => {
    await open('bank', []);
    expect(screen.getByText(NO_BENEFICIARIES)).toBeOnTheScreen();
  });

  it('deletes after asking, says so and reloads the list', async () => {
    await open('bank', [saved({})]);
    fakes.http.once('DELETE', 'beneficiaries/306', jsonReply(200, { status: true }));
    // The answer to the reload after the deletion. Being empty, it shows that the list was fetched
    // again.
    fakes.http.once('GET', 'bills/bank/beneficiary', list([]));
    fireEvent.press(screen.getByRole('button', { name: 'Delete ADAEZE CHINWE OKAFOR' }));
    expect(screen.getByText('Are you sure you want to delete this beneficiary?')).toBeOnTheScreen();
    // Measured while the confirmation is open, so one less at the end means that just the dialog
    // closed and the list page stayed.
    const depth = pageStack.depth();
    // Takes the last button of that name, the one in the dialog that was opened last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete Beneficiary' }).at(-1)!);
    await settleQueries();
    await settle();
    expect(fakes.http.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    const content = useOverlay.getState().content;
    // If the overlay is not a toast, the expression gives false or undefined and the comparison
    // fails, so no separate check of the type is needed.
    expect(content?.type === 'toast' && content.text).toBe('Deleted 0123456789');
    expect(screen.getByText(NO_BENEFICIARIES)).toBeOnTheScreen();
    expect(pageStack.depth()).toBe(depth - 1);
  });

  it('a refused delete shows the message and keeps the row', async () => {
    await open('bank', [saved({})]);
    // An error in place of a reply stands for a request that never got an answer. The toast must
    // show the general message, not the error's own text.
    fakes.http.once('DELETE', 'beneficiaries/306', new TypeError('Network request failed'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete ADAEZE CHINWE OKAFOR' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete Beneficiary' }).at(-1)!);
    await settle();
    const content = useOverlay.getState().content;
    expect(content?.type === 'toast' && content.text).toBe('An Error Occurred');
    // No second list reply is queued here: the row has to survive from the first load.
    expect(screen.getByText('ADAEZE CHINWE OKAFOR')).toBeOnTheScreen();
  });
});
