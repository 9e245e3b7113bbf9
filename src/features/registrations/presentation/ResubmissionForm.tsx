import { Fragment, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { completePurchase } from '@/features/payments/presentation/widgets/purchaseFlow';
import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import type { Result } from '@/core/result/Result';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCheckboxBlankOutline } from '@/core/widget/icons/mdi/checkbox-blank-outline';
import { mdiCheckboxMarked } from '@/core/widget/icons/mdi/checkbox-marked';
import { LabelTextField } from '@/core/widget/LabelTextField';
import {
  TextEditingController,
  type TextInputFormatter,
} from '@/core/widget/TextEditingController';
import { debugLog } from '@/platform/debugLog/debugLog';

import type { RegistrationRequest } from '../domain/models/registrationModels';

import { DateBox } from './DateBox';
import { LabelCustom } from './widgets/LabelCustom';

export type FormRow =
  | {
      kind: 'text';
      label: string;
      controller: TextEditingController;
      hint?: string;
      keyboardType?: KeyboardTypeOptions;
      inputFormatters?: TextInputFormatter[];
    }
  | {
      kind: 'date';
      label: string;
      value: Date | null;
      onChanged: (date: Date) => void;
      /** The picker of this box; a birthday's range when none. */
      pick?: () => Promise<Date | null>;
    }
  /** A required caption over the rows that follow. */
  | { kind: 'caption'; label: string }
  | {
      kind: 'check';
      label: string;
      value: boolean;
      onChanged: (value: boolean) => void;
    };

/** One controller per text row, filled once from the record when the form opens. */
export function useRowControllers<K extends string>(
  initial: Record<K, string>,
): Record<K, TextEditingController> {
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        Object.entries(initial).map(([name, text]) => [
          name,
          new TextEditingController(text as string),
        ]),
      ) as Record<K, TextEditingController>,
  );
  return controllers;
}

/** A text row under its label, with no hint. */
export const textRow = (label: string, controller: TextEditingController): FormRow => ({
  kind: 'text',
  label,
  controller,
});

/** The text rows of a form from its labels and controllers, in order. */
export function textRows<K extends string>(
  labels: readonly (readonly [label: string, name: K])[],
  controllers: Record<K, TextEditingController>,
  formatters: Partial<Record<K, TextInputFormatter[]>> = {},
): FormRow[] {
  return labels.map(([label, name]) => ({
    kind: 'text',
    label,
    controller: controllers[name],
    inputFormatters: formatters[name],
  }));
}

export interface ResubmissionConfig {
  title: string;
  buttonText: string;
  /** The corrected application from the form's current values and the PIN. */
  buildRequest: (pin: string) => RegistrationRequest;
  /** Sends it with the key of its confirmation. */
  send: (request: RegistrationRequest, key: string) => Promise<Result<void>>;
  successTitle: string;
  successMessage: string;
  /** The toast of a refusal, from the error's message. */
  failureText: (message: string) => string;
  /** Debug lines: before sending (followed by the request's name) and on a refusal. */
  sendingLog: string;
  failureLog: string;
}

/**
 * PATCHes the corrected application with its confirmation's key, ending as a payment does:
 * a lost reply is "not confirmed" and its retry sends the same key. Resolves to the result.
 */
export function sendCorrection(
  request: RegistrationRequest,
  key: string,
  config: ResubmissionConfig,
): Promise<Result<void>> {
  debugLog(`${config.sendingLog}${String(request)}`);
  return completePurchase(
    () => config.send(request, key),
    { title: config.successTitle, message: config.successMessage },
    (message) => {
      debugLog(`${config.failureLog}${message}`);
      CoreUtils.showError(config.failureText(message));
    },
  );
}

function CheckRow({
  label,
  value,
  onChanged,
  readOnly,
}: {
  label: string;
  value: boolean;
  onChanged: (v: boolean) => void;
  readOnly: boolean;
}) {
  return (
    <Pressable
      onPress={readOnly ? undefined : () => onChanged(!value)}
      disabled={readOnly}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: readOnly }}
      // The web reads the ticked state only from the ARIA attribute.
      aria-checked={value}
      style={styles.check}
    >
      <AppIcon
        icon={value ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
        size={24}
        color={readOnly ? AppColors.neutral : AppColors.brand}
      />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/** One application shown with its values; editable when queried, sent again with the PIN. */
export function ResubmissionForm({
  config,
  status,
  readOnly,
  rows,
}: {
  config: ResubmissionConfig;
  /** The badge in the app bar; none when not given. */
  status?: string;
  readOnly: boolean;
  rows: readonly FormRow[];
}) {
  const confirmPayment = usePaymentGuard();
  const submit = () =>
    confirmPayment((pin, key) => sendCorrection(config.buildRequest(pin), key, config));

  return (
    <View style={styles.page}>
      <CustomAppbar
        title={config.title}
        actions={
          status === undefined ? undefined : (
            <Text style={[styles.badge, { color: CoreUtils.submissionColor(status) }]}>
              {CoreUtils.formatStatus(status).toUpperCase()}
            </Text>
          )
        }
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {rows.map((row, i) => (
          <Fragment key={`${i}-${row.label}`}>
            {row.kind === 'text' && (
              <View style={styles.row}>
                <LabelTextField
                  label={row.label}
                  hint={row.hint ?? ''}
                  controller={row.controller}
                  keyboardType={row.keyboardType}
                  inputFormatters={row.inputFormatters}
                  readOnly={readOnly}
                  contentPadding={{ horizontal: 9, vertical: 13 }}
                />
              </View>
            )}
            {row.kind === 'date' && (
              <View style={styles.date}>
                <LabelCustom text={row.label} isRequired />
                <DateBox
                  value={row.value}
                  onChanged={row.onChanged}
                  readOnly={readOnly}
                  label={row.label}
                  pick={row.pick}
                />
              </View>
            )}
            {row.kind === 'caption' && (
              <View style={styles.caption}>
                <LabelCustom text={row.label} isRequired />
              </View>
            )}
            {row.kind === 'check' && (
              <View style={rows[i - 1]?.kind === 'check' ? undefined : styles.checks}>
                <CheckRow
                  label={row.label}
                  value={row.value}
                  onChanged={row.onChanged}
                  readOnly={readOnly}
                />
              </View>
            )}
          </Fragment>
        ))}
        <View style={styles.gap} />
        {!readOnly && <AppButton text={config.buttonText} onPressed={submit} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 40 },
  badge: { ...poppins(500), fontSize: 11, marginRight: 10 },
  row: { marginBottom: 12 },
  date: { marginTop: 10, marginBottom: 12 },
  checks: { marginTop: 16 },
  check: { flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 48 },
  checkText: { ...poppins(400), fontSize: 14, color: AppColors.darkForeground },
  gap: { height: 20 },
  caption: { marginTop: 20 },
});
