/*
 * Shows a static page: an app bar, a short introduction and one card per entry of a constant list.
 * It holds no state and makes no request of its own; the codes and the copying belong to the card.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';

import { NetworkProviderCard } from '../widgets/NetworkProviderCard';

/**
 * The order here is the order on screen. Each name is also the React key and the card's only clue
 * to its network, so names must stay unique and spelled as the card expects.
 */
const NETWORKS = ['MTN', '9mobile', 'airtel', 'glo'] as const;

/** A fixed page of the networks' USSD codes; a code is copied, never dialled. */
export function USSDCodesScreen() {
  // Cards scale with the screen: a height of 800 gives each one 800 * 0.13 = 104.
  const { height } = Globals.size();
  return (
    <View style={styles.page}>
      <CustomAppbar title="USSD Codes" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <Text style={styles.heading}>Network Provider Codes</Text>
          <Text style={styles.help}>
            select an account to save to your Tamorix account directly from your connected accounts.
          </Text>
        </View>
        {NETWORKS.map((name) => (
          <NetworkProviderCard key={name} name={name} height={height * 0.13} />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 20 },
  intro: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 6 },
  heading: { ...poppins(700), fontSize: 22, color: AppColors.black },
  help: { ...poppins(400), fontSize: 14, color: AppColors.grey, lineHeight: 14 * 1.4 },
  end: { height: 20 },
});
