/*
 * Wraps its children and draws over them whatever the overlay store currently holds. The children
 * come first and the overlays follow as absolutely positioned siblings, which puts them on top.
 * The kind of content picks the form: progress gives a dimmed mask that claims touches, an info
 * toast a strip near the bottom, and any other toast a centred box with an icon. Both toast forms
 * let touches through, so the page beneath stays usable while they show.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useOverlay } from './overlayStore';

import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCheck } from '@/core/widget/icons/mdi/check';
import { mdiClose } from '@/core/widget/icons/mdi/close';

/** Draws the progress mask or one toast above every page, sheet and dialog. */
export function LoadingToastHost({ children }: { children: ReactNode }) {
  // The three branches below test this one value and exclude one another, so at most one overlay
  // is drawn; without content only the children show.
  const content = useOverlay((s) => s.content);
  return (
    <View style={styles.fill}>
      {children}
      {content?.type === 'progress' && (
        // The mask takes every touch while a request runs.
        <View
          style={styles.mask}
          pointerEvents="auto"
          onStartShouldSetResponder={() => true}
          accessibilityRole="progressbar"
          accessibilityLabel={content.text}
          testID="progress-mask"
        >
          <View style={styles.box}>
            <ActivityIndicator accessibilityLabel="Loading" color="#FFFFFF" size="large" />
            <Text style={styles.text}>{content.text}</Text>
          </View>
        </View>
      )}
      {content?.type === 'toast' && content.kind !== 'info' && (
        <View pointerEvents="none" style={styles.centre}>
          <View accessibilityRole="alert" style={styles.box}>
            <AppIcon
              icon={content.kind === 'error' ? mdiClose : mdiCheck}
              size={40}
              color="#FFFFFF"
              accessibilityLabel={content.kind === 'error' ? 'Error' : 'Success'}
            />
            <Text style={styles.text}>{content.text}</Text>
          </View>
        </View>
      )}
      {content?.type === 'toast' && content.kind === 'info' && (
        <View pointerEvents="none" style={styles.bottom}>
          <View accessibilityRole="alert" style={styles.toast}>
            <Text style={styles.text}>{content.text}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The 80% caps are taken from the parent's width: on a 400-wide host a box reaches 320, but a
 * toast only 294.4, since bottom's side insets leave 368.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    gap: 10,
    maxWidth: '80%',
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 60, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 12,
    maxWidth: '80%',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
