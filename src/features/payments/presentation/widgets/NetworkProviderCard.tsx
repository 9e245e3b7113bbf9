/*
 * Draws one mobile network as a card: a coloured name tile on the left and a column of dialling
 * codes on the right, each with a copy button. The card sizes the tile from the screen height and
 * turns the list built for the network's name into rows. No state is kept here; a tap on a copy
 * button goes to the platform clipboard and is answered with a snackbar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiContentCopy } from '@/core/widget/icons/mdi/content-copy';
import { clipboard } from '@/platform/clipboard/clipboard';
import { debugLog } from '@/platform/debugLog/debugLog';

/** Every network dials the same codes; only MTN has an SMS data code. */
export function ussdRows(name: string): { label: string; code: string }[] {
  // The name is matched exactly: 'MTN' yields three rows, while 'mtn' or 'Airtel' yields two.
  // Labels must stay distinct within a list, because the card uses them as React keys.
  return [
    { label: 'Normal Data', code: '*323*1#' },
    ...(name === 'MTN' ? [{ label: 'SMS Data', code: '*323*1#' }] : []),
    { label: 'Airtime', code: '*310#' },
  ];
}

// Drawn for the project: the network's name on a tile of its colour.
const TILE_COLOURS: Record<string, { background: string; text: string }> = {
  mtn: { background: '#FFCC00', text: '#000000' },
  '9mobile': { background: '#006F3C', text: '#FFFFFF' },
  airtel: { background: '#E40000', text: '#FFFFFF' },
  glo: { background: '#43B02A', text: '#FFFFFF' },
};

function NetworkLogoTile({ name, size }: { name: string; size: number }) {
  // The lookup ignores case, so 'MTN' finds the 'mtn' entry. A name without an entry gets white
  // text on grey instead of failing on undefined colours.
  const colours = TILE_COLOURS[name.toLowerCase()] ?? {
    background: AppColors.grey,
    text: '#FFFFFF',
  };
  return (
    <View
      style={[styles.logo, { width: size, height: size, backgroundColor: colours.background }]}
      accessibilityLabel={`${name} logo`}
    >
      <Text style={[styles.logoText, { color: colours.text }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** One code with its copy button; only the button copies. */
export function ServiceRow({ label, code }: { label: string; code: string }) {
  const copy = async () => {
    try {
      // Awaited so that the confirmation appears only once the write has gone through; a rejection
      // skips it and lands in the catch, which only logs.
      await clipboard.setText(code);
      CoreUtils.showSnackbar('Code copied to clipboard');
    } catch (e) {
      debugLog(`Could not copy the code: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.codeBox}>
        <Text style={styles.code}>{code}</Text>
        <View style={styles.gap8} />
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${label}`}
          hitSlop={14}
        >
          <AppIcon icon={mdiContentCopy} size={16} color={AppColors.grey} />
        </Pressable>
      </View>
    </View>
  );
}

/** A network's card: its logo and its codes. */
export function NetworkProviderCard({ name, height }: { name: string; height: number }) {
  // The tile scales with the screen: a height of 800 gives a square of 64.
  const logo = Globals.size().height * 0.08;
  // The given height is a minimum, so a card with three rows can grow beyond it rather than clip
  // them.
  return (
    <View style={[styles.card, { minHeight: height }]} accessibilityLabel={name}>
      <NetworkLogoTile name={name} size={logo} />
      <View style={styles.gap16} />
      <View style={styles.rows}>
        {ussdRows(name).map((row) => (
          <ServiceRow key={row.label} label={row.label} code={row.code} />
        ))}
      </View>
    </View>
  );
}

/**
 * In the card's row, `rows` takes the width the tile leaves, and `space-between` then pushes each
 * code box to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  logo: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 4 },
  logoText: { ...poppins(700), fontSize: 12 },
  rows: { flex: 1, rowGap: 7 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...poppins(400), fontSize: 12, color: AppColors.black },
  codeBox: { flexDirection: 'row', alignItems: 'center' },
  code: { ...poppins(500), fontSize: 13, color: '#0F0812' },
  gap8: { width: 8 },
  gap16: { width: 16 },
});
