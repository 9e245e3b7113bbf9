/*
 * Checks the code entry together with its resend countdown by rendering both in a small page, as a
 * real page would combine them. Fake timers drive the countdown, so a minute passes instantly.
 * Each test supplies its own `resend` answer, then looks at the drawn text and at the overlay and
 * snackbar stores, where the messages end up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { resetOverlayForTests, useOverlay } from '@/core/overlay/overlayStore';
import { snackbar, useSnackbar } from '@/core/overlay/snackbarStore';
import { left, right, type Result } from '@/core/result/Result';
import { ThemeContext, ThemeNotifier } from '@/core/themes/ThemeNotifier';
import { AppError } from '@/res/AppError';

import { OtpCodeField, useResendCountdown } from './OtpCodeField';

/**
 * Reads the store directly, because `Page` draws no overlay; other kinds of overlay content count
 * as no toast.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
const snack = () => useSnackbar.getState().current?.text ?? null;

/**
 * The field keeps neither the code nor the seconds itself, so this page owns both. Without the
 * state behind `onCodeChange`, typed digits would never come back to the boxes.
 */
function Page({ resend }: { resend: () => Promise<Result<unknown>> }) {
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();
  return (
    <OtpCodeField code={code} onCodeChange={setCode} countdown={countdown} resend={resend} />
  );
}

function open(resend: () => Promise<Result<unknown>>) {
  render(
    <ThemeContext.Provider value={new ThemeNotifier()}>
      <Page resend={resend} />
    </ThemeContext.Provider>,
  );
}

/**
 * `act` applies the state updates of the elapsed intervals before the next expectation reads the
 * screen.
 */
const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
/**
 * The async `act` also lets the promise chain behind the press settle, so an immediate answer from
 * `resend` is already handled when this returns.
 */
const pressResend = () => act(async () => fireEvent.press(screen.getByText('Resend')));
const entry = () => screen.getByLabelText('Verification code');

beforeEach(() => {
  // Must come before the render: the countdown's interval has to be created on the fake clock for
  // `tick` to move it.
  jest.useFakeTimers();
  // The stores outlive a rendered page, so a message from one test could otherwise satisfy the
  // next.
  resetOverlayForTests();
  snackbar.hide();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('resend countdown', () => {
  it('counts down from 60 and unlocks "Resend" only at 0', async () => {
    const resend = jest.fn(async () => right(undefined));
    open(resend);
    expect(screen.getByText('Time Left: 60:00')).toBeTruthy();
    tick(15);
    expect(screen.getByText('Time Left: 45:00')).toBeTruthy();
    // With 45 seconds left the press is accepted by the link but must not reach `resend`.
    await pressResend();
    expect(resend).not.toHaveBeenCalled();
    tick(40);
    expect(screen.getByText('Time Left: 05:00')).toBeTruthy();
    tick(5);
    expect(screen.getByText('Time Left: 00:00')).toBeTruthy();
    // Three more seconds show that the countdown rests at 0 and doesn't go negative.
    tick(3);
    expect(screen.getByText('Time Left: 00:00')).toBeTruthy();
    await pressResend();
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('after a sent code shows "New OTP sent" and counts again from 60', async () => {
    open(async () => right(undefined));
    tick(60);
    await pressResend();
    expect(snack()).toBe('New OTP sent');
    expect(screen.getByText('Time Left: 60:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Time Left: 59:00')).toBeTruthy();
  });

  it('after a refusal shows the message and stays at 0, still active', async () => {
    const resend = jest.fn(async () => left(new AppError('Too many requests')));
    open(resend);
    tick(60);
    await pressResend();
    // Moves no time, so the countdown is unaffected, but runs timers that are already due.
    tick(0);
    expect(toast()).toBe('Too many requests');
    expect(screen.getByText('Time Left: 00:00')).toBeTruthy();
    // The second request proves that a failed call releases the one-at-a-time guard.
    await pressResend();
    expect(resend).toHaveBeenCalledTimes(2);
  });

  it('asks once while a resend is on its way', async () => {
    let answer: (r: Result<unknown>) => void = () => {};
    // Hands the promise's resolver to `answer`, keeping the request open until the test settles
    // it.
    const resend = jest.fn(() => new Promise<Result<unknown>>((r) => (answer = r)));
    open(resend);
    tick(60);
    await pressResend();
    expect(toast()).toBe('Resending OTP...');
    await pressResend();
    expect(resend).toHaveBeenCalledTimes(1);
    await act(async () => answer(right(undefined)));
    expect(screen.getByText('Time Left: 60:00')).toBeTruthy();
  });
});

describe('code entry', () => {
  // Every case starts from "12". The refusals drop the whole change instead of repairing it: "12
  // 3" leaves "12", not "123", and seven digits aren't cut to six.
  it.each([
    ['six digits are taken', '123456', '123456'],
    ['a seventh digit is refused', '1234567', '12'],
    ['a letter is refused', '12a', '12'],
    ['a pasted code with a space is refused', '12 3', '12'],
  ])('%s', (_, typed, kept) => {
    open(async () => right(undefined));
    fireEvent.changeText(entry(), '12');
    fireEvent.changeText(entry(), typed);
    expect(entry().props.value).toBe(kept);
    // Empty boxes hold a space, so "12" leaves 6 - 2 = 4 of them. A full code leaves none, which
    // `queryAllByText` returns as an empty list where `getAllByText` would throw.
    expect(screen.queryAllByText(' ')).toHaveLength(6 - kept.length);
  });

  it('mirrors each digit in its own box and leaves the rest blank', () => {
    open(async () => right(undefined));
    fireEvent.changeText(entry(), '40');
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByText(' ')).toHaveLength(4);
  });
});
