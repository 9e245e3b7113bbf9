import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from './AppColors';

/**
 * The pull-to-refresh indicator of a scrolling page: a pull starts `onPull` without waiting
 * for it, and the indicator ends after `endAfterMs` whether or not the data has come.
 */
export function usePullToRefresh(
  onPull: () => void,
  endAfterMs: number,
): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onRefresh = () => {
    setRefreshing(true);
    onPull();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), endAfterMs);
  };

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressBackgroundColor={AppColors.brand}
      colors={[AppColors.white]}
      tintColor={AppColors.brand}
    />
  );
}
