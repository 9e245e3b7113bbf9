import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { Form, type FormKey } from '@/core/widget/Form';
import { LabelTextField, type LabelTextFieldProps } from '@/core/widget/LabelTextField';
import { debugLog } from '@/platform/debugLog/debugLog';

import type { WizardStepProps } from './RegistrationWizard';
import { CustomDropdown, type CustomDropdownProps } from './widgets/CustomDropdown';
import { LabelCustom } from './widgets/LabelCustom';

/** Runs after the frame that follows the call (the holder copy of a page just left). */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => work());
}

export interface ContinueStep {
  /** The page's own toast checks, in order: the first message found is shown and stops. */
  checks?: readonly (() => string | null)[];
  form: FormKey;
  /** The page's values under their request keys, written into the form data in this order. */
  entries: () => readonly (readonly [string, unknown])[];
  /** Copies the page's values into the service holder, after the next frame. */
  keep: () => void;
}

/** A form page's forward button: checks, validation, form data, next step, holder copy. */
export function handleContinue(props: WizardStepProps, step: ContinueStep): void {
  for (const check of step.checks ?? []) {
    const problem = check();
    if (problem !== null) {
      CoreUtils.showError(problem);
      return;
    }
  }
  if (!step.form.validate()) {
    debugLog('Form validation failed');
    return;
  }
  for (const [key, value] of step.entries()) props.updateFormData(key, value);
  props.nextStep();
  afterNextFrame(step.keep);
}

/** The frame of a wizard page: a heading, the fields in a 20-unit margin, the forward button. */
export function StepPage({
  heading,
  form,
  buttonText,
  onButton,
  children,
}: {
  heading: string;
  form?: FormKey;
  buttonText: string;
  onButton: () => void;
  children: ReactNode;
}) {
  const text = useTextStyles();
  const body = (
    <>
      <Text style={[text.headerMedium, styles.heading]} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </>
  );
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {form ? <Form formKey={form}>{body}</Form> : body}
      <View style={styles.button}>
        <AppButton text={buttonText} onPressed={onButton} />
      </View>
    </ScrollView>
  );
}

/** One field of a wizard page, under its caption when it has one. */
export function FieldBlock({
  caption,
  isRequired = true,
  children,
}: {
  caption?: string;
  isRequired?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      {caption !== undefined && <LabelCustom text={caption} isRequired={isRequired} />}
      {children}
    </View>
  );
}

/**
 * A wizard choice field under its required caption. `label` titles the picker sheet; without
 * one the field draws no hint and the caption names it for a screen reader.
 */
export function StepDropdown({
  caption,
  label,
  ...dropdown
}: { caption: string; label?: string } & Omit<
  CustomDropdownProps,
  'label' | 'accessibilityLabel'
>) {
  return (
    <FieldBlock caption={caption}>
      <CustomDropdown
        label={label ?? ''}
        accessibilityLabel={label === undefined ? caption : undefined}
        {...dropdown}
      />
    </FieldBlock>
  );
}

/** A wizard text field: its caption (starred unless told otherwise) over a white, unlabelled field. */
export function StepTextField({
  caption,
  isRequired = true,
  ...field
}: { caption: string; isRequired?: boolean } & Pick<
  LabelTextFieldProps,
  | 'hint'
  | 'controller'
  | 'validator'
  | 'maxLines'
  | 'keyboardType'
  | 'prefixIcon'
  | 'inputFormatters'
>) {
  return (
    <FieldBlock caption={caption} isRequired={isRequired}>
      <LabelTextField
        label=""
        accessibilityLabel={caption}
        filled
        fillColor="#FFFFFF"
        contentPadding={STEP_FIELD_PADDING}
        {...field}
      />
    </FieldBlock>
  );
}

/** Registration amounts: "NGN" and the whole amount grouped in thousands (NGN25,000). */
export function ngn(amount: number): string {
  return `NGN${CoreUtils.formatter.format(amount)}`;
}

/** The inner spacing of the wizards' text fields. */
export const STEP_FIELD_PADDING = { horizontal: 9, vertical: 13 } as const;

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 40, flexGrow: 1 },
  heading: { marginBottom: 20 },
  field: { marginBottom: 16 },
  button: { marginTop: 12 },
});
