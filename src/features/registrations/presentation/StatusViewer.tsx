/*
 * Renders a "View Status" link with an eye icon that pushes a screen chosen by the caller. It
 * knows nothing of the service behind it.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

/**
 * The bundler resolves this path at build time, so it must stay a literal string relative to this
 * folder.
 */
const EYE = require('../../../../assets/icons/eye.png');

/** The app-bar action of every registration: opens the service's status screen. */
export function StatusViewer({ statusScreen }: { statusScreen: () => ReactElement }) {
  // statusScreen is a function, so the screen's element is created on the tap and not each time
  // the link renders. The styles give the row a minimum height of 48, which keeps the small text
  // easy to hit.
  return (
    <Pressable
      onPress={() => CoreUtils.push(statusScreen())}
      accessibilityRole="button"
      accessibilityLabel="View Status"
      style={styles.row}
    >
      <Text style={styles.text}>View Status</Text>
      <Image source={EYE} style={styles.eye} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 5,
    marginRight: 10,
    minHeight: 48,
  },
  text: { ...poppins(500), fontSize: 13, color: AppColors.brand },
  eye: { width: 24, height: 24 },
});
