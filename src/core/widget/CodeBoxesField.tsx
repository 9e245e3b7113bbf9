import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { AppColors } from './AppColors';
import { useTextColor } from './AppTextStyles';
import { poppins } from './fonts';

export interface CodeBoxesFieldProps {
  /** How many boxes, and the most characters the entry takes. */
  length: number;
  /** The accepted text so far. */
  code: string;
  /** Receives each accepted change; a change holding a non-digit or too long is refused. */
  onCodeChange: (code: string) => void;
  /** Boxes show "●" instead of the character. */
  masked?: boolean;
  /** Opacity of the boxes' grey fill. */
  fillOpacity?: number;
  /** Takes the focus when first shown, so the keyboard opens with the page. */
  autoFocus?: boolean;
  /** Names the hidden entry for assistive technology. */
  accessibilityLabel: string;
  /** The hidden entry, for a page that gives it the focus on other taps too. */
  inputRef?: RefObject<TextInput | null>;
}

/** Digits only, at most `length`: anything else is refused whole, so no letter is shown or sent. */
export function acceptsCode(next: string, length: number): boolean {
  return next.length <= length && /^[0-9]*$/.test(next);
}

/** A hidden number entry mirrored by a centred row of boxes; a tap on a box focuses the entry. */
export function CodeBoxesField({
  length,
  code,
  onCodeChange,
  masked = false,
  fillOpacity = 0.7,
  autoFocus = true,
  accessibilityLabel,
  inputRef,
}: CodeBoxesFieldProps) {
  const own = useRef<TextInput>(null);
  const input = inputRef ?? own;
  const { width, height } = useWindowDimensions();
  const color = useTextColor();
  const side = width * 0.12;

  const change = (next: string) => {
    if (acceptsCode(next, length)) onCodeChange(next);
  };

  return (
    <View>
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        autoFocus={autoFocus}
        caretHidden
        contextMenuHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.hidden}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel} boxes`}
        onPress={() => input.current?.focus()}
        style={styles.row}
      >
        {Array.from({ length }, (_, i) => (
          <View key={i} style={[styles.box, { width: side, height: side }]}>
            <View style={[styles.fill, { opacity: fillOpacity }]} />
            <Text style={[styles.mark, { fontSize: height * 0.025, color }]}>
              {i < code.length ? (masked ? '●' : code[i]) : ' '}
            </Text>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept in the layout (not display none) so it can take the focus and the typed keys.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    color: 'transparent',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.grey },
  mark: { ...poppins(700) },
});
