/*
 * Drives the resend countdown of PIN recovery on a fake clock and counts the requests to
 * pin/forgot. Two one-off failures followed by a lasting success let a single run cover the
 * opening request, a failed resend and a successful one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { ForgotPinScreen } from './ForgotPinScreen';

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const sent = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path));

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok-1');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PIN recovery countdown', () => {
  it('counts down from 60 whatever the first request did; a failed resend stays enabled', async () => {
    // Set before rendering, so that the countdown's timer is created on the fake clock.
    jest.useFakeTimers();
    fakes.http.once('POST', 'pin/forgot', jsonReply(500, { message: 'Mailer down' }));
    fakes.http.once('POST', 'pin/forgot', jsonReply(500, { message: 'Still down' }));
    fakes.http.on('POST', 'pin/forgot', jsonReply(200, { message: 'sent' }));
    const view = renderApp(<ForgotPinScreen />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('Resend (59s)')).toBeOnTheScreen();
    // With 59 seconds left a press must send nothing; the one request counted is that of opening
    // the page.
    press('Resend (59s)');
    expect(sent('pin/forgot')).toHaveLength(1);
    // 1 s and 59 s make the full 60, which enables the link.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    press('Resend');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(sent('pin/forgot')).toHaveLength(2);
    // No seconds in the label: the failed resend did not restart the countdown.
    expect(screen.getByText('Resend')).toBeOnTheScreen();
    press('Resend');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(sent('pin/forgot')).toHaveLength(3);
    expect(screen.getByText('Resend (59s)')).toBeOnTheScreen();
    // Spied on just before unmounting, so earlier clears do not count.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    view.unmount();
    expect(cleared).toHaveBeenCalled();
  });
});
