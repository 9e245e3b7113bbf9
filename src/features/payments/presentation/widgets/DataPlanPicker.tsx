import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AmountTextField } from '@/core/widget/AmountTextField';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '@/core/widget/TextEditingController';
import { debugLog } from '@/platform/debugLog/debugLog';

import {
  groupPlansByType,
  PLAN_MIN_AMOUNT,
  planSheetItems,
  priceText,
} from '../../domain/dataPlanRules';
import type { DataPlanModel } from '../../domain/models/responseModel';
import type { NetworkModel } from '../../domain/models/NetworkModel';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

/** The chosen plan of a data form: its id (decimal text), its name and its price as the amount. */
export interface PlanChoice {
  selectedPlanId: string;
  planName: TextEditingController;
  amount: TextEditingController;
  choose(plan: DataPlanModel): void;
  clear(): void;
}

export function usePlanChoice(): PlanChoice {
  const planName = useTextEditingController();
  const amount = useTextEditingController();
  const [selectedPlanId, setSelectedPlanId] = useState('');
  return {
    selectedPlanId,
    planName,
    amount,
    choose(plan) {
      setSelectedPlanId(String(plan.id));
      planName.setText(plan.name);
      amount.setText(priceText(plan.price));
    },
    clear() {
      setSelectedPlanId('');
      planName.setText('');
      amount.setText('');
    },
  };
}

/**
 * Opens the plan sheet on the current plan. A confirmed item is looked up among `plans` (the
 * chosen network's) only, so a plan of another network can never be taken.
 */
export function openPlanSheet(
  plans: DataPlanModel[],
  networks: NetworkModel[] | undefined,
  choice: PlanChoice,
): void {
  const items = planSheetItems(plans, networks);
  const take = (id: number) => {
    const plan = plans.find((p) => p.id === id);
    if (plan) choice.choose(plan);
  };
  void showProviderSelectionBottomSheet({
    providers: items,
    title: 'Select Data Plan',
    selected: items.find((i) => String(i.id) === choice.selectedPlanId) ?? null,
    onSelected: (item) => take(item.id),
  }).then((item) => {
    if (item) take(item.id);
  });
}

type CatalogueState =
  | { status: 'pending' }
  | { status: 'error'; error: unknown }
  | { status: 'success'; data: DataPlanModel[] };

/** The plan field: a spinner, the error bubble, or the select field that opens the sheet. */
export function PlanField({
  catalogue,
  choice,
  onOpen,
}: {
  catalogue: CatalogueState;
  choice: PlanChoice;
  onOpen: () => void;
}) {
  const planName = useControllerText(choice.planName);
  if (catalogue.status === 'pending')
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={20} color={AppColors.brand} accessibilityLabel="Loading plans" />
      </View>
    );
  if (catalogue.status === 'error') return CoreUtils.handleAsyncError(catalogue.error);
  return <LabelSelectField label="" hint="Select Packages" value={planName} onTap={onOpen} />;
}

const ROW_GAP = 20;
const COLUMN_GAP = 10;
const COLUMNS = 4;

/** One plan: its name and price; the chosen one has a brand-coloured border. */
export function PlanTile({
  plan,
  size,
  selected,
  onPress,
  look = 'data',
}: {
  plan: DataPlanModel;
  size: number;
  selected: boolean;
  onPress: () => void;
  /** The eSIM page writes "NGN" in black, smaller, with less padding. */
  look?: 'data' | 'esim';
}) {
  const { height } = Globals.size();
  const esim = look === 'esim';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={plan.name}
      accessibilityState={{ selected }}
      style={[
        styles.tile,
        { width: size, height: size, borderColor: selected ? AppColors.brand : AppColors.grey },
        esim && styles.tileEsim,
      ]}
    >
      <Text
        style={[styles.tileName, { fontSize: Math.max(height * 0.011, 8) }]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {plan.name}
      </Text>
      <View style={styles.gap5} />
      <Text
        style={[
          styles.tilePrice,
          esim && styles.tilePriceEsim,
          { fontSize: Math.max(height * (esim ? 0.01 : 0.012), 8) },
        ]}
        numberOfLines={3}
      >
        {esim ? 'NGN' : '₦'}
        {priceText(plan.price)}
      </Text>
    </Pressable>
  );
}

/** Plans in four columns of square cells, `width` wide. */
export function PlanGrid({
  plans,
  width,
  selectedPlanId,
  onTap,
  look,
}: {
  plans: DataPlanModel[];
  width: number;
  selectedPlanId: string;
  onTap: (plan: DataPlanModel) => void;
  look?: 'data' | 'esim';
}) {
  const cell = Math.max((width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS, 0);
  return (
    <View style={styles.grid}>
      {plans.map((plan) => (
        <PlanTile
          key={plan.id}
          plan={plan}
          size={cell}
          selected={selectedPlanId === String(plan.id)}
          onPress={() => onTap(plan)}
          look={look}
        />
      ))}
    </View>
  );
}

/**
 * The chosen plan's price, not editable: the plan, not the amount, is sent. Empty until a
 * plan is chosen, so its validation holds back a purchase without one.
 */
export function PlanAmountField({ choice }: { choice: PlanChoice }) {
  return (
    <AmountTextField
      controller={choice.amount}
      currencySymbol="₦"
      minAmount={PLAN_MIN_AMOUNT}
      // A plan's price may carry kobo.
      decimals={2}
      readOnly
      onChanged={(text) => debugLog(`Amount: ${text}`)}
    />
  );
}

/** A message in the plan area's place, centred in the same box. */
export function PlanAreaBox({ children }: { children: ReactNode }) {
  const { height } = Globals.size();
  return <View style={[styles.centreBox, { height: height * 0.25 }]}>{children}</View>;
}

/**
 * The chosen network's plans grouped by type, in a box a quarter of the screen high that
 * scrolls on its own; `children` (the amount field) only follow a loaded catalogue.
 */
export function PlanGroups({
  catalogue,
  plans,
  selectedPlanId,
  onTap,
  children,
}: {
  catalogue: CatalogueState;
  /** The chosen network's plans, in catalogue order. */
  plans: DataPlanModel[];
  selectedPlanId: string;
  onTap: (plan: DataPlanModel) => void;
  children?: ReactNode;
}) {
  const text = useTextStyles();
  const { width: screenWidth, height } = Globals.size();
  // Until the box is laid out, the width of a page with 20 px sides.
  const [width, setWidth] = useState(screenWidth - 40);
  if (catalogue.status === 'pending')
    return (
      <PlanAreaBox>
        <ActivityIndicator accessibilityLabel="Loading" size={20} color={AppColors.brand} />
      </PlanAreaBox>
    );
  if (catalogue.status === 'error')
    return (
      <PlanAreaBox>
        <Text style={text.bodySmall}>Failed to load data, please try again</Text>
      </PlanAreaBox>
    );
  const groups = groupPlansByType(plans);
  return (
    <>
      {groups.length === 0 ? (
        <PlanAreaBox>
          <Text style={text.bodySmall}>No plans available for this network</Text>
        </PlanAreaBox>
      ) : (
        <ScrollView
          style={{ height: height * 0.25 }}
          nestedScrollEnabled
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {groups.map((group) => (
            <View key={group.type} style={styles.group}>
              <Text style={[styles.groupTitle, { fontSize: height * 0.018 }]}>
                {group.type.toUpperCase()}
              </Text>
              <PlanGrid
                plans={group.plans}
                width={width}
                selectedPlanId={selectedPlanId}
                onTap={onTap}
              />
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.gap10} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 8 },
  centreBox: { justifyContent: 'center', alignItems: 'center' },
  group: { marginBottom: 10 },
  groupTitle: { ...poppins(700), color: AppColors.brand, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, rowGap: ROW_GAP },
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 2,
    padding: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tileName: { ...poppins(700), color: AppColors.black, textAlign: 'center' },
  tilePrice: { ...poppins(700), color: AppColors.brand, textAlign: 'center' },
  tileEsim: { padding: 5 },
  tilePriceEsim: { color: AppColors.black },
  gap5: { height: 5 },
  gap10: { height: 10 },
});
