/*
 * Draws the app's name centred on a white page, marked as a header for screen readers; it takes no
 * props, keeps no state and waits for no data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BRAND } from '@/core/themes/ThemeNotifier';

/** The first page until the routing pages take its place. */
export function StartPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.logo} accessibilityRole="header">
        Tamorix
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { color: BRAND, fontSize: 36, fontWeight: '700', letterSpacing: 1 },
});
