/*
 * Lets the user pick one of a cable provider's packages, either from a searchable field with the
 * full list or from a grid of tiles. Both ways end in `onChoose` with the full package model, and
 * the page owns the choice and passes it back as `chosen`. The plans come from a cached provider,
 * whose loading, error and success states decide what the field and the grid show.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { realText } from '@/core/json/json';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppColors } from '@/core/widget/AppColors';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { cablePlansProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

import type { CableModel } from '../../domain/models/cableModel';

/**
 * Limits the grid alone; packages beyond the sixth can still be chosen through the field's sheet.
 */
const GRID_TILES = 6;
/**
 * Tiles are 30% wide, so a row of three takes 90% plus two gaps of 15. That fits from a width of
 * 300 upwards; below it the third tile wraps.
 */
const GRID_GAP = 15;

/** A provider's packages: matched by the nested decoder's id, not by `decoder_id`. */
const packagesOf = (plans: CableModel[], providerId: string): CableModel[] =>
  plans.filter((p) => String(p.decoder.id) === providerId);

/**
 * The package's own id is kept, as it is the way back from a tapped item to its model. Packages
 * carry the decoder's image, and a price of 2500 reads ₦2500.00.
 */
const packageItems = (packages: CableModel[]): NetworkProvider[] =>
  packages.map((p) => ({
    id: p.id,
    name: p.name,
    image: p.decoder.image,
    subtitle: `₦${p.price.toFixed(2)}`,
  }));

/** The package the page holds: its price as shown and sent. */
export interface ChosenPackage {
  /**
   * Compared with the package ids to mark the current choice in both the sheet and the grid.
   */
  id: number;
  name: string;
  price: string;
}

/** The package field and the grid of the chosen provider's first six packages. */
export function PackageSection({
  providerId,
  chosen,
  onChoose,
}: {
  providerId: string;
  chosen: ChosenPackage | null;
  onChoose: (p: CableModel) => void;
}) {
  const plans = cablePlansProvider(providerId).use();
  const { height } = Globals.size();
  // Empty while loading and after an error as well, so an empty list alone does not mean that the
  // provider has no packages.
  const packages = plans.status === 'success' ? packagesOf(plans.data, providerId) : [];

  const openPackages = () => {
    const items = packageItems(packages);
    // The sheet hands back a list item, but `onChoose` needs the whole model, so it is looked up
    // by id. An id that is not in the list is ignored.
    const take = (item: NetworkProvider) => {
      const p = packages.find((x) => x.id === item.id);
      if (p) onChoose(p);
    };
    // A choice can arrive twice, through `onSelected` and through the promise, so `onChoose` must
    // bear being called again with the same package. Closing the sheet without a choice changes
    // nothing.
    void showProviderSelectionBottomSheet({
      providers: items,
      selected: items.find((i) => i.id === chosen?.id) ?? null,
      title: 'Select Decoder Plan',
      onSelected: take,
    }).then((item) => {
      if (item) take(item);
    });
  };

  // Stays null while loading, when the spinner in the grid's place is enough. The field, and with
  // it openPackages, exists only once the plans are there.
  let field = null;
  if (plans.status === 'error') field = CoreUtils.handleAsyncError(plans.error);
  else if (plans.status === 'success')
    field = (
      <LabelSelectField
        label=""
        hint="Select Packages"
        value={chosen?.name ?? ''}
        onTap={openPackages}
        validator={TextFieldValidator.generalFieldValidator}
      />
    );

  let grid;
  // The spinner and the tiles share this height, so the page does not jump when loading ends. On a
  // screen 800 high it is 296.
  const box = { height: height * 0.37 };
  // Loading and error have to be tested before the empty list, because `packages` is empty in
  // those states too and would read as 'No packages available'.
  if (plans.status === 'pending')
    grid = (
      <View style={[styles.centre, box]}>
        <ActivityIndicator accessibilityLabel="Loading" size={20} color={AppColors.brand} />
      </View>
    );
  else if (plans.status === 'error') grid = <Text>...</Text>;
  else if (packages.length === 0) grid = <Text>No packages available</Text>;
  else
    grid = (
      <View style={box}>
        <Text style={styles.packagesTitle}>Packages:</Text>
        <View style={styles.grid}>
          {packages.slice(0, GRID_TILES).map((p) => (
            <PackageTile
              key={p.id}
              plan={p}
              selected={chosen?.id === p.id}
              onPress={() => onChoose(p)}
            />
          ))}
        </View>
      </View>
    );

  return (
    <>
      {field}
      <View style={styles.gap10} />
      {grid}
    </>
  );
}

function PackageTile({
  plan,
  selected,
  onPress,
}: {
  plan: CableModel;
  selected: boolean;
  onPress: () => void;
}) {
  // Text sizes follow the screen height down to a lower limit. At 800 the name is 11.2 and the
  // price 9.6; at 600 they would be 8.4 and 7.2, so the limits 9 and 8 apply.
  const { height } = Globals.size();
  const colour = selected ? AppColors.white : 'rgba(0, 0, 0, 0.7)';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={plan.name}
      accessibilityState={{ selected }}
      style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
    >
      <Text style={[styles.tileName, { color: colour, fontSize: Math.max(height * 0.014, 9) }]}>
        {plan.name}
      </Text>
      <Text style={[styles.tilePrice, { color: colour, fontSize: Math.max(height * 0.012, 8) }]}>
        NGN{realText(plan.price)}
      </Text>
    </Pressable>
  );
}

/**
 * The border width sits in the shared tile style and idle tiles have a border too, so selecting
 * one changes its colours but not its size.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  packagesTitle: { fontWeight: 'bold', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  tile: {
    width: '30%',
    aspectRatio: 1.2,
    borderRadius: 10,
    borderWidth: 2,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 4,
  },
  tileSelected: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  tileIdle: { backgroundColor: 'transparent', borderColor: AppColors.grey },
  tileName: { fontWeight: 'bold', textAlign: 'center' },
  tilePrice: { fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  gap10: { height: 10 },
});
