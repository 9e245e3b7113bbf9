/*
 * Draws a field's caption, nesting the star inside the same Text so that both flow and read as one
 * string.
 */
import { StyleSheet, Text } from 'react-native';

/** A field caption; `isRequired` adds a red " *". */
export function LabelCustom({ text, isRequired = false }: { text: string; isRequired?: boolean }) {
  return (
    <Text style={styles.caption}>
      {text}
      {isRequired && <Text style={styles.required}> *</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 16, fontWeight: '500', color: 'rgba(0,0,0,0.87)', marginBottom: 8 },
  required: { color: '#F44336' },
});
