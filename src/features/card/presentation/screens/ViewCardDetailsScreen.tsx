/*
 * Shows one card handed in by the caller and lets the user move money onto it or off it. A button
 * opens an amount dialog, the entered amount goes through the payment confirmation, and the key
 * made there travels with the amount, action and card to the card repository. The outcome is
 * either a pushed success page or an error message. The screen holds no state of its own: the
 * face, balance and detail rows are all read from the card prop.
 */
import { useConfirmedPayment } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCalendarRange } from '@/core/widget/icons/mdi/calendar-range';
import { mdiCreditCardOutline } from '@/core/widget/icons/mdi/credit-card-outline';
import { mdiShapeOutline } from '@/core/widget/icons/mdi/shape-outline';
import { mdiShieldOutline } from '@/core/widget/icons/mdi/shield-outline';
import type { IconPath } from '@/core/widget/icons/types';
import type { VirtualCardModel } from '@/features/card/domain/models/VirtualCardModel';
import { cardRepositoryProvider } from '@/features/card/presentation/providers/cardProviders';
import { requestFailed } from '@/features/card/presentation/widgets/requestFailed';
import { VirtualCardWidget } from '@/features/card/presentation/widgets/VirtualCardWidget';
import { sendPayment } from '@/features/payments/presentation/widgets/purchaseFlow';

/**
 * The import sits inside a function, so the success page's module is not loaded along with this
 * one. The module exports the component by name, so the then step picks it out for lazyPage.
 */
const SuccessScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/SuccessScreen').then((m) => m.SuccessScreen),
);

/** "USD 12.50": the currency and the balance with two decimals. */
export const balanceText = (card: VirtualCardModel): string =>
  `${card.currency ?? ''} ${(card.balance ?? 0).toFixed(2)}`;

/**
 * One labelled row. The fallback uses || rather than ??, so an empty string is shown as "--" just
 * like a missing value.
 */
function InfoTile({ icon, label, value }: { icon: IconPath; label: string; value?: string }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileLabel}>
        <AppIcon icon={icon} size={18} color={AppColors.brand} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value}>{value || '--'}</Text>
    </View>
  );
}

/** A card's face, balance and details; funds it or draws it down in US dollars. */
export function ViewCardDetailsScreen({ card }: { card: VirtualCardModel }) {
  const text = useTextStyles();
  // This hook renders the screen again when the window changes size, so the button sizes computed
  // from it follow a rotation.
  const screen = useWindowDimensions();
  const confirmPayment = useConfirmedPayment();

  // Serves both directions, with the action word as the only difference. The request is passed as
  // a function, so building the arguments sends nothing; sendPayment decides when to call it and
  // which of the two outcome callbacks runs. The key must be passed through unchanged, because it
  // belongs to the tap that confirmed this amount.
  const cardAction = (action: 'fund' | 'withdraw', amount: string, key: string) =>
    sendPayment(
      () => cardRepositoryProvider.read().virtualCardFundAction(action, amount, card, key),
      () => {
        // The wording follows the action: 'fund' gives "Card has been funded successfully" and
        // 'withdraw' gives "Card has been withdrawn successfully".
        CoreUtils.push(
          <SuccessScreen
            title="Successful!!"
            message={`Card has been ${action === 'fund' ? 'funded' : 'withdrawn'} successfully`}
          />,
        );
      },
      (error) => CoreUtils.showError(requestFailed(error)),
    );

  // The amount's confirmation is the confirming tap: it makes the payment's key.
  const ask = (action: 'fund' | 'withdraw') =>
    CoreUtils.showAmountDialog(
      (amount) => confirmPayment((key) => cardAction(action, amount, key)),
      'USD',
      action === 'fund' ? 'Fund Card' : 'Withdraw from Card',
      2, // to the cent
    );

  // Held in a constant so that the check in the markup narrows its type; a card without an address
  // gets no billing block.
  const address = card.address;
  // Each button takes 40% of the window. At a width of 400 that is 160 each; the content is 360
  // wide after its padding of 20 on both sides, which leaves a gap of 40 between the buttons.
  const buttonSize = { width: screen.width * 0.4 };
  return (
    <View style={styles.page}>
      <CustomAppbar title="Card Details" />
      <ScrollView contentContainerStyle={styles.content}>
        <VirtualCardWidget card={card} />
        <View style={styles.balance}>
          <Text style={text.labelMedium}>Balance</Text>
          <Text style={[text.headerMedium, styles.amount]}>{balanceText(card)}</Text>
        </View>
        <InfoTile icon={mdiCreditCardOutline} label="Brand" value={card.brand} />
        <InfoTile icon={mdiShapeOutline} label="Type" value={card.type} />
        <InfoTile icon={mdiShieldOutline} label="Status" value={card.status} />
        <InfoTile
          icon={mdiCalendarRange}
          label="Created At"
          value={CoreUtils.formatDate(card.createdAt ?? new Date())}
        />
        {address && (
          <View style={styles.address}>
            <Text style={[text.bodyMedium, styles.addressTitle]}>Billing Address</Text>
            <Text style={text.labelMedium}>{`${address.line1}, ${address.line2}`}</Text>
            <Text style={text.labelMedium}>{`${address.city}, ${address.state}`}</Text>
            <Text style={text.labelMedium}>{`${address.country}, ${address.postalCode}`}</Text>
          </View>
        )}
        <View style={styles.buttons}>
          <View style={buttonSize}>
            <AppButton
              text="Fund"
              color="#5AE09F"
              height={screen.height * 0.055}
              onPressed={() => ask('fund')}
            />
          </View>
          <View style={buttonSize}>
            <AppButton
              text="Withdraw"
              color="#F44336"
              height={screen.height * 0.055}
              onPressed={() => ask('withdraw')}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  balance: { alignItems: 'center', marginVertical: 20 },
  amount: { marginTop: 4 },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  tileLabel: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  label: { ...poppins(500), fontSize: 14, color: AppColors.darkForeground },
  value: { ...poppins(400), fontSize: 14, color: AppColors.darkForeground },
  address: { marginTop: 16, rowGap: 4 },
  addressTitle: { ...poppins(600) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
});
