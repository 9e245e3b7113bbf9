/*
 * Lists the saved beneficiaries of one type and lets the user pick one for the opener or delete
 * one. The rows come from the provider keyed by the type, and its status decides between spinner,
 * error, empty text and list. Picking hands the identifier, number and provider name to the
 * callback and then pops the screen. Deleting goes through a confirmation dialog, then the
 * repository, and a success invalidates that same keyed provider, so screen and delete must use
 * the same type.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiDeleteOutline } from '@/core/widget/icons/mdi/delete-outline';
import { poppins } from '@/core/widget/fonts';
import { CustomImage } from '@/features/home/presentation/widgets/CustomImage';

import type { BeneficiaryResponseModel } from '../../domain/models/beneficiaryResponseModel';
import { beneficiaryProvider, paymentRepositoryProvider } from '../providers/paymentProviders';

export const NO_BENEFICIARIES = 'No beneficiaries found';
/**
 * For these types the row is labelled with the number; any other type is labelled with a name.
 */
const PHONE_TYPES = ['airtime', 'data'];

/** What a row shows: the number of a phone, else the name (or its provider's name). */
export function shownText(type: string, b: BeneficiaryResponseModel): string {
  if (PHONE_TYPES.includes(type)) return b.number;
  // Only null or undefined falls through to the provider's name; an empty string counts as a name
  // and is shown as it is.
  return b.name ?? b.meta.name;
}

/**
 * The provider identifier handed to the opener. A bank code is a text ("058" must stay
 * "058" to reach the right bank); the other types keep their whole-number reading.
 */
export function chosenId(type: string, b: BeneficiaryResponseModel): string {
  // Both branches return text, so the opener never sees a number. A bank code read as a whole
  // number would turn "058" into "58", and String() could not bring the zero back.
  return type === 'bank' ? b.meta.idText : String(b.meta.id);
}

export interface BeneficiaryListScreenProps {
  type: string;
  /**
   * The name passed here is the provider's (meta.name), not the beneficiary's own name that the
   * row may be showing.
   */
  onSelected(id: string, number: string, name: string): void;
}

/**
 * Reports its own outcome in every branch, so the caller can start it without awaiting. A failure
 * returned by the repository and a thrown exception take separate paths, and neither touches the
 * list.
 */
async function deleteBeneficiary(type: string, b: BeneficiaryResponseModel): Promise<void> {
  try {
    const result = await paymentRepositoryProvider.read().deleteBenficiary(b);
    CoreUtils.hideProgress();
    if (result.isLeft) {
      CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
      return;
    }
    CoreUtils.showSuccess(`Deleted ${b.number}`);
    // Reached only after a successful delete. It addresses the provider by the same type the
    // screen reads, so the visible list is the one refreshed; the reload is not awaited.
    void beneficiaryProvider(type).invalidate();
  } catch (e) {
    CoreUtils.showError(`Error deleting: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Every saved beneficiary of one type; a tap chooses one, the bin deletes one. */
export function BeneficiaryListScreen({ type, onSelected }: BeneficiaryListScreenProps) {
  const state = beneficiaryProvider(type).use();
  const text = useTextStyles();
  const { height } = Globals.size();

  let body;
  // The order matters: data is read only once pending and error are ruled out, and the empty check
  // comes before the list.
  if (state.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading" />
      </View>
    );
  } else if (state.status === 'error') {
    body = CoreUtils.handleAsyncError(state.error);
  } else if (state.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={text.bodyMedium}>{NO_BENEFICIARIES}</Text>
      </View>
    );
  } else {
    // The avatar scales with the screen: a height of 800 gives a radius of 20, so a circle 40
    // across.
    const radius = height * 0.025;
    // The index is part of each key, so two entries with the same id still get different keys.
    body = (
      <FlatList
        data={state.data}
        keyExtractor={(b, i) => `${b.id}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const shown = shownText(type, item);
          return (
            <View style={styles.row}>
              <Pressable
                onPress={() => {
                  // The callback runs before the pop, while this screen is still on top. An opener
                  // that navigates inside it would change which page the pop removes.
                  onSelected(chosenId(type, item), item.number, item.meta.name);
                  CoreUtils.pop();
                }}
                accessibilityRole="button"
                style={styles.choose}
              >
                <View
                  style={[
                    styles.avatar,
                    { width: radius * 2, height: radius * 2, borderRadius: radius },
                  ]}
                >
                  <CustomImage height={radius * 2} width={radius * 2} fit="cover" />
                </View>
                <Text style={styles.name}>{shown}</Text>
              </Pressable>
              <Pressable
                onPress={() =>
                  CoreUtils.showActionDialog(
                    'Are you sure you want to delete this beneficiary?',
                    () => {
                      // The dialog goes first; the request needs no overlay.
                      CoreUtils.pop();
                      // The type and item come from the row that was pressed, so the delete does
                      // not depend on what the list shows by then.
                      void deleteBeneficiary(type, item);
                    },
                    'Delete Beneficiary',
                    { buttonText: 'Delete Beneficiary' },
                  )
                }
                accessibilityRole="button"
                accessibilityLabel={`Delete ${shown}`}
                hitSlop={8}
                style={styles.delete}
              >
                <AppIcon icon={mdiDeleteOutline} size={24} color={AppColors.red700} />
              </Pressable>
            </View>
          );
        }}
      />
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppbar title="All Beneficiaries" />
      {body}
    </View>
  );
}

/**
 * The choose area takes the free width, which keeps the bin at the row's end however short the
 * name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 12, minHeight: 48 },
  avatar: { backgroundColor: AppColors.grey, overflow: 'hidden' },
  name: { ...poppins(400), fontSize: 14, flex: 1, color: AppColors.darkForeground },
  delete: { padding: 12 },
});
