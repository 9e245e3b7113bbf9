/*
 * Loads the user's virtual cards and shows them in a swipeable pager, with the settings below
 * acting on the card the pager rests on. Loading, error and empty lists each return their own view
 * early, so the code after them can rely on at least one card. Blocking and theme changes go
 * through one send guard to the repository, and on success the result is written into the card
 * object of the shared list. React does not notice such a change, so each write is followed by a
 * forced redraw.
 */
import { useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiPlus } from '@/core/widget/icons/mdi/plus';
import { mdiRefresh } from '@/core/widget/icons/mdi/refresh';
import { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import {
  toggleStatus,
  type ArgbColour,
  type VirtualCardModel,
} from '@/features/card/domain/models/VirtualCardModel';
import {
  cardRepositoryProvider,
  virtualCardProvider,
} from '@/features/card/presentation/providers/cardProviders';
import { CardPager } from '@/features/card/presentation/widgets/CardPager';
import { CardThemeBottomSheet } from '@/features/card/presentation/widgets/CardThemeBottomSheet';
import { requestFailed } from '@/features/card/presentation/widgets/requestFailed';
import { SettingTile } from '@/features/card/presentation/widgets/SettingTile';
import { VirtualCardWidget } from '@/features/card/presentation/widgets/VirtualCardWidget';

/**
 * The pages opened from the tiles and the "New Card" button are imported on demand, so showing
 * this tab does not load their modules.
 */
const ViewCardDetailsScreen = lazyPage(() =>
  import('./ViewCardDetailsScreen').then((m) => m.ViewCardDetailsScreen),
);
const CardTransactionsScreen = lazyPage(() =>
  import('./CardTransactionsScreen').then((m) => m.CardTransactionsScreen),
);
const NewCardScreen = lazyPage(() => import('./NewCardScreen').then((m) => m.NewCardScreen));
const ResetPinScreen = lazyPage(() =>
  import('@/features/profile/presentation/screens/ResetPinScreen').then((m) => m.ResetPinScreen),
);

/** The page index kept within the list, which a reload may have shortened. */
export const clampIndex = (index: number, length: number): number =>
  Math.max(0, Math.min(index, length - 1));

/** The virtual-cards tab: a pager of the user's cards and the settings of the current one. */
export function VirtualCard() {
  // All hooks stand before the early returns below, because React needs them called in the same
  // order on every render, whether the list is pending, failed or loaded.
  const cards = virtualCardProvider.use();
  const text = useTextStyles();
  // Holds the last page reported by the pager. It is not corrected when the list shrinks, so read
  // the clamped index below instead of this value.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Cards of the shared list change in place (status, theme); this redraws the pager.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One guard is shared by blocking and theme updates; both pass their work to its run method
  // rather than calling the repository directly.
  const sending = useSendGuard();
  const screen = useWindowDimensions();

  // The order of these checks matters to the types as well: only after pending and error have
  // returned is cards.data known to be there.
  if (cards.status === 'pending') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (cards.status === 'error') return CoreUtils.handleAsyncError(cards.error);

  const list = cards.data;
  // An empty list must return here. clampIndex would give 0 for a length of 0, and list[0] would
  // then be undefined where the settings read currentCard.
  if (list.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={text.bodyMedium}>No virtual cards available</Text>
        <Pressable
          onPress={() => void virtualCardProvider.invalidate()}
          accessibilityRole="button"
          style={styles.refresh}
        >
          <Text style={text.labelMedium}>Tap to refresh</Text>
          <AppIcon icon={mdiRefresh} size={20} color={AppColors.brand} />
        </Pressable>
      </View>
    );
  }

  // With two cards and the second one current, the stored index is 1. If a reload leaves one card,
  // this gives min(1, 0) = 0, so the settings move to the remaining card.
  const index = clampIndex(currentIndex, list.length);
  const currentCard = list[index];

  // Takes the card as an argument instead of reading currentCard, so the result lands on the card
  // the user was asked about. A failure returns before anything is written, which leaves the
  // listed status as it was.
  const cardAction = async (card: VirtualCardModel, action: 'block' | 'unblock') => {
    CoreUtils.showProgress('Please wait...');
    const result = await cardRepositoryProvider.read().virtualCardAction(card, action);
    if (result.isLeft) {
      CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(requestFailed(e)));
      return;
    }
    CoreUtils.showSuccess(
      action === 'block'
        ? 'Card has been blocked successfully'
        : 'Card has been unblocked successfully',
    );
    // Written into the listed card, so swiping away and back shows it too.
    card.status = toggleStatus(card).status;
    redraw();
  };

  // Sends the card's name along with the new colours, since the request model carries both; the
  // amount is left undefined because nothing is being funded. The colour text is changed only
  // after the repository reports success.
  const updateCard = async (card: VirtualCardModel, colours: ArgbColour[]) => {
    const request = CardRequestModel.fromList(undefined, colours, card.name ?? '');
    CoreUtils.showProgress('Please wait...');
    const result = await cardRepositoryProvider.read().updateVirtualCard(card.id ?? '', request);
    if (result.isLeft) {
      CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(requestFailed(e)));
      return;
    }
    CoreUtils.showSuccess('Card Update Successful');
    // The face draws the colour text first, so the sent one shows the new theme at once.
    card.color = request.color;
    redraw();
  };

  // The card and its status are read once, when the dialog opens. The question, the button label
  // and the action sent are therefore all about the same card in the same state.
  const askBlock = () => {
    const card = currentCard;
    const active = card.isActive;
    CoreUtils.showActionDialog(
      active
        ? 'Are you sure you want to block this card?'
        : 'Are you sure you want to unblock this card?',
      () =>
        sending.run(() => {
          // The dialog is closed before the action starts and puts up its progress message. The
          // promise is returned so that the guard receives the running work.
          CoreUtils.pop();
          return cardAction(card, active ? 'block' : 'unblock');
        }),
      active ? 'Block Card' : 'UnBlock Card',
    );
  };

  // Captures the card when the sheet opens, so the chosen theme goes to that card.
  const openThemes = () => {
    const card = currentCard;
    void CoreUtils.showBottomSheet((close) => (
      <CardThemeBottomSheet
        card={card}
        close={() => close()}
        onThemeSelected={(colours) => {
          // The gradient is set and redrawn before the request goes out, whereas the colour text
          // waits for the reply in updateCard.
          card.gradient = colours;
          redraw();
          sending.run(() => updateCard(card, colours));
        }}
      />
    ));
  };

  // The pager and each card face get the same height, 23% of the window: 184 at a height of 800.
  const pagerHeight = screen.height * 0.23;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[text.bodyMedium, styles.heading]}>Available Cards</Text>
      <CardPager
        items={list}
        height={pagerHeight}
        onPageChanged={setCurrentIndex}
        renderPage={(card) => <VirtualCardWidget card={card} height={pagerHeight} />}
        testID="card-pager"
      />
      <View style={styles.dots}>
        {list.map((card, i) => (
          <View
            key={card.id ?? i}
            testID={i === index ? 'current-card-dot' : 'card-dot'}
            style={[
              styles.dot,
              i === index ? { width: 24, backgroundColor: AppColors.brand } : styles.otherDot,
            ]}
          />
        ))}
      </View>
      <View style={styles.settings}>
        <Text style={[text.bodyMedium, styles.settingsTitle]}>Card Settings</Text>
        <View style={styles.row}>
          <SettingTile
            iconKey="details"
            title="Card Details"
            onTap={() => CoreUtils.push(<ViewCardDetailsScreen card={currentCard} />)}
          />
          <SettingTile
            iconKey="reset"
            title="Reset Pin"
            onTap={() => CoreUtils.push(<ResetPinScreen />)}
          />
          <SettingTile iconKey="themes" title="Card themes" onTap={openThemes} />
        </View>
        <View style={styles.row}>
          <SettingTile
            iconKey="block"
            title={currentCard.isActive ? 'Block Card' : 'UnBlock Card'}
            onTap={askBlock}
          />
          <SettingTile
            iconKey="delete"
            title="Delete Card"
            onTap={() => CoreUtils.showError('Not Available')}
          />
          <SettingTile
            iconKey="transactions"
            title="Transactions"
            onTap={() => CoreUtils.push(<CardTransactionsScreen card={currentCard} />)}
          />
        </View>
      </View>
      <View style={styles.newCard}>
        <View style={{ width: screen.width * 0.4 }}>
          <AppButton
            text="New Card"
            height={screen.height * 0.055}
            icon={<AppIcon icon={mdiPlus} size={18} color={AppColors.white} />}
            onPressed={() => CoreUtils.push(<NewCardScreen />)}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 5,
    marginTop: 20,
    minHeight: 48,
  },
  content: { padding: 20 },
  heading: { marginBottom: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', columnGap: 6, marginVertical: 14 },
  dot: { height: 8, borderRadius: 4 },
  otherDot: { width: 8, backgroundColor: '#E0E0E0' },
  settings: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16 },
  settingsTitle: { ...poppins(600), marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 12 },
  newCard: { alignItems: 'flex-end', padding: 20 },
});
