import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useOverlay } from './overlayStore';

const TOAST_COLOURS = { error: '#D32F2F', success: '#2E7D32', info: '#323232' } as const;

/** Draws the progress mask and toasts above every page. */
export function LoadingToastHost({ children }: { children: ReactNode }) {
  const progress = useOverlay((s) => s.progress);
  const toast = useOverlay((s) => s.toast);
  return (
    <View style={styles.fill}>
      {children}
      {progress !== null && (
        // The mask takes every touch while a request runs.
        <View style={styles.mask} accessibilityRole="progressbar" accessibilityLabel={progress}>
          <View style={styles.box}>
            <ActivityIndicator color="#3F2552" />
            <Text style={styles.progressText}>{progress}</Text>
          </View>
        </View>
      )}
      {toast && (
        <View pointerEvents="none" style={styles.toastWrap}>
          <View
            accessibilityRole="alert"
            style={[styles.toast, { backgroundColor: TOAST_COLOURS[toast.kind] }]}
          >
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 18,
    alignItems: 'center',
    gap: 10,
  },
  progressText: { color: '#0F0812', fontSize: 14 },
  toastWrap: { position: 'absolute', left: 16, right: 16, bottom: 48, alignItems: 'center' },
  toast: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, maxWidth: 480 },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
