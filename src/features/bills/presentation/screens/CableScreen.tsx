/*
 * Collects a provider, a smart card number and a package, and hands them to a review page as one
 * request. Each edit of the number or change of provider first discards the last verification and
 * then may start a new one, whose answer counts only if nothing has changed in the meantime. The
 * provider, the chosen package and the read-only amount are kept in step by going through shared
 * setters rather than being set alone. Verification is a help and not a condition: the form can be
 * reviewed without a customer name. Nothing is paid here.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { realText } from '@/core/json/json';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AmountTextField } from '@/core/widget/AmountTextField';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCheckDecagram } from '@/core/widget/icons/mdi/check-decagram';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { debugLog } from '@/platform/debugLog/debugLog';
import { parseIntegerText } from '@/res/AppError';

import { shouldVerifyIuc } from '../../domain/billVerification';
import {
  CableRequestModel,
  CableVerifyRequest,
  type CableDecoderModel,
  type CableModel,
} from '../../domain/models/cableModel';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import {
  cableDecoderProvider,
  paymentRepositoryProvider,
} from '@/features/payments/presentation/providers/paymentProviders';
import { BeneficiaryScrollWidget } from '@/features/payments/presentation/widgets/BeneficiaryScrollWidget';
import { HistoryAction } from '@/features/payments/presentation/widgets/HistoryAction';
import { pushReview } from '@/features/payments/presentation/widgets/purchaseFlow';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

import { PackageSection, type ChosenPackage } from '../widgets/CablePackages';

/**
 * Loads the review page's module through a dynamic import; the callback picks the named export
 * that lazyPage is to render.
 */
const CableDetailsScreen = lazyPage(() =>
  import('./CableDetailsScreen').then((m) => m.CableDetailsScreen),
);

/**
 * Applied to a read-only field, so in effect it tests the price of the chosen package; with no
 * package the field is empty and validation refuses it.
 */
export const CABLE_MIN_AMOUNT = 100;

export const providerItems = (decoders: CableDecoderModel[]): NetworkProvider[] =>
  decoders.map((d) => ({ id: d.id, name: d.name, image: d.image }));

/**
 * The id is held as text because a saved beneficiary supplies it as text, while the decoder list
 * is converted with String() for comparison. It is parsed back to an integer when a request is
 * built.
 */
interface Provider {
  id: string;
  name: string;
  image: string;
}

/** Cable TV: a provider, a smart card, a package at its price, then the review page. */
export function CableScreen() {
  return <ServiceSwitchGate service="cable" title="Pay Cable Bills" page={CableForm} />;
}

/**
 * Holds the form's state. The card number and amount live in controllers, the rest in React state,
 * so the callbacks below see the state of the render that created them and pass fresh values on as
 * arguments.
 */
function CableForm() {
  const formKey = useFormKey();
  const iuc = useTextEditingController();
  const amount = useTextEditingController();
  const decoders = cableDecoderProvider.use();
  const [provider, setProvider] = useState<Provider | null>(null);
  const [chosen, setChosen] = useState<ChosenPackage | null>(null);
  const [isVerified, setIsVerified] = useState(false);
  const [customerName, setCustomerName] = useState('');
  // Handed to pushReview, so that two quick presses on the pay button open one review page.
  const reviewing = useSendGuard();
  // Bumped by every change of provider or card number: an older verification is dropped.
  const generation = useRef(0);
  const { height } = Globals.size();

  // Raises the generation first of all, which makes any check still on its way outdated, then
  // removes the name it would have confirmed.
  const unverify = () => {
    generation.current += 1;
    setIsVerified(false);
    setCustomerName('');
  };

  // Sets the package and the amount field together, so the price shown is the price in the
  // request. A price of 4700 becomes "4700.0" in both; null empties both.
  const choosePackage = (p: CableModel | null) => {
    setChosen(p && { id: p.id, name: p.name, price: realText(p.price) });
    amount.setText(p ? realText(p.price) : '');
  };

  // Asks the repository for the card's owner. A null provider is allowed and leaves the decoder id
  // undefined. Callers must call unverify() before this when a value has changed, or the older
  // answer would still be accepted.
  const verify = async (number: string, providerId: string | null) => {
    // Taken before the await: if the number is edited from generation 1 to 2 while waiting, 1 no
    // longer equals 2 and the answer is ignored, be it a name or a failure.
    const asked = generation.current;
    CoreUtils.showProgress('Please wait while we verify your number...');
    const result = await paymentRepositoryProvider.read().verifyCableMeter(
      new CableVerifyRequest({
        decoderId: providerId === null ? undefined : parseIntegerText(providerId),
        number,
      }),
    );
    // An outdated answer changes no state and shows no message, but still has to take down the
    // progress overlay.
    if (asked !== generation.current) {
      CoreUtils.hideProgress();
      return;
    }
    if (result.isLeft) {
      CoreUtils.showFailure(result.error, (e) =>
        CoreUtils.showSnackbar(`Failed to verify: ${e.message}`),
      );
    } else {
      setIsVerified(true);
      setCustomerName(result.value.customerName);
    }
    CoreUtils.hideProgress();
  };

  // A package belongs to its provider: a new provider drops it, its price and the name.
  const setProviderFrom = (next: Provider) => {
    // Picking the same provider again keeps the package, price and name; going from id "1" to "2"
    // clears them.
    if (provider?.id !== next.id) {
      unverify();
      choosePackage(null);
    }
    setProvider(next);
  };

  const decoderList = decoders.status === 'success' ? decoders.data : [];
  // A beneficiary brings only an id and a name, so the logo is looked up in the loaded list. It is
  // empty while the list is loading, after an error, or when the id is not listed.
  const asProvider = (id: string, name: string): Provider => ({
    id,
    name,
    image: decoderList.find((d) => String(d.id) === id)?.image ?? '',
  });

  const openProviders = (items: NetworkProvider[]) => {
    const take = (item: NetworkProvider) =>
      setProviderFrom({ id: String(item.id), name: item.name, image: item.image ?? '' });
    // The choice can come through onSelected and again through the promise. Both go to the same
    // function, and a repeat sets the same provider. Closing without an item changes nothing.
    void showProviderSelectionBottomSheet({
      providers: items,
      selected: items.find((i) => String(i.id) === provider?.id) ?? null,
      title: 'Select Cable Provider',
      searchHint: 'Search providers',
      onSelected: take,
    }).then((item) => {
      if (item) take(item);
    });
  };

  // Verification is dropped even when the provider stays the same, because the number is new. The
  // id is passed on directly, since the provider state in this render is still the earlier one.
  const onBeneficiary = (providerId: string, number: string, providerName: string) => {
    setProviderFrom(asProvider(providerId, providerName));
    unverify();
    iuc.setText(number);
    if (shouldVerifyIuc(number, false)) void verify(number, providerId);
  };

  const onPay = () => {
    if (!formKey.validate()) return;
    // The customer name may be empty here, as validation does not ask for a verified card. The
    // fallbacks cover a missing provider or package: plan 0 and empty texts.
    const request = new CableRequestModel({
      decoderId: provider ? parseIntegerText(provider.id) : undefined,
      number: iuc.text,
      cablePlan: chosen?.id ?? 0,
      amount: chosen?.price ?? '',
      packageName: chosen?.name ?? '',
      customerName,
      image: provider?.image ?? '',
      saveBeneficiary: true,
    });
    pushReview(reviewing, <CableDetailsScreen request={request} />);
  };

  // The field follows the decoder query: a spinner while pending, the error view on failure, and
  // the selector once there is a list to open.
  let providerField;
  if (decoders.status === 'pending')
    providerField = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading providers" />
      </View>
    );
  else if (decoders.status === 'error') providerField = CoreUtils.handleAsyncError(decoders.error);
  else {
    const items = providerItems(decoders.data);
    providerField = (
      <LabelSelectField
        label="Select Cable Provider"
        hint="Choose Provider"
        value={provider?.name ?? ''}
        image={provider?.image}
        onTap={() => openProviders(items)}
      />
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppbar title="Pay Cable Bills" actions={<HistoryAction service="cable" />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <ScrollView style={{ maxHeight: height * 0.67 }} nestedScrollEnabled>
            <BeneficiaryScrollWidget type="cable" onSelected={onBeneficiary} />
            {providerField}
            <LabelTextField
              label="IUC Number"
              hint="Enter IUC Number"
              controller={iuc}
              keyboardType="number-pad"
              validator={(v) =>
                v === '' ? 'Check to be sure the the IUC number is accurate!!' : null
              }
              onChanged={(text) => {
                // This must come first: the check that follows then starts under the new
                // generation. False is passed because isVerified in this closure may still be true
                // from the previous number.
                unverify();
                if (shouldVerifyIuc(text, false)) void verify(text, provider?.id ?? null);
              }}
              onTapOutside={() => {
                Keyboard.dismiss();
                // Gives an unverified number another try, for example after a failed request; the
                // current isVerified is passed so a confirmed card is not asked for again without
                // need.
                if (shouldVerifyIuc(iuc.text, isVerified))
                  void verify(iuc.text, provider?.id ?? null);
              }}
            />
            <View style={styles.verifiedLine}>
              {isVerified && (
                <>
                  <AppIcon icon={mdiCheckDecagram} size={16} color={AppColors.black} />
                  <Text style={styles.customer}> {CoreUtils.decodeHtmlEntities(customerName)}</Text>
                </>
              )}
            </View>
            {provider && (
              <PackageSection
                key={provider.id}
                providerId={provider.id}
                chosen={chosen}
                onChoose={choosePackage}
              />
            )}
          </ScrollView>
          <AmountTextField
            controller={amount}
            currencySymbol="₦"
            minAmount={CABLE_MIN_AMOUNT}
            readOnly
            onChanged={(text) => debugLog(`Amount: ${text}`)}
          />
        </Form>
        <View style={styles.bottom}>
          <AppButton text="Pay Now" onPressed={onPay} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height of verifiedLine reserves its row before a name is known, so the packages
 * below stay put when it appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  verifiedLine: { flexDirection: 'row', alignItems: 'center', minHeight: 20, marginTop: 4 },
  customer: { color: AppColors.black, fontWeight: 'bold', fontSize: 13 },
  bottom: { marginBottom: 30 },
});
