import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CachedProvider } from '@/core/providers/cached';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { LabelSelectField, type LabelSelectFieldProps } from '@/core/widget/LabelSelectField';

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

/** A catalogue's select field: the section's spinner or error, else a field whose tap gets the list. */
export function CatalogueSelectField<T>({
  provider,
  loading,
  onTap,
  ...field
}: Omit<LabelSelectFieldProps, 'onTap'> & {
  provider: CachedProvider<T>;
  /** What the spinner says is loading. */
  loading: string;
  onTap: (data: T) => void;
}) {
  return (
    <CatalogueSection provider={provider} label={loading}>
      {(data) => <LabelSelectField {...field} onTap={() => onTap(data)} />}
    </CatalogueSection>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', padding: 16 },
});
