/*
 * Draws a labelled text input whose text lives in a controller, either the caller's or one the
 * field makes for itself. A typed change passes through the formatters into the controller, which
 * re-renders the field, and then reaches `onChanged`. The error line comes from the enclosing
 * form, which runs the validator on request rather than on each keystroke. A read-only field swaps
 * typing for a button around the input. The frame styles are exported so that other fields can
 * share the same look.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { Globals } from '@/core/helpers/Globals';

import { AppColors, AppStyles, GREY_FILL } from './AppColors';
import { useTextStyles } from './AppTextStyles';
import { poppins } from './fonts';
import { useFormField, type Validator } from './Form';
import { NO_FOCUS_OUTLINE } from './noFocusOutline';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
  type TextInputFormatter,
} from './TextEditingController';

export interface ContentPadding {
  horizontal?: number;
  vertical?: number;
}

export interface LabelTextFieldProps {
  /** An empty text hides the label and its gap. */
  label: string;
  hint?: string;
  /** What a screen reader calls a field with neither label nor hint (its question is drawn above). */
  accessibilityLabel?: string;
  /**
   * Pass one to read or set the text from outside; without it the text is lost when the field
   * unmounts.
   */
  controller?: TextEditingController;
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Called when the field loses focus to a tap elsewhere. */
  onTapOutside?: () => void;
  readOnly?: boolean;
  enabled?: boolean;
  /**
   * Above 1 the input becomes multiline and is at least 20 high per line, so 3 gives a minimum of
   * 60.
   */
  maxLines?: number;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: ViewStyle;
  suffixIcon?: ReactNode;
  /**
   * Run in list order, each on the result of the one before.
   */
  inputFormatters?: TextInputFormatter[];
  filled?: boolean;
  fillColor?: string;
  contentPadding?: ContentPadding;
  /** Shows this text instead of the controller's (select fields show their current value). */
  displayValue?: string;
}

export const ERROR_TEXT_COLOUR = '#B3261E';

/** The labelled text field every form uses. */
export function LabelTextField({
  label,
  hint,
  accessibilityLabel,
  controller,
  validator,
  keyboardType,
  obscureText = false,
  onChanged,
  onTap,
  onTapOutside,
  readOnly = false,
  enabled = true,
  maxLines = 1,
  prefixIcon,
  prefixIconConstraints,
  suffixIcon,
  inputFormatters,
  filled = false,
  fillColor = GREY_FILL,
  contentPadding,
  displayValue,
}: LabelTextFieldProps) {
  // Made even when the caller passes a controller, because hooks must run in the same order on
  // every render; it then stays unused.
  const own = useTextEditingController();
  const field = controller ?? own;
  const text = useControllerText(field);
  // Only a missing `displayValue` falls back to the controller: an empty one still counts and
  // shows the hint.
  const shown = displayValue ?? text;
  // Reads in the same order as `shown`, so the validator judges what the user sees. `useFormField`
  // keeps the latest closure, so a validation uses the values of the last render.
  const error = useFormField(validator, () => displayValue ?? field.text);
  const styles = useTextStyles();
  const [focused, setFocused] = useState(false);

  const change = (typed: string) => {
    // All formatters get the same previous text, since the controller changes only afterwards.
    // With "12" stored and `digitsOnly` then `lengthLimit(3)`, typing "12a4" keeps "124", while
    // "12345" is too long and falls back to "12".
    const next = (inputFormatters ?? []).reduce((t, format) => format(t, field.text), typed);
    field.setText(next);
    // Also fires when a formatter altered the input but the stored text stayed the same: with
    // `digitsOnly`, "12" typed on to "12a" reports "12" again.
    if (next !== text || typed !== next) onChanged?.(next);
  };

  // Being disabled outranks an error, so a disabled field keeps its black border even with a
  // message below it.
  const borderColor = !enabled ? AppColors.black : error ? ERROR_TEXT_COLOUR : AppColors.grey;
  const input = (
    <TextInput
      value={shown}
      onChangeText={change}
      placeholder={hint}
      placeholderTextColor={AppColors.grey}
      keyboardType={keyboardType}
      secureTextEntry={obscureText}
      editable={enabled && !readOnly}
      multiline={maxLines > 1}
      numberOfLines={maxLines > 1 ? maxLines : undefined}
      cursorColor={AppColors.brand}
      selectionColor={AppColors.brand}
      onPressIn={readOnly ? undefined : onTap}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        // Any loss of focus lands here, so `onTapOutside` also runs when the focus moves by
        // keyboard or from code.
        setFocused(false);
        onTapOutside?.();
      }}
      accessibilityLabel={label || hint || accessibilityLabel}
      aria-invalid={error !== null}
      pointerEvents={readOnly ? 'none' : 'auto'}
      // Read-only, the box around it is the control; an input still focusable inside would nest.
      aria-disabled={readOnly}
      style={[
        NO_FOCUS_OUTLINE,
        styles.labelLarge,
        {
          paddingHorizontal: contentPadding?.horizontal ?? 12,
          paddingVertical: contentPadding?.vertical ?? 12,
        },
        maxLines > 1 && { minHeight: maxLines * 20, textAlignVertical: 'top' },
      ]}
    />
  );

  // In the read-only branch the input ignores pointer events, so the tap reaches the surrounding
  // `Pressable`; a disabled field gives that no handler.
  return (
    <View style={field_styles.column}>
      {label !== '' && (
        <Text style={[field_styles.label, { color: Globals.getColor() }]}>{label}</Text>
      )}
      <View
        style={[
          field_styles.box,
          { borderColor },
          focused && field_styles.focused,
          filled && { backgroundColor: fillColor },
        ]}
      >
        {prefixIcon !== undefined && (
          <View style={[field_styles.affix, prefixIconConstraints]}>{prefixIcon}</View>
        )}
        {readOnly ? (
          <Pressable
            style={field_styles.grow}
            onPress={enabled ? onTap : undefined}
            accessibilityRole="button"
            accessibilityLabel={label || hint || accessibilityLabel}
          >
            {input}
          </Pressable>
        ) : (
          <View style={field_styles.grow}>{input}</View>
        )}
        {suffixIcon !== undefined && <View style={field_styles.affix}>{suffixIcon}</View>}
      </View>
      {error !== null && <Text style={field_styles.error}>{error}</Text>}
    </View>
  );
}

/** The frame every labelled field shares: label, bordered box, affixes and error line. */
export const field_styles = StyleSheet.create({
  column: { marginTop: 5 },
  label: { ...poppins(400), fontSize: 14, marginBottom: 5 },
  box: {
    ...AppStyles.textFieldBorder,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  focused: { borderColor: AppColors.grey },
  grow: { flex: 1 },
  affix: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  error: { color: ERROR_TEXT_COLOUR, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
