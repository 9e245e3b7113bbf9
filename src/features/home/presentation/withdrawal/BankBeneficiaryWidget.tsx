/*
 * Shows the saved bank accounts of one type as a sideways strip of tiles and reports the tapped
 * account to the parent. The provider's state picks what is drawn: a pulsing placeholder, an
 * error, nothing or the strip. The "view all" link passes the same onSelected callback to the full
 * list screen, so the parent needs just one handler for both.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiBank } from '@/core/widget/icons/mdi/bank';
import { poppins } from '@/core/widget/fonts';
import { SectionHeader } from '@/features/home/presentation/widgets/SectionHeader';
import { beneficiaryBankProvider } from '@/features/payments/presentation/providers/paymentProviders';

const BeneficiaryListScreen = lazyPage(() =>
  import('@/features/payments/presentation/screens/BeneficiaryListScreen').then(
    (m) => m.BeneficiaryListScreen,
  ),
);

/** The first two words of a name, joined by one space. */
export function getFirstAndSecondName(text: string): string {
  // Runs of spaces count as one break, so " one  two three " gives "one two". Empty text splits
  // into a single empty string, which the filter removes, so the result is empty too; a
  // beneficiary without a name relies on this.
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  return words.slice(0, 2).join(' ');
}

export interface BankBeneficiaryWidgetProps {
  type: string;
  /** Bank code, account number, bank name. */
  onSelected(code: string, number: string, bankName: string): void;
}

/** The strip of saved bank accounts above the withdrawal form; nothing while there are none. */
export function BankBeneficiaryWidget({ type, onSelected }: BankBeneficiaryWidgetProps) {
  // The provider's hook must stay above the early returns, because React needs the same hooks in
  // the same order on each render.
  const state = beneficiaryBankProvider(type).use();
  const { width, height } = Globals.size();

  // Pending and error are ruled out first, since the data can be read only once the state is
  // neither.
  if (state.status === 'pending') return <PlaceholderStrip />;
  if (state.status === 'error') return CoreUtils.handleAsyncError(state.error);
  if (state.data.length === 0) return null;
  // Sizes follow the window: at 400 by 800 the strip is 80 high and a tile 120 wide, so three
  // tiles with two gaps of 10 take 380. The index in each key keeps keys unique even if two
  // accounts share an id.
  return (
    <View>
      <SectionHeader
        title="Select Beneficiary"
        onViewAll={() =>
          CoreUtils.push(<BeneficiaryListScreen type={type} onSelected={onSelected} />)
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: height * 0.1 }}
        contentContainerStyle={styles.strip}
        testID="bank-beneficiaries"
      >
        {state.data.map((b, i) => (
          <Pressable
            key={`${b.id}-${i}`}
            onPress={() => onSelected(b.meta.networkId, b.number, b.meta.networkName)}
            accessibilityRole="button"
            style={[styles.tile, { width: width * 0.3 }]}
          >
            <AppIcon icon={mdiBank} size={24} color={AppColors.brand} />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {getFirstAndSecondName(b.name ?? '')}
            </Text>
            <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
              {b.meta.networkName}
            </Text>
            <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
              {b.number}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Eight grey circles with bars, all faded by one shared animated value. At a window height of 800,
 * r is 16, so each circle is 32 across in a strip 72 high.
 */
function PlaceholderStrip() {
  const { height } = Globals.size();
  // The initializer runs once, so re-renders keep the same value; a new one each time would
  // restart the effect and the fade.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // Each cycle takes 1.4 seconds and ends at 0.4, where it began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped when the strip leaves the screen, as when
    // the accounts arrive.
    return () => loop.stop();
  }, [pulse]);
  const r = height * 0.02;
  return (
    <ScrollView
      horizontal
      style={{ height: height * 0.09 }}
      contentContainerStyle={styles.strip}
      testID="bank-beneficiaries-loading"
    >
      {Array.from({ length: 8 }, (_, i) => (
        <Animated.View key={i} style={[styles.placeholder, { opacity: pulse }]}>
          <View style={[styles.circle, { width: r * 2, height: r * 2, borderRadius: r }]} />
          <View style={styles.bar} />
        </Animated.View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { columnGap: 10, paddingVertical: 6, alignItems: 'center' },
  tile: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...poppins(600), fontSize: 12, color: AppColors.darkForeground, textAlign: 'center' },
  small: { ...poppins(400), fontSize: 11, color: AppColors.grey700, textAlign: 'center' },
  placeholder: { alignItems: 'center', rowGap: 6 },
  circle: { backgroundColor: '#E0E0E0' },
  bar: { width: 60, height: 10, borderRadius: 4, backgroundColor: '#E0E0E0' },
});
