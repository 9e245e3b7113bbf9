import { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { Globals } from '@/core/helpers/Globals';

import { AppColors } from './AppColors';
import { poppins } from './fonts';

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

/**
 * The code entry's rule for a new text: digits only, at most six. A text that is too long
 * (a paste of more than six digits) leaves the earlier code in place.
 */
export function acceptCodeText(previous: string, next: string): string {
  const digits = next.replace(/\D/g, '');
  return digits.length > CODE_LENGTH ? previous : digits;
}

/** "Time Left" reads the seconds padded to two digits, followed by ":00". */
export const formatCountdown = (seconds: number): string =>
  `${String(Math.max(0, seconds)).padStart(2, '0')}:00`;

/** A 1-second countdown from 60 that starts at once; `restart` starts it again from 60. */
export function useResendCountdown(): { countdown: number; restart: () => void } {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const start = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      setCountdown((left) => {
        if (left <= 1) {
          if (timer.current) clearInterval(timer.current);
          timer.current = null;
        }
        return Math.max(0, left - 1);
      });
    }, 1000);
  }, []);
  useEffect(() => {
    start();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [start]);
  const restart = useCallback(() => {
    setCountdown(RESEND_SECONDS);
    start();
  }, [start]);
  return { countdown, restart };
}

export interface CodeEntryFieldProps {
  code: string;
  onCode: (code: string) => void;
  countdown: number;
  /** Runs only when the countdown has reached 0. */
  onResend: () => void;
}

/**
 * A hidden number entry of at most six digits under six boxes that mirror it, with the
 * "Resend" link locked by the countdown.
 */
export const CodeEntryField = forwardRef<TextInput, CodeEntryFieldProps>(function CodeEntryField(
  { code, onCode, countdown, onResend },
  ref,
) {
  const screen = useWindowDimensions();
  const box = screen.width * 0.12;
  const dot = screen.height * 0.025;
  const color = Globals.getColor();
  return (
    <View style={styles.column}>
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={[styles.box, { width: box, height: box }]}>
            <Text style={[styles.dot, { fontSize: dot, color }]}>{code.length > i ? '●' : ''}</Text>
          </View>
        ))}
        {/* Laid over the boxes, unseen: a tap on any box lands in the entry. */}
        <TextInput
          ref={ref}
          value={code}
          onChangeText={(text) => onCode(acceptCodeText(code, text))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus
          caretHidden
          accessibilityLabel="Verification code"
          style={styles.hidden}
        />
      </View>
      <View style={styles.resendRow}>
        <View style={styles.row}>
          <Text style={[styles.small, { color }]}>Didn&apos;t receive a code? </Text>
          <Pressable
            onPress={() => {
              if (countdown <= 0) onResend();
            }}
            accessibilityRole="button"
            accessibilityState={{ disabled: countdown > 0 }}
            hitSlop={14}
          >
            <Text style={styles.resend}>Resend</Text>
          </Pressable>
        </View>
        <Text style={[styles.small, { color }]}>
          Time Left: <Text style={styles.countdown}>{formatCountdown(countdown)}</Text>
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingTop: 20, paddingBottom: 24 },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    marginHorizontal: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.grey,
    backgroundColor: 'rgba(189,189,189,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { fontWeight: '700' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  resendRow: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { ...poppins(400), fontSize: 12 },
  resend: { ...poppins(700), fontSize: 12, fontStyle: 'italic', color: AppColors.grey },
  countdown: { color: AppColors.brand },
});
