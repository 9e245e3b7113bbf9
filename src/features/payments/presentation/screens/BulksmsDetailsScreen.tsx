import { useState } from 'react';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { realText } from '@/core/json/json';
import { CoreUtils } from '@/core/utils/CoreUtils';

import { BulkSmsModel } from '../../domain/models/bulksmsModel';
import { contactCount as countContacts } from '../../domain/smsRules';
import { paymentRepositoryProvider } from '../providers/paymentProviders';
import { completePurchase, useSuccessInPlace } from '../widgets/purchaseFlow';
import {
  PaymentSummary,
  ReviewBadge,
  ReviewCard,
  ReviewDetail,
  ReviewImage,
  ReviewPage,
} from '../widgets/PurchaseReview';

const LOGO = require('../../../../../assets/images/logo.png');

/** What the compose page hands on: the three texts as typed, and no PIN. */
export interface BulkSmsCompose {
  number: string;
  message: string;
  sender: string;
}

/** The bulk SMS order: pages, contacts and the total (price times contacts), paid with the PIN. */
export function BulksmsDetailsScreen({
  model,
  pageCount,
  price,
}: {
  model: BulkSmsCompose;
  pageCount: number;
  /** The price per message, already read as a number. */
  price: number;
}) {
  const [contacts] = useState(() => countContacts(model.number));
  const confirmPayment = usePaymentGuard();
  const showSuccess = useSuccessInPlace();
  const total = price * contacts;

  const onPay = () =>
    confirmPayment((pin, key) =>
      completePurchase(
        // The PIN goes out as the text the sheet hands back.
        () =>
          paymentRepositoryProvider
            .read()
            .purchaseBulkSms(new BulkSmsModel({ ...model, pin }), key),
        { title: 'Payment Successful!!', message: 'Your bulk sms purchase was successful' },
        (message) => CoreUtils.showError(`Purchase failed: ${message}`),
        showSuccess,
      ),
    );

  return (
    <ReviewPage title="Bulk SMS" payText={`Pay NGN${realText(total)}`} onPay={onPay}>
      <ReviewCard
        header={
          <>
            <ReviewImage source={LOGO} height={24} />
            <ReviewBadge text="Bulk SMS" />
          </>
        }
      >
        <ReviewDetail heading="Number of Pages" value={pageCount} />
        <ReviewDetail heading="Number of Contacts" value={contacts} />
      </ReviewCard>
      <PaymentSummary
        lines={[
          { label: 'SMS Amount', value: `₦${realText(price)}` },
          { label: 'Price per page', value: `₦${realText(price)}` },
          { label: 'Discount', value: '₦0.0' },
        ]}
        total={`₦${realText(total)}`}
      />
    </ReviewPage>
  );
}
