/*
 * Collects a bank, an account number and an amount, has the account's name looked up, and sends
 * the withdrawal after payment confirmation. A change of bank or number, typed or taken from a
 * saved beneficiary, clears the name and starts a new lookup once the number is complete. The form
 * requires that name, so a failed or unfinished lookup holds back the withdrawal. Refs carry what
 * the callbacks must read at once: the bank code, the number of the latest check and the flags for
 * work in progress. A successful withdrawal shows the success screen and saves the account as a
 * beneficiary.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { amountToSend } from '@/core/utils/amounts';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { digitsOnly, useTextEditingController } from '@/core/widget/TextEditingController';
import type { BankModel } from '@/features/home/domain/models/BankModel';
import { BankWithdrawalRequestModel } from '@/features/home/domain/models/BankWithdrawalRequestModel';
import { banksProvider } from '@/features/home/presentation/providers/banksProvider';
import { userNotifier } from '@/features/home/presentation/providers/userProvider';
import {
  BankBeneficiaryMeta,
  BankBeneficiaryModel,
} from '@/features/payments/domain/models/bankBeneficiaryModel';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import {
  beneficiaryBankProvider,
  beneficiaryProvider,
  paymentRepositoryProvider,
} from '@/features/payments/presentation/providers/paymentProviders';
import { LabelCustom } from '@/features/registrations/presentation/widgets/LabelCustom';
import { sendPayment } from '@/features/payments/presentation/widgets/purchaseFlow';
import { debugLog } from '@/platform/debugLog/debugLog';
import { parseIntegerText } from '@/res/AppError';
import { validateTransferAmount } from '@/features/home/domain/transferRules';

import { BankBeneficiaryWidget } from './BankBeneficiaryWidget';
import { showBankProviderSelectionBottomSheet } from '@/features/home/presentation/withdrawal/BankProviderBottomsheet';

const SuccessScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/SuccessScreen').then((m) => m.SuccessScreen),
);

export const VERIFYING = 'Verifying account, please wait...';
/**
 * The lookup runs at exactly this length; shorter or longer numbers leave the name empty.
 */
const ACCOUNT_NUMBER_LENGTH = 10;
const required = (v: string) => TextFieldValidator.generalFieldValidator(v);

/** The picker's items: the bank's id as a whole number (0 when it has none), and its name. */
export function bankItems(banks: BankModel[]): NetworkProvider[] {
  // Several banks may share the id 0, so the id cannot identify a bank; the picker and codeOfBank
  // both go by name.
  return banks.map((b) => ({ id: parseIntegerText(b.bankId ?? '') ?? 0, name: b.name }));
}

/** The code of the first bank of that name. */
export function codeOfBank(banks: BankModel[], name: string): string | undefined {
  return banks.find((b) => b.name === name)?.code;
}

/** Saves the account as a bank beneficiary; nothing is shown either way. */
async function addNewBeneficiary(beneficiary: BankBeneficiaryModel): Promise<void> {
  const result = await paymentRepositoryProvider.read().addNewBankBeneficiary(beneficiary);
  // A refused save leaves the cached lists alone. After a successful one both are invalidated, so
  // the strip on this screen can pick up the new account.
  if (result.isLeft) return;
  void beneficiaryProvider('bank').invalidate();
  void beneficiaryBankProvider('bank').invalidate();
}

/** Moves money from the wallet to a verified bank account. */
export function BankWithdrawalScreen() {
  const formKey = useFormKey();
  const accountNumber = useTextEditingController();
  const amount = useTextEditingController();
  const accountName = useTextEditingController();
  const comment = useTextEditingController();
  const banks = banksProvider.use();
  const [bankName, setBankName] = useState<string | null>(null);
  const [selectedBank, setSelectedBank] = useState<NetworkProvider | null>(null);
  // A ref, because the handlers set the code and start the check in the same call; state would
  // still give the previous code until the next render.
  const bankCode = useRef('');
  // Only the newest check may write the name: each change of number or bank starts a new one.
  const check = useRef(0);
  // The number as last handled, by typing or by choosing a beneficiary; it tells a real edit from
  // a change event that altered nothing.
  const lastNumber = useRef('');
  // True while a lookup owns the progress display, so forgetName hides it only when there is one
  // to hide.
  const checking = useRef(false);
  // From the PIN until the reply: the form's fields stay as they were sent.
  const withdrawing = useRef(false);
  const confirmPayment = usePaymentGuard();
  // Becomes false on unmount, so a lookup that replies later does not write to the form.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  /** The verified name no longer holds: a running check is dropped, the field emptied. */
  const forgetName = () => {
    // Raising the counter is what drops a running check: if check 3 is waiting, the counter
    // becomes 4, and the reply carrying 3 no longer matches.
    check.current += 1;
    accountName.clear();
    // The dropped check returns early without hiding its progress, so that has to happen here.
    if (checking.current) {
      checking.current = false;
      CoreUtils.hideProgress();
    }
  };

  const resolveAccount = async (number: string, code: string) => {
    const id = ++check.current;
    checking.current = true;
    CoreUtils.showProgress(VERIFYING);
    const result = await userNotifier().verifyBankDetails(number, code);
    // A stale reply must leave before touching the flag or the progress display, since both may
    // already belong to a newer check.
    if (id !== check.current || !live.current) return;
    checking.current = false;
    // On failure the name stays empty, and its required validator then stops the form from being
    // submitted.
    if (result.isLeft) {
      CoreUtils.showFailure(result.error);
      CoreUtils.hideProgress();
      return;
    }
    accountName.setText(result.value.accountName);
    CoreUtils.hideProgress();
  };

  const verifyIfComplete = () => {
    const number = accountNumber.text;
    if (number.length === ACCOUNT_NUMBER_LENGTH) void resolveAccount(number, bankCode.current);
  };

  const onAccountNumberChanged = () => {
    // A refused character leaves the number as it was: the verified name still holds.
    if (withdrawing.current || accountNumber.text === lastNumber.current) return;
    lastNumber.current = accountNumber.text;
    // The name is cleared even when the new number is incomplete. Deleting one digit of a verified
    // number leaves nine, so no check starts and the old name cannot go out with it.
    forgetName();
    verifyIfComplete();
  };

  const onBankChosen = (item: NetworkProvider, loaded: BankModel[]) => {
    setBankName(item.name);
    setSelectedBank(item);
    // The code must be set before verifyIfComplete, which passes it to the lookup. It is found in
    // the same list the picker was opened with.
    bankCode.current = codeOfBank(loaded, item.name) ?? '';
    forgetName();
    verifyIfComplete();
  };

  const onBeneficiaryChosen = (code: string, number: string, name: string) => {
    if (withdrawing.current) return;
    bankCode.current = code;
    setBankName(name);
    accountNumber.setText(number);
    // Recorded here as well, so a later change event with this same number counts as no change and
    // keeps the verified name.
    lastNumber.current = number;
    forgetName();
    verifyIfComplete();
  };

  const openBankPicker = (loaded: BankModel[]) => {
    // While a withdrawal is on its way the picker does not open, as its choice would clear the
    // name and start a new check.
    if (withdrawing.current) return;
    void showBankProviderSelectionBottomSheet({
      onSelected: (item) => onBankChosen(item, loaded),
      banks: bankItems(loaded),
      selected: selectedBank,
    });
  };

  const withdrawn = (request: BankWithdrawalRequestModel) => {
    CoreUtils.push(
      <SuccessScreen
        title="Withdrawal Successful!!"
        message={`Your withdrawal of NGN${request.amount} was successful`}
      />,
    );
    try {
      // The save is not awaited, so the success screen does not depend on it. The account details
      // come from the request that was sent; the bank's name comes from state, because the request
      // is built without one.
      void addNewBeneficiary(
        new BankBeneficiaryModel(
          request.accountNumber,
          request.accountName,
          new BankBeneficiaryMeta(request.bankCode, bankName ?? ''),
        ),
      );
    } catch (e) {
      debugLog(`Error ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const pay = async (pin: string, key: string) => {
    // Set before the request is built, so from here on the handlers ignore typed numbers, chosen
    // beneficiaries and a second press of the button.
    withdrawing.current = true;
    const request = new BankWithdrawalRequestModel({
      // The amount as read: "1,000" goes out as 1000, never another number.
      amount: String(amountToSend(amount.text)),
      bankCode: bankCode.current,
      accountNumber: accountNumber.text,
      accountName: accountName.text,
      note: comment.text,
      pin,
    });
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // unlock the form while the payment was still under way.
      return await sendPayment(
        () => userNotifier().withdrawToBank(request, key),
        () => withdrawn(request),
        (error) => CoreUtils.showError(error.displayText),
      );
    } finally {
      withdrawing.current = false;
    }
  };

  const onWithdraw = () => {
    if (withdrawing.current) return;
    if (!formKey.validate()) {
      debugLog('Form validation failed');
      return;
    }
    // The guard calls pay with the PIN and a key, and pay passes that key on to withdrawToBank
    // along with the request.
    confirmPayment(pay);
  };

  // Only this field depends on the bank list. While it loads or after it fails, a saved
  // beneficiary can still fill in the account, since it brings its own bank code.
  let bankField;
  if (banks.status === 'pending') {
    bankField = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading banks" />
      </View>
    );
  } else if (banks.status === 'error') {
    bankField = CoreUtils.handleAsyncError(banks.error);
  } else {
    const loaded = banks.data;
    bankField = (
      <LabelSelectField
        label=""
        hint="Choose a Bank"
        value={bankName ?? ''}
        onTap={() => openBankPicker(loaded)}
      />
    );
  }

  // With taps set to "handled", pressing a tile or button while the keyboard is open acts at once
  // instead of just closing the keyboard. The account name is read-only, so its text comes from
  // the lookup and not from typing.
  return (
    <View style={styles.page}>
      <CustomAppbar title="Withdraw to Bank" />
      <Form formKey={formKey}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <BankBeneficiaryWidget type="bank" onSelected={onBeneficiaryChosen} />
          <View style={styles.gap} />
          <LabelCustom text="Select Bank" isRequired />
          {bankField}
          <View style={styles.gap} />
          <LabelCustom text="Account Number" isRequired />
          <LabelTextField
            label=""
            hint="Enter Account Number"
            controller={accountNumber}
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            filled
            fillColor={AppColors.white}
            validator={required}
            onChanged={onAccountNumberChanged}
          />
          <View style={styles.gap} />
          <LabelCustom text="Amount" isRequired />
          <LabelTextField
            label=""
            hint="Enter Amount"
            controller={amount}
            keyboardType="number-pad"
            filled
            fillColor={AppColors.white}
            validator={validateTransferAmount}
          />
          <View style={styles.gap} />
          <LabelCustom text="Account Name" isRequired />
          <LabelTextField
            label=""
            hint="Enter Account name"
            controller={accountName}
            readOnly
            filled
            fillColor={AppColors.white}
            validator={required}
          />
          <View style={styles.gap} />
          <LabelCustom text="Add Comment (Optional)" />
          <LabelTextField
            label=""
            hint="comment here"
            controller={comment}
            maxLines={4}
            filled
            fillColor={AppColors.white}
          />
          <View style={styles.gapLarge} />
          <AppButton text="Withdraw" onPressed={onWithdraw} />
        </ScrollView>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingVertical: 12 },
  gap: { height: 16 },
  gapLarge: { height: 30 },
});
