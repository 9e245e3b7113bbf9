import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { installSystemBack, PageKeyContext, usePageStack } from './pageStack';

/**
 * Draws every entry; an entry covered by a later page is hidden but stays mounted with its
 * state. Sheets and dialogs are drawn over the entries beneath them.
 */
export function PageStackHost() {
  const pages = usePageStack((s) => s.pages);
  useEffect(() => installSystemBack(), []);
  let lastPage = -1;
  pages.forEach((p, i) => {
    if (p.kind === 'page') lastPage = i;
  });
  return (
    <View style={styles.fill}>
      {pages.map((page, index) => {
        const shown = index >= lastPage;
        const interactive = index === pages.length - 1;
        return (
          <View
            key={page.key}
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            pointerEvents={interactive ? 'auto' : 'none'}
            aria-hidden={!interactive}
          >
            <PageKeyContext.Provider value={page.key}>{page.element}</PageKeyContext.Provider>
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
