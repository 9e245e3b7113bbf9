/*
 * Composes one text message for many numbers and hands it to the review page, where it is paid.
 * Typed numbers and chosen contact groups both end up in one text controller, which is what Send
 * reads whichever input is showing. The price is requested when the form mounts and kept in a ref;
 * Send requests it again if none is there. Send checks the recipients, then the form, then the
 * price, and only after all three pushes the review with the texts, page count and price.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PAYMENT_SHEET_SETTLE_MS } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { parseDecimal } from '@/core/json/realText';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { poppins } from '@/core/widget/fonts';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useControllerText, useTextEditingController } from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { debugLog } from '@/platform/debugLog/debugLog';
import { AppError } from '@/res/AppError';

import type { BeneficiaryGroup } from '../../domain/models/BeneficiaryGroup';
import { calculateSmsPageCount, contactCount } from '../../domain/smsRules';
import { bulkGroupProvider, paymentRepositoryProvider } from '../providers/paymentProviders';
import { LabelCustom } from '@/features/registrations/presentation/widgets/LabelCustom';
import { AddManualNumbers } from '../widgets/AddManualNumbers';
import { BulkDropDown } from '../widgets/BulkDropDown';
import { ContactGroupScroll } from '../widgets/ContactGroupScroll';
import { HistoryAction } from '../widgets/HistoryAction';

/**
 * The review page is loaded by dynamic import, and the callback picks the named export because
 * lazyPage is given the component rather than the module.
 */
const BulksmsDetailsScreen = lazyPage(() =>
  import('./BulksmsDetailsScreen').then((m) => m.BulksmsDetailsScreen),
);

const MIN_SENDER = 6;
/**
 * Appears only in the counter under the message; the message field is given no length limit.
 */
const COUNTER_LIMIT = 500;
const NO_PRICE = 'An Error Occurred';

/** The sender name's rule: required, at least six characters once trimmed, no upper limit. */
export function validateSender(value: string): string | null {
  const t = value.trim();
  if (t === '') return 'Field cannot be empty';
  return t.length < MIN_SENDER ? 'Name must be at least 6 characters long' : null;
}

/** A price text as a number; none when it is not a finite decimal. */
const priceNumber = (text: string): number | null => {
  // "4.00" becomes 4. Text that does not parse and values that are not finite both become null, so
  // the rest of the page has a single "no price" case to handle.
  const n = parseDecimal(text);
  return n !== null && Number.isFinite(n) ? n : null;
};

/** One message to many numbers, typed or from a contact group; paid on the review page. */
export function BulkSMSScreen() {
  // The form is passed as a component, not as an element, so its hooks and its price request start
  // only when the gate renders it.
  return <ServiceSwitchGate service="bulksms" title="Bulk SMS" page={BulkSmsForm} />;
}

function BulkSmsForm() {
  const formKey = useFormKey();
  const sender = useTextEditingController();
  // Shared by the manual field and both group pickers: choosing a group replaces typed numbers,
  // and flipping the switch leaves the text as it is.
  const numbers = useTextEditingController();
  const message = useTextEditingController();
  // Subscribes to the message text, so the page count and the character counter follow each
  // change.
  const messageText = useControllerText(message);
  const groups = bulkGroupProvider.use();
  const [isManual, setIsManual] = useState(false);
  const [selectedGroup, setSelectedGroup] = useState<BeneficiaryGroup | null>(null);
  // Read by Send, which may run before the page redraws.
  const price = useRef<number | null>(null);
  const sending = useSendGuard();
  const pageCount = calculateSmsPageCount(messageText);

  // Stores the price in the ref and returns null on success, or the error to show. It displays
  // nothing itself: the load at opening ignores the result and so fails silently, while Send turns
  // it into a message.
  const loadPrice = async (): Promise<AppError | null> => {
    const result = await paymentRepositoryProvider.read().getBulksmsPricing();
    if (result.isLeft) {
      debugLog(`Error: ${result.error.details ?? result.error.message}`);
      return result.error;
    }
    price.current = priceNumber(result.value.price);
    // A reply whose price cannot be read counts as a failure too, so a null result means the ref
    // was filled.
    return price.current === null ? new AppError(NO_PRICE) : null;
  };

  useEffect(() => {
    void loadPrice();
    // Once, when the page opens.
  }, []);

  // A group of two numbers becomes "0803..., 0805...", the same comma form a user would type. A
  // group without a list clears the text.
  const fillNumbers = (list: string[] | undefined) => numbers.setText((list ?? []).join(', '));

  const onSend = () => {
    // Commas and spaces alone are no recipients.
    if (contactCount(numbers.text) === 0) {
      CoreUtils.showError("Bulk group can't be empty.");
      return;
    }
    if (!formKey.validate()) return;
    // The texts and the page count are taken before any waiting, so edits made while the price is
    // being fetched do not reach the review.
    const model = { number: numbers.text, message: message.text, sender: sender.text };
    const pages = pageCount;
    sending.run(async () => {
      // Skipped when the price is already there, in which case the review opens without a progress
      // overlay.
      if (price.current === null) {
        // The price did not come with the page: ask again before any review.
        CoreUtils.showProgress('Please wait...');
        const failure = await loadPrice();
        // The overlay is closed before the outcome is examined, so it is gone on both the failing
        // and the succeeding path.
        CoreUtils.hideProgress();
        // The ref is tested along with the returned error, so the push below is certain to have a
        // number. The price stays null after a failure, and the next Send tries again.
        if (failure !== null || price.current === null) {
          CoreUtils.showFailure(failure ?? new AppError(NO_PRICE), (e) =>
            CoreUtils.showError(e.message),
          );
          return;
        }
      }
      CoreUtils.push(
        <BulksmsDetailsScreen model={model} pageCount={pages} price={price.current} />,
      );
      // Closed for the double tap's gap: the second tap pushes no second review.
      await new Promise((settled) => setTimeout(settled, PAYMENT_SHEET_SETTLE_MS));
    });
  };

  // Built from the groups provider in both modes but placed on the page only when manual entry is
  // off; a failed group load therefore does not block typing numbers.
  let groupArea;
  if (groups.status === 'pending')
    groupArea = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" color={AppColors.brand} />
      </View>
    );
  else if (groups.status === 'error') groupArea = CoreUtils.handleAsyncError(groups.error);
  else
    groupArea = (
      <BulkDropDown<BeneficiaryGroup>
        label="Select a Contact Group"
        value={selectedGroup}
        items={groups.data}
        itemLabel={(g) => g.name}
        onChanged={(group) => {
          // Selecting does two things that must stay together: the group is kept for the
          // dropdown's display, and its numbers are copied into the controller. Only the copied
          // numbers are sent.
          setSelectedGroup(group);
          fillNumbers(group.numbers);
        }}
      />
    );

  // The number field and the group picker exclude each other, so the form validates the number
  // field only while it is on the page.
  return (
    <View style={styles.page}>
      <CustomAppbar title="Bulk SMS" actions={<HistoryAction service="bulksms" />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <LabelCustom text="Sender Name" isRequired />
          <LabelTextField
            label=""
            hint="Enter Name"
            controller={sender}
            validator={validateSender}
          />
          <View style={styles.gap} />
          <ContactGroupScroll onNumbersSelected={fillNumbers} onGroupSelected={setSelectedGroup} />
          <AddManualNumbers value={isManual} onChanged={setIsManual} />
          <View style={styles.gap} />
          {isManual ? (
            <>
              <LabelCustom text="Enter Number" isRequired />
              <LabelTextField
                label=""
                hint="Please enter or paste list of phone numbers separated by comma eg. 08012345678, 09012345678"
                controller={numbers}
                maxLines={4}
                validator={TextFieldValidator.generalFieldValidator}
              />
            </>
          ) : (
            <>
              <LabelCustom text="Choose a Group" isRequired />
              {groupArea}
            </>
          )}
          <View style={styles.gap} />
          <View style={styles.messageHead}>
            <LabelCustom text="Type Message" isRequired />
            <Text style={styles.pages}>Page Count: {pageCount}</Text>
          </View>
          <LabelTextField
            label=""
            hint="type in your message here"
            controller={message}
            maxLines={6}
            validator={TextFieldValidator.generalFieldValidator}
          />
          <Text style={styles.counter}>
            {messageText.length}/{COUNTER_LIMIT}
          </Text>
        </Form>
        <View style={styles.gap} />
        <AppButton text="Send Bulk SMS" onPressed={onSend} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingVertical: 8 },
  gap: { height: 15 },
  messageHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pages: { ...poppins(500), color: AppColors.brand, fontSize: 13 },
  counter: {
    ...poppins(400),
    color: AppColors.grey,
    fontSize: 12,
    textAlign: 'right',
    marginTop: 4,
  },
});
