import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { Result } from '@/core/result/Result';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useOneAtATime } from '@/core/utils/useOneAtATime';

import { AppColors } from './AppColors';
import { useTextStyles } from './AppTextStyles';
import { CodeBoxesField } from './CodeBoxesField';
import { poppins } from './fonts';

export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 60;

export interface ResendCountdown {
  /** Seconds left before "Resend" works. */
  seconds: number;
  /** Back to 60 and counting; only a successful resend calls it. */
  restart(): void;
}

/**
 * The 1-second countdown that locks "Resend". It starts when the calling page mounts, so a page
 * that shows the code entry only on a later step still counts from its own opening.
 */
export function useResendCountdown(): ResendCountdown {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [run, setRun] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setSeconds((s) => {
        if (s <= 0) {
          clearInterval(timer);
          return s;
        }
        return s - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);
  const restart = useCallback(() => {
    setSeconds(RESEND_SECONDS);
    setRun((r) => r + 1);
  }, []);
  return { seconds, restart };
}

/** The seconds padded to two digits, then ":00" (the app's long-standing display). */
export function formatCountdown(seconds: number): string {
  return `${String(seconds).padStart(2, '0')}:00`;
}

export interface OtpCodeFieldProps {
  /** The accepted code so far; the page checks its length on Continue. */
  code: string;
  /** Receives each accepted change: digits only, at most six. */
  onCodeChange: (code: string) => void;
  /** The page's `useResendCountdown()`. */
  countdown: ResendCountdown;
  /**
   * Asks for a new code. Called only at 0 and never while an earlier call runs; the field shows
   * "Resending OTP...", then "New OTP sent" and restarts the countdown, or the error's message.
   */
  resend: () => Promise<Result<unknown>>;
  /** Boxes show "●" instead of the digits. */
  masked?: boolean;
  /** Opacity of the boxes' grey fill (0.7 unless given). */
  fillOpacity?: number;
  autoFocus?: boolean;
  /** The hidden entry, for a page that gives it the focus on other taps too. */
  inputRef?: RefObject<TextInput | null>;
}

/** The six-box code entry with its "Resend" link and "Time Left" countdown. */
export function OtpCodeField({
  code,
  onCodeChange,
  countdown,
  resend,
  masked,
  fillOpacity,
  autoFocus,
  inputRef,
}: OtpCodeFieldProps) {
  const styles = useTextStyles();
  // A resend in flight: a second tap would ask for yet another code.
  const oneAtATime = useOneAtATime();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onResend = () =>
    oneAtATime(async () => {
      if (countdown.seconds > 0) return;
      CoreUtils.showToast('Resending OTP...');
      const result = await resend();
      if (result.isLeft) {
        CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
        return;
      }
      CoreUtils.showSnackbar('New OTP sent');
      if (live.current) countdown.restart();
    });

  return (
    <View>
      <CodeBoxesField
        length={OTP_LENGTH}
        code={code}
        onCodeChange={onCodeChange}
        masked={masked}
        fillOpacity={fillOpacity}
        autoFocus={autoFocus}
        accessibilityLabel="Verification code"
        inputRef={inputRef}
      />
      <View style={local.row}>
        <View style={local.left}>
          <Text style={styles.labelSmall}>Didn&apos;t receive a code? </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Resend"
            hitSlop={16}
            onPress={() => void onResend()}
          >
            <Text style={local.resend}>Resend</Text>
          </Pressable>
        </View>
        <Text style={styles.labelSmall}>
          Time Left:{' '}
          <Text style={{ color: AppColors.brand }}>{formatCountdown(countdown.seconds)}</Text>
        </Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  resend: { ...poppins(700), fontSize: 12, fontStyle: 'italic', color: AppColors.grey },
});
