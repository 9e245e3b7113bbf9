/*
 * Shows a titled app bar above one centred, fixed sentence; the title is all that varies. The bar
 * is used with its defaults, so its back arrow is there to close the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from './AppTextStyles';
import { CustomAppbar } from './CustomAppbar';

export const COMING_SOON_TEXT = 'This service is not available in this version of the app yet.';

/** Opened in place of a page this version does not have yet. */
export function ComingSoonScreen({ title }: { title: string }) {
  const text = useTextStyles();
  return (
    <View style={styles.page}>
      <CustomAppbar title={title} />
      <View style={styles.centre}>
        <Text style={[text.bodyMedium, styles.line]}>{COMING_SOON_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line: { textAlign: 'center' },
});
