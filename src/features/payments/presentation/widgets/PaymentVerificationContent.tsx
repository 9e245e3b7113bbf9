import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextColor } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiFingerprint } from '@/core/widget/icons/mdi/fingerprint';
import { NumberPad, type PadKey } from '@/core/widget/NumberPad';
import { PIN_LENGTH, PinCells } from '@/core/widget/PinCells';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { biometrics } from '@/platform/biometrics/biometrics';
import { debugLog } from '@/platform/debugLog/debugLog';

export interface PaymentVerificationContentProps {
  /** Receives the typed entry. */
  onEnteredPin(pin: string): void;
  /** Receives the PIN kept on the device, after a fingerprint check. */
  onBiometricPin(pin: string): void;
  /** Ends the sheet; it hands nothing back. */
  close(): void;
}

type Mode = 'pin' | 'fingerprint';

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Whether a PIN is kept, from its mark (no secret is read); false when the mark cannot be read. */
async function hasSavedPin(): Promise<boolean> {
  try {
    return await userLocalDataSource().hasUserPin();
  } catch (e) {
    debugLog(`Could not read the kept PIN's mark: ${describe(e)}`);
    return false;
  }
}

/** The payment confirmation sheet: a typed PIN, or the kept PIN released by a fingerprint. */
export function PaymentVerificationContent({
  onEnteredPin,
  onBiometricPin,
  close,
}: PaymentVerificationContentProps) {
  const [mode, setMode] = useState<Mode>('pin');
  const [entry, setEntry] = useState('');
  const entryRef = useRef('');
  // False once the sheet has closed: late answers of the store or the prompt then do nothing.
  const live = useRef(true);
  // A confirmation in flight: further taps wait for it, so the PIN is handed over once.
  const busy = useRef(false);
  const textColor = useTextColor();
  const { height } = Globals.size();

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const write = (next: string) => {
    entryRef.current = next;
    setEntry(next);
  };

  const onKey = (key: PadKey) => {
    const current = entryRef.current;
    if (key === '←') write(current.slice(0, -1));
    else if (key === '✓') void verifyPin();
    else if (current.length < PIN_LENGTH) write(current + key);
  };

  const finish = (callback: (pin: string) => void, pin: string) => {
    live.current = false;
    try {
      callback(pin);
    } finally {
      close();
    }
  };

  const runOnce = async (work: () => Promise<void>) => {
    if (busy.current || !live.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const verifyPin = () =>
    runOnce(async () => {
      const pin = entryRef.current;
      const saved = await hasSavedPin();
      if (!live.current) return;
      // The typed PIN is kept only once the back end has accepted it, by the payment's own reply.
      if (!saved && pin === '') {
        CoreUtils.showError('Please enter your PIN');
        return;
      }
      finish(onEnteredPin, pin);
    });

  const enableBiometrics = () =>
    runOnce(async () => {
      const saved = await hasSavedPin();
      if (!live.current) return;
      if (!saved) {
        CoreUtils.showError('Please set or use your PIN first before enabling biometrics.');
        setMode('pin');
        return;
      }
      try {
        const canCheck = await biometrics.canCheckBiometrics();
        const supported = await biometrics.isDeviceSupported();
        if (!live.current) return;
        if (!canCheck || !supported) {
          CoreUtils.showError('Device not supported');
          return;
        }
        // The read shows the system's strong-biometric prompt: the PIN comes only through it.
        const read = await userLocalDataSource().releaseUserPin('Authenticate to proceed');
        if (!live.current || read.kind === 'cancelled') return;
        if (read.kind === 'gone') {
          // A fingerprint enrolled since the PIN was kept: the typed PIN sets it up again.
          CoreUtils.showError('Your fingerprint settings have changed. Please enter your PIN.');
          setMode('pin');
          return;
        }
        CoreUtils.showSnackbar('Fingerprint Verified');
        finish(onBiometricPin, read.value);
      } catch (e) {
        if (live.current) CoreUtils.showError(`Authentication failed: ${describe(e)}`);
      }
    });

  const usePin = () => {
    live.current = false;
    close();
  };

  const title = [styles.title, { color: textColor }];

  return (
    <View style={[styles.sheet, { height: height * 0.62 }]}>
      {mode === 'pin' ? (
        <>
          <Text style={title}>Enter PIN to Verify Transaction</Text>
          <PinCells entry={entry} />
          <NumberPad onKey={onKey} keySize={50} fontSize={20} labelColor={textColor} />
          <View style={styles.bottom}>
            <AppButton text="Verify Transaction" onPressed={() => void verifyPin()} />
            <Pressable
              accessibilityRole="button"
              style={styles.textButton}
              onPress={() => setMode('fingerprint')}
            >
              <Text style={styles.textButtonText}>Use Fingerprint</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <>
          <Text style={title}>Verify Transfer with Fingerprint</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fingerprint"
            style={styles.fingerprint}
            onPress={() => void enableBiometrics()}
          >
            <AppIcon icon={mdiFingerprint} size={height * 0.15} color={AppColors.brand} />
          </Pressable>
          <View style={styles.bottom}>
            <Pressable accessibilityRole="button" style={styles.textButton} onPress={usePin}>
              <Text style={styles.textButtonText}>Use PIN</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', padding: 20, justifyContent: 'space-between' },
  title: { ...poppins(500), fontSize: 16, textAlign: 'center' },
  bottom: { marginTop: 20, marginBottom: 30 },
  textButton: { marginTop: 10, alignSelf: 'center', padding: 8 },
  textButtonText: { ...poppins(500), fontSize: 14, color: AppColors.brand },
  fingerprint: { alignSelf: 'center' },
});

/**
 * The payment confirmation: the content hands the PIN to one callback and closes itself.
 * Dismissing the sheet calls neither. Settles when the sheet has gone.
 */
export function showPaymentBottomSheet({
  onEnteredPin,
  onBiometricPin,
  settleMs,
}: {
  onEnteredPin: (pin: string) => void;
  onBiometricPin: (pin: string) => void;
  /** Absorbs the taps of the sheet's first milliseconds (see `SheetOptions.settleMs`). */
  settleMs?: number;
}): Promise<void> {
  return CoreUtils.showBottomSheet<never>(
    (close) => (
      <PaymentVerificationContent
        onEnteredPin={onEnteredPin}
        onBiometricPin={onBiometricPin}
        close={() => close()}
      />
    ),
    { topRadius: 24, backgroundColor: '#FFFFFF', keyboardInset: true, settleMs },
  ).then(() => undefined);
}
