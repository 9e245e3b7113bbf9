/*
 * Covers the receipt at two levels: first the pure helpers that choose rows, capitalise values and
 * place the watermark, then the rendered page with its copy and share actions. Transactions are
 * built from JSON text, and each case overrides only the fields it is about. Sharing runs against
 * a fake that records captures, written files and shared files, and that can be told to fail at a
 * named step or to return no picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeJson, type JsonObject } from '@/core/json/json';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import {
  capitalizeFirst,
  receiptRows,
  TransactionDetailsScreen,
  watermarkPositions,
} from './TransactionDetailsScreen';

// Through the JSON reader, so numbers arrive as the client reads them.
const transaction = (fields: Record<string, unknown> = {}) =>
  UserTransactionModel.fromJson(
    decodeJson(
      JSON.stringify({
        id: '7',
        code: 'tmx240013',
        type: 'debit',
        service: 'power',
        amount: '10000.00',
        fee: '100.00',
        title: 'Ikeja Electric Prepaid',
        message: 'pending confirmation',
        status: 'Successful',
        created_at: '2026-05-28T18:00:00.000000Z',
        ...fields,
      }),
    ) as JsonObject,
  );

/**
 * Reduces the rows to their labels, so a case can state which rows appear, and in what order, in a
 * single list.
 */
const labels = (fields: Record<string, unknown>) =>
  receiptRows(transaction(fields)).map((r) => r.label);

// The promise is returned, so Jest waits for the install to finish before each case starts.
beforeEach(() => freshInstall());

describe('receipt rows', () => {
  // Between them the cases have each optional row both present and absent. The first also shows
  // that a meta object without an address adds no Address row.
  it.each([
    [
      'empty token, number and pins and no address',
      { token: '', number: '', pins: '', meta: {} },
      ['Transaction ID', 'Service', 'Type', 'Fee', 'Message', 'Date'],
    ],
    [
      'an electricity purchase',
      { token: '5120-3345', number: '45031234567', meta: { customer_address: '14 Admiralty Way' } },
      ['Transaction ID', 'Service', 'Type', 'Fee', 'Token', 'Address', 'Number', 'Message', 'Date'],
    ],
    [
      'exam pins and an empty address',
      { pins: 'WRN481200', meta: { customer_address: '' } },
      ['Transaction ID', 'Service', 'Type', 'Fee', 'Pins', 'Message', 'Date'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(labels(fields)).toEqual(expected);
  });

  it('shows a numeric address as its digits and a missing date as N/A', () => {
    // The address is a JSON number here, and the row must still hold text; the null date takes the
    // fallback branch.
    const rows = receiptRows(transaction({ meta: { customer_address: 1024 }, created_at: null }));
    expect(rows.find((r) => r.label === 'Address')?.value).toBe('1024');
    expect(rows.find((r) => r.label === 'Date')?.value).toBe('N/A');
  });

  it('copies only the references', () => {
    const rows = receiptRows(transaction({ token: 't', number: 'n', pins: 'p' }));
    // Fee, Message and the other descriptive rows must not be in this list, and Address is not
    // copyable either.
    expect(rows.filter((r) => r.copyable).map((r) => r.label)).toEqual([
      'Transaction ID',
      'Token',
      'Number',
      'Pins',
    ]);
  });

  it.each([
    ['pending', 'Pending'],
    ['', ''],
    ['tmx1', 'Tmx1'],
  ])('%j shows as %j', (value, shown) => expect(capitalizeFirst(value)).toBe(shown));

  it('places ten logos at the fractions of the card', () => {
    // A box of 200 by 300 leaves 100 by 200 once the logo's own 100 is taken off. Logo 3 sits at
    // 0.39 and 0.81 of that, so at 39 and 162. Logo 9 has 0.13 * 9 = 1.17, which wraps to 0.17 and
    // gives a left of 17.
    const spots = watermarkPositions(200, 300);
    expect(spots).toHaveLength(10);
    expect(spots[0]).toEqual({ left: 0, top: 0 });
    expect(spots[3].left).toBeCloseTo(100 * 0.39);
    expect(spots[3].top).toBeCloseTo(200 * 0.81);
    expect(spots[9].left).toBeCloseTo(100 * 0.17);
  });
});

describe('the receipt page', () => {
  it('shows the upper-cased status, the amount and the service when the title is empty', () => {
    renderApp(<TransactionDetailsScreen transaction={transaction({ title: '' })} />);
    expect(screen.getByText('SUCCESSFUL')).toBeOnTheScreen();
    expect(screen.getByText('10000.00')).toBeOnTheScreen();
    // More than one match is accepted, because the service can stand both in the title's place and
    // in its own row.
    expect(screen.getAllByText('Power').length).toBeGreaterThan(0);
    expect(screen.getByText('Pending confirmation')).toBeOnTheScreen();
  });

  it('copies the code as received and says so', async () => {
    renderApp(<TransactionDetailsScreen transaction={transaction()} />);
    expect(screen.getByText('Tmx240013')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy Transaction ID' })),
    );
    // The screen shows 'Tmx240013' with a capital, but the clipboard must get the code exactly as
    // the back end sent it.
    expect(fakes.clipboard.text).toBe('tmx240013');
    expect(useSnackbar.getState().current?.text).toBe('Transaction ID copied to clipboard');
  });

  it('shares one picture as transaction.png with the title', async () => {
    renderApp(<TransactionDetailsScreen transaction={transaction()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share receipt' })));
    // A single entry proves that one press takes one picture, at the ratio the screen sets.
    expect(fakes.imageShare.captures).toEqual([{ pixelRatio: 3 }]);
    expect(fakes.imageShare.written.map((w) => w.path)).toEqual(['/cache/transaction.png']);
    expect(fakes.imageShare.shared).toEqual([
      {
        path: '/cache/transaction.png',
        text: 'Transaction details from Tamorix: Ikeja Electric Prepaid',
      },
    ]);
  });

  // The step name is used twice: it tells the fake where to fail, and it appears in the logged
  // message.
  it.each([
    ['capture', 'Error sharing screenshot: capture failed'],
    ['shareFile', 'Error sharing screenshot: shareFile failed'],
  ] as const)('a failed %s is only logged', async (step, line) => {
    const lines: string[] = [];
    const restore = captureDebugLog((l) => lines.push(l));
    fakes.imageShare.failAt = step;
    renderApp(<TransactionDetailsScreen transaction={transaction()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share receipt' })));
    // Capturing ends before the expectations, so a failing one cannot leave the log redirected for
    // later cases.
    restore();
    expect(lines).toContain(line);
    expect(screen.getByText('Transaction Details')).toBeOnTheScreen();
  });

  it('shares nothing when the picture comes back empty', async () => {
    // With no picture the share must stop before the file step, hence nothing written and nothing
    // shared.
    fakes.imageShare.picture = null;
    renderApp(<TransactionDetailsScreen transaction={transaction()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share receipt' })));
    expect(fakes.imageShare.written).toEqual([]);
    expect(fakes.imageShare.shared).toEqual([]);
  });
});
