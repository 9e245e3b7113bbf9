/*
 * Shows a form that saves a beneficiary for phone, cable or electricity payments, and posts it to
 * the repository. The sheet owns the two text controllers and the picked provider; the picker for
 * the current kind loads its own list, opens a selection sheet and reports the choice back through
 * a callback. Continue validates the form, builds the model and sends it. Once the reply is in,
 * the sheet closes, and a success also invalidates the beneficiary list so that it is fetched
 * again. The request runs at most once per mounted sheet.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { realText } from '@/core/json/json';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { Form, useFormKey } from '@/core/widget/Form';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiEyeOutline } from '@/core/widget/icons/mdi/eye-outline';
import { mdiWifi } from '@/core/widget/icons/mdi/wifi';
import {
  digitsOnly,
  lengthLimit,
  useTextEditingController,
} from '@/core/widget/TextEditingController';
import { CloseTile } from '@/features/home/presentation/widgets/OptionTile';
import { debugLog } from '@/platform/debugLog/debugLog';

import { BeneficiaryMeta, BeneficiaryModel } from '../../domain/models/beneficiaryResponseModel';
import type { NetworkProvider } from '../../domain/models/NetworkProvider';
import { PHONE_LENGTH, validatePhone } from '../../domain/telecomRules';
import {
  beneficiaryProvider,
  cableDecoderProvider,
  electricityPlansProvider,
  networkProvider,
  paymentRepositoryProvider,
} from '../providers/paymentProviders';

import { NetworkLogo } from './NetworkChip';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

/**
 * `kind` and `type` are separate on purpose: the first chooses the form and is posted, the second
 * only selects which beneficiary list to invalidate.
 */
export interface NewBeneficiarySheetProps {
  /** The form, and the type posted: "network", "cable", or any other for electricity. */
  kind: string;
  /** The strip's type, whose list is fetched again after an addition. */
  type: string;
  /**
   * Called by the close tile, and after the repository's reply whether that reply is a success or
   * a failure.
   */
  close: () => void;
}

/**
 * The part of a provider the sheet remembers. All three pickers share this shape, so one state
 * serves whichever of them is mounted.
 */
interface Picked {
  id: number;
  name: string;
  image: string;
}

/**
 * The empty name is what marks "no pick yet": `NetworkPrefix` tests for it, and the select fields
 * receive it as their value.
 */
const NOTHING_PICKED: Picked = { id: 0, name: '', image: '' };

/** The sheet that saves a phone, smart-card or meter number as a beneficiary. */
export function NewBeneficiarySheet({ kind, type, close }: NewBeneficiarySheetProps) {
  const formKey = useFormKey();
  const name = useTextEditingController();
  const number = useTextEditingController();
  const [picked, setPicked] = useState<Picked>(NOTHING_PICKED);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  // One addition per sheet: a second tap while it runs sends nothing.
  const adding = useRef(false);

  // Copies just three fields, so extras such as the electricity subtitle are dropped, and a
  // missing image becomes '' to keep `Picked.image` a string.
  const pick = (item: NetworkProvider) =>
    setPicked({ id: item.id, name: item.name, image: item.image ?? '' });

  // Runs after validation, with `adding` already set. The progress overlay spans the whole request
  // and is taken down before either outcome is announced.
  const addNewBeneficiary = async (model: BeneficiaryModel) => {
    CoreUtils.showProgress('Please wait...');
    const result = await paymentRepositoryProvider.read().addNewBeneficiary(model);
    close();
    CoreUtils.hideProgress();
    // A refusal arrives as a left result, not as an exception, so it has to be tested before
    // success is announced. The more specific `details` wins over `message` when it is present.
    if (result.isLeft) {
      const text = result.error.details ?? result.error.message;
      setErrorLine(text);
      CoreUtils.showFailure(result.error);
      return;
    }
    CoreUtils.showSuccess('Beneficiary added!');
    // Uses the strip's `type`, not `kind`, because that is the key of the list on show. The reload
    // isn't awaited; the success message doesn't depend on it.
    void beneficiaryProvider(type).invalidate();
  };

  const onContinue = () => {
    // A ref changes at once, whereas state would keep its old value until the next render and let
    // a quick second tap through.
    if (adding.current) return;
    // Validation comes before the flag is set, so a rejected form can be corrected and submitted
    // again from the same sheet.
    if (!formKey.validate()) {
      debugLog('Form validation failed');
      return;
    }
    adding.current = true;
    // The controllers are read at the moment of the tap. Arguments are positional, with the number
    // ahead of the name, so keep that order when editing.
    const model = new BeneficiaryModel(
      kind,
      number.text,
      name.text,
      new BeneficiaryMeta(picked.id, picked.name),
    );
    void addNewBeneficiary(model);
  };

  // With `handled`, a tap on a button works while the keyboard is open; otherwise the first tap
  // would only dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.title}>New Beneficiary</Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {'Add a new benficiary '}
            <Text>for payments</Text>
          </Text>
        </View>
        <CloseTile onPress={close} background="#EEEEEE" />
      </View>
      <Form formKey={formKey}>
        <LabelTextField
          label="Beneficiary Name"
          hint="Enter beneficiary name"
          controller={name}
          validator={TextFieldValidator.generalFieldValidator}
        />
        {errorLine !== null && <Text style={styles.errorLine}>{errorLine}</Text>}
        <View style={styles.gap} />
        {kind === 'network' ? (
          <LabelTextField
            label=""
            hint="Enter phone number"
            controller={number}
            keyboardType="phone-pad"
            inputFormatters={[digitsOnly, lengthLimit(PHONE_LENGTH)]}
            validator={validatePhone}
            onChanged={(text) => {
              // The keyboard goes away once the number is complete. The equality test relies on
              // the `lengthLimit` formatter above, which uses the same constant.
              if (text.length === PHONE_LENGTH) Keyboard.dismiss();
            }}
            prefixIcon={<NetworkPrefix picked={picked} onPick={pick} />}
            prefixIconConstraints={{ maxWidth: Globals.size().width * 0.35 }}
          />
        ) : kind === 'cable' ? (
          <>
            <CablePicker picked={picked} onPick={pick} />
            <LabelTextField
              label="IUC Number"
              hint="Enter IUC Number"
              controller={number}
              keyboardType="number-pad"
              validator={(v) =>
                v === '' ? 'Check to be sure the the IUC number is accurate!!' : null
              }
            />
          </>
        ) : (
          <>
            <ElectricityPicker picked={picked} onPick={pick} />
            <LabelTextField
              label="Meter Number"
              hint="1234590"
              controller={number}
              keyboardType="number-pad"
              validator={(v) => (v === '' ? 'Enter a valid meter number' : null)}
              suffixIcon={<AppIcon icon={mdiEyeOutline} size={20} color={AppColors.grey} />}
            />
          </>
        )}
      </Form>
      <View style={styles.gap} />
      <AppButton text="Continue" onPressed={onContinue} />
    </ScrollView>
  );
}

/**
 * The pickers keep no selection of their own: `picked` comes down from the sheet and `onPick`
 * sends the new choice up.
 */
interface PickerProps {
  picked: Picked;
  onPick: (item: NetworkProvider) => void;
}

/** The network of a new phone beneficiary: its logo, or the MTN badge before any pick. */
function NetworkPrefix({ picked, onPick }: PickerProps) {
  const networks = networkProvider.use();
  if (networks.status === 'pending')
    return <ActivityIndicator accessibilityLabel="Loading" size={18} color={AppColors.brand} />;
  // With pending and error returned early, TypeScript narrows the state so that `data` can be read
  // below without a check.
  if (networks.status === 'error') return CoreUtils.handleAsyncError(networks.error);
  const items: NetworkProvider[] = networks.data.map((n) => ({
    id: n.id,
    name: n.name,
    image: n.image,
  }));
  const open = () => {
    // Nothing to choose from: the picker needs an item to start on.
    if (items.length === 0) return;
    // Before a pick, or when the picked name is no longer listed, the first network is
    // preselected. The match here is by name alone, unlike the other two pickers, which also
    // compare the id.
    void showProviderSelectionBottomSheet({
      providers: items,
      title: 'Select Network',
      searchHint: 'Search Networks',
      defaultIcon: mdiWifi,
      selected: items.find((i) => i.name === picked.name) ?? items[0],
      onSelected: onPick,
    });
  };
  // A picked network that a reload no longer lists shows the default picture.
  const logo =
    picked.name === '' ? undefined : (items.find((i) => i.name === picked.name)?.image ?? null);
  // `logo` has three cases: undefined before any pick, the image from the current list for a
  // picked network, and null when that network is unlisted or has no image.
  return <NetworkLogo image={logo} onPress={open} label="Select network" />;
}

/**
 * Lists the cable providers. The field shows what the sheet holds in `picked`, so the chosen name
 * and image stay visible even if a reload changes the list.
 */
function CablePicker({ picked, onPick }: PickerProps) {
  const decoders = cableDecoderProvider.use();
  if (decoders.status === 'pending')
    return <ActivityIndicator accessibilityLabel="Loading" color={AppColors.brand} />;
  if (decoders.status === 'error') return CoreUtils.handleAsyncError(decoders.error);
  const items = decoders.data.map((d) => ({ id: d.id, name: d.name, image: d.image }));
  // Both id and name must match for an item to be preselected. With nothing picked, `find`
  // normally gives undefined, which is passed on as null, so no provider is highlighted, unlike
  // the network picker's fallback to the first item.
  return (
    <LabelSelectField
      label="Select Cable Provider"
      hint="Choose Provider"
      value={picked.name}
      image={picked.image}
      onTap={() =>
        void showProviderSelectionBottomSheet({
          providers: items,
          title: 'Select Cable Provider',
          searchHint: 'Search providers',
          selected: items.find((i) => i.id === picked.id && i.name === picked.name) ?? null,
          onSelected: onPick,
        })
      }
    />
  );
}

/**
 * Works like `CablePicker`, but over the electricity companies and with the fee added to each
 * item.
 */
function ElectricityPicker({ picked, onPick }: PickerProps) {
  const companies = electricityPlansProvider.use();
  if (companies.status === 'pending')
    return <ActivityIndicator accessibilityLabel="Loading" color={AppColors.brand} />;
  if (companies.status === 'error') return CoreUtils.handleAsyncError(companies.error);
  // The fee goes into the subtitle with a naira sign, for the selection list only; `pick` doesn't
  // copy it, so it isn't posted.
  const items = companies.data.map((c) => ({
    id: c.id,
    name: c.name,
    image: c.image,
    subtitle: `₦${realText(c.fee)}`,
  }));
  return (
    <LabelSelectField
      label="Select Provider:"
      hint="Select Electricity Provider"
      value={picked.name}
      image={picked.image}
      onTap={() =>
        void showProviderSelectionBottomSheet({
          providers: items,
          title: 'Select Electricity Provider',
          searchHint: 'Search providers',
          selected: items.find((i) => i.id === picked.id && i.name === picked.name) ?? null,
          onSelected: onPick,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  grow: { flex: 1 },
  title: { ...poppins(600), fontSize: 28, color: AppColors.black },
  subtitle: { ...poppins(400), fontSize: 14, color: '#757575' },
  errorLine: { color: 'red', fontSize: 12, marginTop: 4 },
  gap: { height: 15 },
});
