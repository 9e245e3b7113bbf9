import { StyleSheet, View } from 'react-native';

import { usePageStack } from './pageStack';

/** Draws every page; only the top one is shown, the rest keep their state. */
export function PageStackHost() {
  const pages = usePageStack((s) => s.pages);
  return (
    <View style={styles.fill}>
      {pages.map((page, index) => {
        const top = index === pages.length - 1;
        return (
          <View
            key={page.key}
            style={[StyleSheet.absoluteFill, !top && styles.hidden]}
            pointerEvents={top ? 'auto' : 'none'}
            aria-hidden={!top}
          >
            {page.element}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
