import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiAlertCircle } from '@/core/widget/icons/mdi/alert-circle';
import { mdiChevronDown } from '@/core/widget/icons/mdi/chevron-down';
import { mdiWifi } from '@/core/widget/icons/mdi/wifi';

import type { IconPath } from '@/core/widget/icons/types';

import type { NetworkModel } from '../../domain/models/NetworkModel';
import type { NetworkProvider } from '../../domain/models/NetworkProvider';
import { networkProvider } from '../providers/paymentProviders';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

const MTN_YELLOW = '#FFCC00';

/** Every network as a picker item, in the list's order, whatever it sells. */
export const networkItems = (networks: NetworkModel[]): NetworkProvider[] =>
  networks.map((n) => ({ id: n.id, name: n.name, image: n.image }));

/** A network's logo, 28 by 28 in a circle; the error icon when it does not load. */
export function NetworkImage({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <AppIcon icon={mdiAlertCircle} size={28} color={AppColors.grey} />;
  return (
    <Image
      source={{ uri }}
      onError={() => setFailed(true)}
      style={styles.logo}
      accessibilityLabel="Network logo"
      accessibilityRole="image"
    />
  );
}

/**
 * The add sheet's network prefix: `image` undefined before any pick (the MTN badge), null
 * when the picked network has no logo in the list (the default picture), else the logo.
 */
export function NetworkLogo({
  image,
  onPress,
  label,
}: {
  image: string | null | undefined;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
    >
      {image === undefined ? (
        <View style={styles.mtn}>
          <Text style={styles.mtnText}>MTN</Text>
        </View>
      ) : image === null ? (
        <AppIcon icon={mdiWifi} size={30} color={AppColors.grey} />
      ) : (
        <NetworkImage key={image} uri={image} />
      )}
      <AppIcon icon={mdiChevronDown} size={22} color={AppColors.darkForeground} />
    </Pressable>
  );
}

/** How a page's network picker differs from the airtime page's. */
export interface NetworkPickerLook {
  searchHint?: string;
  /** Null: rows without a logo show none. */
  defaultIcon?: IconPath | null;
  spinnerSize?: number;
}

/** Opens the network picker on `selected` (else the first network); nothing for an empty list. */
export function pickNetwork(
  items: NetworkProvider[],
  selected: string,
  selectNetwork: (name: string) => void,
  look: NetworkPickerLook = {},
): void {
  if (items.length === 0) return;
  void showProviderSelectionBottomSheet({
    providers: items,
    title: 'Select Network',
    searchHint: look.searchHint ?? 'Search Networks',
    defaultIcon: look.defaultIcon === null ? undefined : (look.defaultIcon ?? mdiWifi),
    selected: items.find((i) => i.name === selected) ?? items[0],
    onSelected: (item) => selectNetwork(item.name),
  }).then((item) => {
    if (item) selectNetwork(item.name);
  });
}

/** The phone field's prefix: the chosen network's logo and name; a tap opens the picker. */
export function NetworkChip({
  selectedNetwork,
  selectNetwork,
  look,
}: {
  selectedNetwork: string;
  selectNetwork: (name: string) => void;
  look?: NetworkPickerLook;
}) {
  const networks = networkProvider.use();
  const text = useTextStyles();
  if (networks.status === 'pending')
    return (
      <ActivityIndicator
        size={look?.spinnerSize ?? 18}
        color={AppColors.brand}
        accessibilityLabel="Loading networks"
      />
    );
  if (networks.status === 'error') return CoreUtils.handleAsyncError(networks.error);
  const items = networkItems(networks.data);
  const image =
    selectedNetwork === '' ? undefined : items.find((i) => i.name === selectedNetwork)?.image;
  return (
    <Pressable
      onPress={() => pickNetwork(items, selectedNetwork, selectNetwork, look)}
      accessibilityRole="button"
      accessibilityLabel={`Network: ${selectedNetwork === '' ? 'none' : selectedNetwork}`}
      style={styles.row}
    >
      {image ? (
        <NetworkImage key={image} uri={image} />
      ) : (
        <AppIcon icon={mdiWifi} size={30} color={AppColors.grey} />
      )}
      <View style={styles.gap} />
      <Text style={[text.labelMedium, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {selectedNetwork === '' ? 'Network' : selectedNetwork}
      </Text>
      <AppIcon icon={mdiChevronDown} size={22} color={AppColors.darkForeground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, flexShrink: 1 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  gap: { width: 5 },
  name: { flexShrink: 1 },
  mtn: {
    height: 30,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: MTN_YELLOW,
    justifyContent: 'center',
  },
  mtnText: { fontWeight: '800', fontSize: 12, color: AppColors.black },
});
