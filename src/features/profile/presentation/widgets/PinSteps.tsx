/*
 * Runs a three-step PIN entry in which one invisible text field takes the digits and a row of
 * boxes shows how many there are. Typing passes through nextEntry into the current step's slot,
 * and "Continue" checks that slot with continueProblem before moving on. The last step checks that
 * the second and third entries agree, then gives all three to the caller's submit. The caller
 * decides what the steps ask for and what happens after sending.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiLockReset } from '@/core/widget/icons/mdi/lock-reset';

/**
 * The digit count is both the limit while typing and the length needed to continue, and it sets
 * the number of boxes.
 */
export interface PinStep {
  digits: number;
  text: string;
}

/**
 * Positions match the step index; the entry at index 2 must repeat the one at index 1.
 */
export type StepValues = [string, string, string];

/**
 * A step's entry after a change: digits only (anything else is dropped); a text longer than
 * the step allows leaves the step as it was.
 */
export function nextEntry(typed: string, current: string, digits: number): string {
  // The limit applies after filtering, so "12-34" fits a four-digit step although it has five
  // characters.
  const onlyDigits = typed.replace(/\D/g, '');
  return onlyDigits.length > digits ? current : onlyDigits;
}

/** "Continue"'s checks: the error to show, or null to go on. */
export function continueProblem(
  step: number,
  values: StepValues,
  steps: readonly PinStep[],
): string | null {
  const { digits } = steps[step];
  // Length comes before the match, so an unfinished confirmation is reported as too short and not
  // as different. Testing for less is enough, because nextEntry lets no longer entry in.
  if (values[step].length < digits) return `Must be ${digits} digits`;
  if (step === 2 && values[1] !== values[2]) return 'PINs do not match';
  return null;
}

export interface PinStepsProps {
  steps: readonly [PinStep, PinStep, PinStep];
  /** The last step's request; resolves once its outcome is shown. */
  submit: (values: StepValues) => Promise<void>;
  /** Under the boxes on the given step (the resend line, the "Forgot pin? " link). */
  below?: (step: number) => ReactNode;
}

/**
 * Three steps of digits typed into one hidden field, shown as dots in boxes. Steps only move
 * forward; the last "Continue" sends, once per tap however fast the taps come.
 */
export function PinSteps({ steps, submit, below }: PinStepsProps) {
  const text = useTextStyles();
  const screen = useWindowDimensions();
  const [step, setStep] = useState(0);
  const [values, setValues] = useState<StepValues>(['', '', '']);
  // Mirrors the state but changes at once, so a "Continue" pressed before the next render still
  // reads the latest digits. Both must be written together, as onChange does.
  const valuesRef = useRef(values);
  const input = useRef<TextInput>(null);
  const sending = useSendGuard();
  const { digits } = steps[step];

  const onChange = (typed: string) => {
    // The array is copied because React would skip the update if it got the same reference back.
    const next = [...valuesRef.current] as StepValues;
    next[step] = nextEntry(typed, next[step], digits);
    valuesRef.current = next;
    setValues(next);
  };

  // The field itself cannot be seen or tapped, so pressing the boxes opens and closes the keyboard
  // for it.
  const toggleKeyboard = () => {
    if (input.current?.isFocused()) input.current.blur();
    else input.current?.focus();
  };

  const onContinue = () => {
    const current = valuesRef.current;
    if (step < 2) {
      const problem = continueProblem(step, current, steps);
      if (problem) {
        CoreUtils.showError(problem);
        return;
      }
      // One field serves all the steps, so it is emptied and focused again for the next entry.
      setStep(step + 1);
      input.current?.clear();
      input.current?.focus();
      return;
    }
    // The check runs inside the guard, on the values read when the button was pressed. A problem
    // ends the run without a request, and the user can correct the entry and try again.
    sending.run(async () => {
      const problem = continueProblem(2, current, steps);
      if (problem) {
        CoreUtils.showError(problem);
        return;
      }
      await submit(current);
    });
  };

  // Six-digit steps get slightly smaller boxes: on a screen 400 wide, six boxes of 48 take 288 and
  // four of 52 take 208, before the gaps.
  const boxSize = screen.width * (digits === 6 ? 0.12 : 0.13);
  return (
    <View style={styles.page}>
      <CustomAppbar title="Reset PIN" />
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => {
          if (input.current?.isFocused()) Keyboard.dismiss();
        }}
      >
        <AppIcon icon={mdiLockReset} size={screen.height * 0.1} color={AppColors.brand} />
        <Text style={[text.headerMedium, styles.gap]} accessibilityRole="header">
          Reset Pin
        </Text>
        <Text style={[text.labelSmall, styles.centred]}>{steps[step].text}</Text>
        <TextInput
          ref={input}
          value={values[step]}
          onChangeText={onChange}
          keyboardType="number-pad"
          autoFocus
          caretHidden
          accessibilityLabel={`Step ${step + 1} entry`}
          style={styles.hidden}
        />
        <Pressable
          onPress={toggleKeyboard}
          accessibilityRole="button"
          accessibilityLabel={`${values[step].length} of ${digits} digits entered`}
          style={[styles.boxes, { minHeight: screen.height * 0.05 }]}
        >
          {Array.from({ length: digits }, (_, i) => (
            <View key={i} style={[styles.box, { width: boxSize, height: boxSize }]}>
              <Text style={styles.dot}>{values[step].length > i ? '●' : ''}</Text>
            </View>
          ))}
        </Pressable>
        {below?.(step)}
        <View style={styles.button}>
          <AppButton text="Continue" onPressed={onContinue} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The hidden field is laid out at one by one with no opacity instead of being removed, because it
 * has to stay mounted to hold the focus and receive typing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  gap: { marginTop: 20, marginBottom: 8 },
  centred: { textAlign: 'center' },
  hidden: { position: 'absolute', opacity: 0, height: 1, width: 1 },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginTop: 30,
  },
  box: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.grey,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { fontSize: 18, color: AppColors.black },
  button: { alignSelf: 'stretch', marginTop: 30 },
});
