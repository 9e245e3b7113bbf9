/*
 * Collects the type, name, amount and theme of a new card and passes them on to the summary
 * screen. The screen owns all the state, and the form below it draws that state and reports theme
 * changes and the button press. Pressing the button first checks the user's KYC, then validates
 * the form, then builds the request; nothing is sent to the server from here. Both tabs share the
 * name, the amount and the theme, but each has its own form key.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey, type FormKey } from '@/core/widget/Form';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCurrencyUsd } from '@/core/widget/icons/mdi/currency-usd';
import { LabelTextField } from '@/core/widget/LabelTextField';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/core/widget/TextEditingController';
import { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import { VirtualCardModel, type ArgbColour } from '@/features/card/domain/models/VirtualCardModel';
import { argbToCss } from '@/features/card/presentation/widgets/cardFace';
import { CardPager } from '@/features/card/presentation/widgets/CardPager';
import { VirtualCardWidget } from '@/features/card/presentation/widgets/VirtualCardWidget';
import { isKycVerified } from '@/features/home/domain/models/kycStatus';
import { userProvider } from '@/features/home/presentation/providers/userProvider';
import { LabelCustom } from '@/features/registrations/presentation/widgets/LabelCustom';

import { PHYSICAL_CARD, VIRTUAL_CARD, validateFundingAmount } from './cardOrder';

/**
 * Loaded on demand, so opening the form does not pull in the summary or KYC page until one is
 * needed.
 */
const CardDetailsScreen = lazyPage(() =>
  import('./CardDetailsScreen').then((m) => m.CardDetailsScreen),
);
const KycUpdateScreen = lazyPage(() =>
  import('@/features/profile/presentation/screens/KycUpdateScreen').then((m) => m.KycUpdateScreen),
);

/**
 * The bundler resolves the image from this literal path, so it must stay a plain string and change
 * if the file moves.
 */
const NAIRA = require('../../../../../assets/icons/symbol.png');

/** The themes of a new card (the first two differ from the theme sheet's). */
export const NEW_CARD_THEMES: readonly (readonly [ArgbColour, ArgbColour])[] = [
  [0xffef4444, 0xffec4899],
  [0xff6b46c1, 0xff9333ea],
  [0xff059669, 0xff10b981],
  [0xffdc2626, 0xfff59e0b],
  [0xff1e40af, 0xff3b82f6],
];

// The preview's demo values.
const DEMO_PAN = '2002 1990 5005 3003';
/**
 * The preview shows its secrets in full, which is harmless because the number and code are fixed
 * here and never come from a real card.
 */
const DEMO_CVV = '737';

/**
 * The position in this list is the tab index used by the screen, and index 0 is tied to the dollar
 * form key, so reordering needs care there. The second tab yields PHYSICAL_CARD, which the summary
 * screen turns away before any PIN check.
 */
const TABS = [
  { title: '🇺🇸 Dollar Card', cardType: VIRTUAL_CARD },
  { title: '🇳🇬 Naira Card', cardType: PHYSICAL_CARD },
] as const;

/**
 * The controllers and the theme index are passed in, not created inside the form, so what the user
 * entered outlives a change of tab.
 */
interface CardFormProps {
  cardType: string;
  formKey: FormKey;
  name: TextEditingController;
  amount: TextEditingController;
  selectedThemeIndex: number;
  onThemeChanged: (index: number) => void;
  onGetCard: () => void;
}

/**
 * Draws one form for either card type; the type changes the shown text, the amount's currency icon
 * and the previews. The pager and the dots both run over NEW_CARD_THEMES, so the index reported by
 * a swipe fits both.
 */
function CardForm({
  cardType,
  formKey,
  name,
  amount,
  selectedThemeIndex,
  onThemeChanged,
  onGetCard,
}: CardFormProps) {
  // This decides the icon alone: the same amount validator runs for both currencies.
  const virtual = cardType === VIRTUAL_CARD;
  // Read as the form is drawn: typing alone does not redraw the previews.
  const previewName = name.text === '' ? 'New User' : name.text;
  // Each preview card gets its own copy of the theme's colours, because the themes are read-only
  // and shared. The preview name catches up with the typed one on the next redraw, for example
  // after a swipe or a change of tab.
  return (
    <ScrollView contentContainerStyle={styles.form}>
      <Form formKey={formKey}>
        <LabelCustom text="Card Type" isRequired />
        <LabelTextField label="" accessibilityLabel="Card Type" displayValue={cardType} readOnly />
        <View style={styles.gap} />
        <LabelCustom text="Name on Card" isRequired />
        <LabelTextField
          label=""
          hint="Enter name to be on card"
          controller={name}
          validator={TextFieldValidator.generalFieldValidator}
        />
        <View style={styles.gap} />
        <LabelCustom text="Funding Amount" isRequired />
        <LabelTextField
          label=""
          hint="Amount to fund the card"
          controller={amount}
          validator={validateFundingAmount}
          prefixIconConstraints={{ maxHeight: 20 }}
          prefixIcon={
            virtual ? (
              <AppIcon icon={mdiCurrencyUsd} size={15} color={AppColors.darkForeground} />
            ) : (
              <Image source={NAIRA} style={styles.prefix} resizeMode="contain" />
            )
          }
        />
        <View style={styles.gap} />
        <LabelCustom text="Swipe to Choose Card Theme" isRequired />
        <CardPager
          items={NEW_CARD_THEMES}
          height={200}
          onPageChanged={onThemeChanged}
          testID="theme-pager"
          renderPage={(theme) => (
            <VirtualCardWidget
              secrets="shown"
              height={200}
              card={
                new VirtualCardModel({
                  name: previewName,
                  cardType,
                  pan: DEMO_PAN,
                  cvv: DEMO_CVV,
                  expiryMonth: 10,
                  expiryYear: '22',
                  gradient: [...theme],
                })
              }
            />
          )}
        />
        <View style={styles.dots}>
          {NEW_CARD_THEMES.map((theme, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                {
                  width: i === selectedThemeIndex ? 12 : 8,
                  backgroundColor: argbToCss(theme[0]),
                },
              ]}
            />
          ))}
        </View>
        <AppButton text="Get Card" onPressed={onGetCard} />
      </Form>
    </ScrollView>
  );
}

/** The order form of a new card: type, name, dollar amount and theme. */
export function NewCardScreen() {
  // The hook redraws the screen when the window changes, so the tabs, each 40% of its width,
  // follow a rotation: 160 on a window 400 wide.
  const screen = useWindowDimensions();
  // Followed, so a KYC finished on the page above counts when the user comes back.
  const user = userProvider((s) => s.user);
  // Starts with the user's own name. Without a user or a name the field starts empty, and the
  // previews show "New User" instead.
  const name = useTextEditingController(userProvider.getState().user?.name ?? '');
  const amount = useTextEditingController();
  // Two keys keep the validation of the dollar form apart from that of the naira form; the button
  // and the form must be given the same one.
  const dollarFormKey = useFormKey();
  const nairaFormKey = useFormKey();
  const [tab, setTab] = useState(0);
  // Starts at 0, the pager's first theme. It is the index into NEW_CARD_THEMES when the order is
  // built, so the pager must keep the order of that list.
  const [selectedThemeIndex, setSelectedThemeIndex] = useState(0);

  // The key and type come in as arguments from the tab being shown, so they belong to the same
  // form.
  const getCard = (formKey: FormKey, cardType: string) => {
    // Checked before validation, so an unverified user is sent to the KYC page without first
    // having to correct the fields.
    if (!isKycVerified(user)) {
      CoreUtils.showActionDialog(
        'You cannot create a virtual account until your KYC is verified.',
        () => CoreUtils.push(<KycUpdateScreen />),
        'KYC Unverified',
        { buttonText: 'Verify' },
      );
      return;
    }
    // Must come before the amount is converted: Number gives 0 for an empty text and NaN for one
    // like "1,000", and neither is caught further down.
    if (!formKey.validate()) return;
    // With " 20 " typed and the third theme chosen (index 2), the request holds the amount 20 and
    // the colour text 'ff059669,ff10b981'.
    const request = CardRequestModel.fromList(
      Number(amount.text.trim()),
      NEW_CARD_THEMES[selectedThemeIndex],
      name.text,
    );
    // Pushed on top, so this form stays beneath the summary and keeps its entries when the user
    // goes back to change something.
    CoreUtils.push(<CardDetailsScreen request={request} cardType={cardType} />);
  };

  // The form keeps its place in the tree when the tab changes, so React updates it with new props
  // instead of building a new one.
  return (
    <View style={styles.page}>
      <CustomAppbar title="New Card" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((t, i) => (
          <Pressable
            key={t.title}
            onPress={() => setTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            aria-selected={tab === i}
            style={[
              styles.tab,
              { width: screen.width * 0.4 },
              tab === i && { backgroundColor: AppColors.brand },
            ]}
          >
            <Text
              style={[styles.tabLabel, { color: tab === i ? AppColors.white : AppColors.black }]}
            >
              {t.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <CardForm
        cardType={TABS[tab].cardType}
        formKey={tab === 0 ? dollarFormKey : nairaFormKey}
        name={name}
        amount={amount}
        selectedThemeIndex={selectedThemeIndex}
        onThemeChanged={setSelectedThemeIndex}
        onGetCard={() => getCard(tab === 0 ? dollarFormKey : nairaFormKey, TABS[tab].cardType)}
      />
    </View>
  );
}

/**
 * A dot has no width here: the form sets 12 for the chosen theme and 8 for the others, while the
 * height stays the same.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#EEEEEE',
    borderRadius: 12,
    marginHorizontal: 20,
    padding: 4,
  },
  tab: { minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { ...poppins(600), fontSize: 14 },
  form: { padding: 20 },
  gap: { height: 12 },
  prefix: { height: 15, width: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
});
