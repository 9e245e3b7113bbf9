import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { amountToSend } from '@/core/utils/amounts';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppButton } from '@/core/widget/AppButton';
import { Form, useFormKey } from '@/core/widget/Form';
import { ERROR_TEXT_COLOUR, LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { validateTransferAmount } from '@/features/home/domain/transferRules';
import { userNotifier } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

import { TransferHeader } from './TransferHeader';

export interface TransferFundsScreenProps {
  onContinue(recipientName: string, userId: string, amount: string, comment: string): void;
  onClose(): void;
}

/** Page 1 of the transfer: the recipient's user ID, looked up on Continue, and the amount. */
export function TransferFundsScreen({ onContinue, onClose }: TransferFundsScreenProps) {
  const formKey = useFormKey();
  const userId = useTextEditingController();
  const amount = useTextEditingController();
  const comment = useTextEditingController();
  const [lookupError, setLookupError] = useState<string | null>(null);
  const [lookingUp, setLookingUpState] = useState(false);
  // Read by handlers that may run twice before the page redraws (a double tap).
  const busy = useRef(false);
  const setLookingUp = (running: boolean) => {
    busy.current = running;
    setLookingUpState(running);
  };
  // Each lookup's number; a reply is applied only while its lookup is still the latest.
  const latestLookup = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new ID abandons the lookup of the old one: its reply, when it comes, is dropped.
  const onUserIdChanged = () => {
    if (!busy.current) return;
    latestLookup.current += 1;
    setLookingUp(false);
  };

  const resolveAccount = async (id: string) => {
    const lookup = ++latestLookup.current;
    setLookingUp(true);
    const result = await userNotifier().resolveUserName(id);
    if (!mounted.current || lookup !== latestLookup.current) return;
    setLookingUp(false);
    if (result.isLeft) {
      const text = result.error.displayText;
      setLookupError(text);
      CoreUtils.showFailure(result.error);
      return;
    }
    // The name goes on with exactly the ID it was resolved for, the amount as read.
    onContinue(result.value.name, id, String(amountToSend(amount.text)), comment.text);
  };

  const onContinuePressed = () => {
    if (busy.current) return;
    if (!formKey.validate()) {
      debugLog('Form validation failed');
      return;
    }
    setLookupError(null);
    void resolveAccount(userId.text.trim());
  };

  return (
    <View style={styles.page}>
      <TransferHeader title="Transfer Funds" product="Tamorix" onClose={onClose} />
      <Form formKey={formKey}>
        <LabelTextField
          label="User ID"
          hint="Enter user ID"
          controller={userId}
          validator={TextFieldValidator.generalFieldValidator}
          onChanged={onUserIdChanged}
        />
        {lookupError !== null && <Text style={styles.lookupError}>{lookupError}</Text>}
        <LabelTextField
          label="Amount"
          hint="Enter Amount"
          controller={amount}
          keyboardType="number-pad"
          validator={validateTransferAmount}
        />
        <LabelTextField
          label="Add Comment (Optional)"
          hint="comment here"
          controller={comment}
          maxLines={4}
        />
      </Form>
      <View style={styles.button}>
        <AppButton text="Continue" onPressed={lookingUp ? undefined : onContinuePressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  lookupError: { color: ERROR_TEXT_COLOUR, fontSize: 12, marginTop: 4, marginLeft: 4 },
  button: { marginTop: 24 },
});
