/*
 * Draws a static placeholder, a picture above one line of text, with no state, loading or
 * navigation. The text style comes from a hook, so it is read inside the component, while the
 * layout styles are fixed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from '@/core/widget/AppTextStyles';

const CARD_PICTURE = require('../../../../../assets/icons/card-payment.png');

/** The physical-cards tab: not offered yet. */
export function PhysicalCard() {
  const text = useTextStyles();
  return (
    <View style={styles.page}>
      <Image source={CARD_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={[text.bodyMedium, styles.line]}>Physical Cards Coming Soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 100 },
  picture: { height: 250, width: 250 },
  line: { marginTop: 20, textAlign: 'center' },
});
