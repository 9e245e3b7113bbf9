import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CachedProvider } from '@/core/providers/cached';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';

/** A catalogue section: a spinner while loading, the error bubble on failure, else `children`. */
export function CatalogueSection<T>({
  provider,
  label,
  children,
}: {
  provider: CachedProvider<T>;
  label: string;
  children: (data: T) => ReactNode;
}) {
  const state = provider.use();
  if (state.status === 'pending')
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel={`Loading ${label}`} />
      </View>
    );
  if (state.status === 'error') return CoreUtils.handleAsyncError(state.error);
  return <>{children(state.data)}</>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', padding: 16 },
});
