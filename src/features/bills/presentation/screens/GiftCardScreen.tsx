/*
 * Lets the user narrow a gift card down by brand, then country, then denomination, and passes the
 * result to the review screen. Each step opens the next: the brand id selects which plans are
 * loaded, and the country filters those plans into tiles. Tapping a tile fills the read-only
 * amount field and records the plan, currency and rate it came from. Since these values belong
 * together, changing the brand or country clears them as one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AmountTextField } from '@/core/widget/AmountTextField';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { Form, useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';

import { denominations, type Denomination } from '../../domain/billRules';
import { GiftCardPaymentModel, type GiftCardModel } from '../../domain/models/giftCardModel';
import type { GiftNetworkProvider } from '../../domain/models/GiftNetworkProvider';
import { NationalityPicker } from '@/features/registrations/presentation/widgets/NationalityPicker';
import { giftCardPlansProvider, giftCardProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { CatalogueSection, CatalogueSelectField } from '../widgets/CatalogueSection';
import { pushReview } from '@/features/payments/presentation/widgets/purchaseFlow';
import { showGiftProviderSelectionBottomSheet } from '@/features/bills/presentation/widgets/GiftcardProviderSelectionBottomSheet';

const GiftcardDetailsScreen = lazyPage(() =>
  import('./GiftcardDetailsScreen').then((m) => m.GiftcardDetailsScreen),
);

const BRAND = '#3F2552';

/**
 * A snapshot of the tapped tile. Its fields are set together so that the order and the review use
 * the currency and rate of the same plan as the value.
 */
interface Chosen {
  value: string;
  planId: string;
  currency: string;
  rate: string;
  /** The brand name of the brand's details, taken with the tile. */
  packageName: string;
}

/**
 * Reduces a catalogue brand to the three fields the selection sheet works with.
 */
const brandItem = (b: GiftCardModel): GiftNetworkProvider => ({
  id: b.id,
  name: b.name,
  image: b.image,
});

/** Gift cards by brand, country and denomination, paid in naira at the plan's rate. */
export function GiftCardScreen() {
  return <ServiceSwitchGate service="giftcard" title="Gift Cards" page={GiftCardForm} />;
}

/**
 * brand, country and chosen form a chain in which each depends on the one before. The amount
 * controller mirrors chosen.value and is written only by tap and dropDenomination.
 */
function GiftCardForm() {
  const screen = useWindowDimensions();
  const formKey = useFormKey();
  const amount = useTextEditingController();
  const [brand, setBrand] = useState<GiftNetworkProvider | null>(null);
  const [country, setCountry] = useState<string | null>(null);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const review = useSendGuard();

  // A denomination belongs to one brand and country: a change of either drops it whole.
  const dropDenomination = () => {
    // State and text field must be cleared together, or the form would go on showing an amount
    // that no longer has a plan behind it.
    setChosen(null);
    amount.setText('');
  };

  // Opens the brand sheet, unless there are no brands, and applies what was picked.
  const chooseBrand = async (items: GiftNetworkProvider[]) => {
    if (items.length === 0) return;
    // One pick may arrive twice, through onSelected and through the awaited result. Both runs
    // compare with the brand held when the sheet was opened and set the same values, so the repeat
    // does no harm.
    const apply = (item: GiftNetworkProvider) => {
      if (item.id !== brand?.id) dropDenomination();
      setBrand(item);
      // Countries are offered from the brand's own plans, so the country has to be picked again.
      setCountry(null);
    };
    const picked = await showGiftProviderSelectionBottomSheet({
      providers: items,
      onSelected: apply,
    });
    if (picked) apply(picked);
  };

  // Picking the same country again leaves the chosen denomination in place.
  const chooseCountry = (name: string) => {
    if (name !== country) dropDenomination();
    setCountry(name);
  };

  // Copies what the order needs out of the tile. brandName comes from the loaded details and not
  // from the brand list, which is why it is passed in next to the tile.
  const tap = (tile: Denomination, brandName: string) => {
    setChosen({
      value: tile.value,
      planId: tile.plan.id,
      currency: tile.plan.currency,
      rate: tile.plan.rate,
      packageName: brandName,
    });
    amount.setText(tile.value);
  };

  // The validated form holds the amount field alone, and its text comes from a tapped tile.
  const onPayNow = () => {
    if (!formKey.validate()) return;
    // customerName carries the chosen country here, and the review prints it under the heading
    // "Country". Currency and rate are not part of the order model, so they go to the review as
    // separate props.
    const order = new GiftCardPaymentModel({
      planId: chosen?.planId,
      amount: amount.text,
      packageName: chosen?.packageName ?? '',
      customerName: country ?? undefined,
      image: brand?.image ?? '',
    });
    pushReview(
      review,
      <GiftcardDetailsScreen
        order={order}
        currency={chosen?.currency ?? ''}
        rate={chosen?.rate ?? ''}
      />,
    );
  };

  // The plans section appears once a brand is set and the grid once a country is set, so neither
  // is ever asked to work with a missing value. The amount form sits outside the scroll area,
  // below it.
  return (
    <View style={styles.page}>
      <CustomAppbar title="Gift Cards" />
      <View style={styles.body}>
        <ScrollView style={{ height: screen.height * 0.65 }} keyboardShouldPersistTaps="handled">
          <CatalogueSelectField
            provider={giftCardProvider}
            loading="brands"
            label="Select Provider"
            hint="Choose Giftcard Provider"
            value={brand?.name ?? ''}
            image={brand?.image}
            onTap={(brands) => void chooseBrand(brands.map(brandItem))}
          />
          <View style={styles.gap} />
          {brand && (
            <CatalogueSection provider={giftCardPlansProvider(brand.id)} label="packages">
              {(details) =>
                details.plans.length === 0 ? (
                  <Text style={styles.none}>No packages available</Text>
                ) : (
                  <View>
                    <NationalityPicker
                      value={country}
                      hint="Choose Country"
                      allowedCountries={details.plans.map((p) => p.country)}
                      onChanged={chooseCountry}
                    />
                    <View style={styles.gap50} />
                    {country !== null && (
                      <PlansGrid
                        tiles={denominations(details.plans, country)}
                        chosenValue={chosen?.value ?? ''}
                        onTap={(tile) => tap(tile, details.brandName)}
                      />
                    )}
                  </View>
                )
              }
            </CatalogueSection>
          )}
        </ScrollView>
        <Form formKey={formKey}>
          <AmountTextField
            controller={amount}
            currencySymbol={chosen?.currency ?? ''}
            minAmount={5}
            readOnly
          />
        </Form>
        <View style={styles.button}>
          <AppButton text="Pay Now" onPressed={onPayNow} />
        </View>
      </View>
    </View>
  );
}

/**
 * Wrapping grid of denomination tiles. tiles is null when the country has no match, which gets its
 * own message; an empty array would give an empty grid.
 */
function PlansGrid({
  tiles,
  chosenValue,
  onTap,
}: {
  tiles: Denomination[] | null;
  chosenValue: string;
  onTap: (tile: Denomination) => void;
}) {
  // The tile text scales with the screen but never drops below 12: a height of 800 gives 9.6 and
  // is raised to 12, while 1200 gives 14.4.
  const screen = useWindowDimensions();
  // A country the details name another way has no plans of its own to offer.
  if (tiles === null) return <Text style={styles.none}>No packages available</Text>;
  return (
    <View style={styles.grid}>
      {tiles.map((tile, i) => {
        // Selection is matched on the value text, the same string that tap stores. The index in
        // the key below keeps keys distinct if a plan repeats a value.
        const on = tile.value === chosenValue;
        return (
          <Pressable
            key={`${tile.plan.id}-${tile.value}-${i}`}
            onPress={() => onTap(tile)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            accessibilityLabel={tile.value}
            style={[styles.tile, on ? styles.tileOn : styles.tileOff]}
          >
            <Text
              style={[
                styles.tileText,
                {
                  fontSize: Math.max(screen.height * 0.012, 12),
                  color: on ? AppColors.white : 'rgba(0,0,0,0.7)',
                },
              ]}
            >
              {tile.value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * At 29% width three tiles take 87% of a row, leaving 13% for two gaps of 15, which fits from a
 * grid width of about 231. A fourth would pass 100%, so rows hold at most three.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 20 },
  gap: { height: 30 },
  gap50: { height: 50 },
  none: { ...poppins(500), textAlign: 'center', color: AppColors.grey700 },
  button: { marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 15 },
  tile: {
    width: '29%',
    aspectRatio: 1.6,
    minHeight: 48,
    padding: 5,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: BRAND, borderColor: BRAND },
  tileOff: { borderColor: AppColors.grey },
  tileText: { ...poppins(700), textAlign: 'center' },
});
