import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { ComingSoonScreen } from '@/core/widget/ComingSoonScreen';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import type { IconName } from '@/core/widget/icons/types';

const CacRegistrationScreen = lazyPage(() =>
  import('@/features/payments/presentation/registrations/cac/CacRegistrationScreen').then(
    (m) => m.CacRegistrationScreen,
  ),
);

const ConsultationScreen = lazyPage(() =>
  import('@/features/payments/presentation/registrations/consult/ConsultationScreen').then(
    (m) => m.ConsultationScreen,
  ),
);
const InsuranceRegistrationScreen = lazyPage(() =>
  import('@/features/payments/presentation/registrations/insurance/InsuranceRegistrationScreen').then(
    (m) => m.InsuranceRegistrationScreen,
  ),
);

interface Tile {
  label: string;
  icon: IconName;
  color: string;
  open: () => void;
}

const TILES: Tile[] = [
  {
    label: 'CAC',
    icon: 'domain',
    color: '#E8F5E9',
    open: () => CoreUtils.push(<CacRegistrationScreen />),
  },
  {
    label: 'DUNS',
    icon: 'card-account-details-outline',
    color: '#E3F2FD',
    open: () => CoreUtils.push(<ComingSoonScreen title="DUNS Registration" />),
  },
  {
    label: 'FCF',
    icon: 'earth',
    color: '#FFF3E0',
    open: () => CoreUtils.push(<ComingSoonScreen title="Foreign Company Formation" />),
  },
  {
    label: 'Consult',
    icon: 'account-tie-voice-outline',
    color: '#F3E5F5',
    open: () => CoreUtils.push(<ConsultationScreen />),
  },
];

const OTHER_TILES: Tile[] = [
  {
    label: 'Insurance',
    icon: 'shield-airplane-outline',
    color: '#E0F7FA',
    open: () => CoreUtils.push(<InsuranceRegistrationScreen />),
  },
];

/** The services grid's "Company & Registrations" row. */
export function CompanyRegistrationsSection() {
  return <TileSection title="Company & Registrations" tiles={TILES} />;
}

/** The services grid's "Others" row. */
export function OthersSection() {
  return <TileSection title="Others" tiles={OTHER_TILES} />;
}

function TileSection({ title, tiles }: { title: string; tiles: Tile[] }) {
  const text = useTextStyles();
  const screen = useWindowDimensions();
  return (
    <View style={styles.section}>
      <Text style={[text.bodyMedium, { marginBottom: screen.height * 0.02 }]}>{title}</Text>
      <View style={[styles.row, tiles.length < 4 && styles.start]}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.label}
            onPress={tile.open}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            style={styles.tile}
          >
            <View style={[styles.circle, { backgroundColor: tile.color }]}>
              <AppIcon name={tile.icon} size={24} color={AppColors.darkForeground} />
            </View>
            <Text style={[text.labelSmall, styles.label, { marginTop: screen.height * 0.01 }]}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The Services tab until the whole grid is in: the registrations row under the app bar. */
export function ServicesRegistrationsTab() {
  return (
    <View style={styles.page}>
      <CustomAppbar title="Services" hideBack />
      <ScrollView contentContainerStyle={styles.body}>
        <CompanyRegistrationsSection />
        <OthersSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  section: { marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start', columnGap: 24 },
  tile: { alignItems: 'center', minWidth: 56 },
  circle: { padding: 15, borderRadius: 999 },
  label: { ...poppins(400), textAlign: 'center' },
});
