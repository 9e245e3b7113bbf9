import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { appCode } from '@/platform/appCode/appCode';
import { debugLog } from '@/platform/debugLog/debugLog';

import { lazyModule } from './lazyModule';

export const PAGE_LOAD_FAILED_TITLE = 'Page not loaded';
export const PAGE_LOAD_FAILED_TEXT =
  'This page could not be loaded. Check your internet connection and try again.';
export const PAGE_LOAD_RETRY = 'Retry';
export const NEW_VERSION_TEXT = 'A new version of Tamorix is available';
export const NEW_VERSION_RELOAD = 'Reload';

/**
 * A page whose code arrives when it is first pushed, so that it stays out of the web entry
 * bundle: `lazyPage(() => import('./AirtimeScreen').then((m) => m.AirtimeScreen))`. It is
 * pushed like any page. The module must be reached only through this `import()`: a static
 * import anywhere else pulls it back into the entry bundle.
 */
export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the page's code ahead of its push (a failure is left to the push to show). */
  preload(): void;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // Once loaded the page draws at once; a failed load is forgotten so a retry fetches again.
  const code = lazyModule(load);

  function LazyPage(props: P) {
    const [page, setPage] = useState<{ component: ComponentType<P> | null }>({
      component: code.loaded(),
    });
    const [failure, setFailure] = useState<{ replaced: string | null } | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let live = true;
      // Also when the code arrived between the first drawing and now.
      code.load().then(
        (component) => live && setPage((p) => (p.component === component ? p : { component })),
        (error: unknown) => {
          debugLog(
            `Page failed to load: ${error instanceof Error ? error.message : String(error)}`,
          );
          void appCode.replacedCode(error).then((replaced) => live && setFailure({ replaced }));
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const retry = useCallback(() => {
      setFailure(null);
      setAttempt((n) => n + 1);
    }, []);
    const Page = page.component;
    if (Page) return <Page {...props} />;
    // A retry cannot bring back code the server no longer has; the new version has the page.
    const replaced = failure?.replaced;
    if (replaced)
      return (
        <PageLoadError
          text={NEW_VERSION_TEXT}
          action={NEW_VERSION_RELOAD}
          onAction={() => appCode.reloadFor(replaced)}
        />
      );
    if (failure)
      return (
        <PageLoadError text={PAGE_LOAD_FAILED_TEXT} action={PAGE_LOAD_RETRY} onAction={retry} />
      );
    return (
      <View style={styles.centre} testID="page-loading">
        <ActivityIndicator color={AppColors.brand} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  LazyPage.preload = code.preload;
  return LazyPage;
}

function PageLoadError(props: { text: string; action: string; onAction: () => void }) {
  const text = useTextStyles();
  return (
    <View style={styles.page}>
      <CustomAppbar title={PAGE_LOAD_FAILED_TITLE} />
      <View style={styles.centre}>
        <Text style={[text.bodyMedium, styles.line]} accessibilityRole="alert">
          {props.text}
        </Text>
        <View style={styles.button}>
          <AppButton text={props.action} onPressed={props.onAction} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
