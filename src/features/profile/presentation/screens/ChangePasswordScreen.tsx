/*
 * Asks for the current password and a new one typed twice, then sends the change. The form's
 * validators run first, and only a valid form leads to a request. A progress notice covers the
 * wait; success opens a confirmation page, while a failure shows its message and leaves the typed
 * text for another attempt. One visibility switch serves the three fields.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiEyeOffOutline } from '@/core/widget/icons/mdi/eye-off-outline';
import { mdiEyeOutline } from '@/core/widget/icons/mdi/eye-outline';
import { mdiLockOutline } from '@/core/widget/icons/mdi/lock-outline';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { debugLog } from '@/platform/debugLog/debugLog';

/**
 * Loaded through a dynamic import, so the success page's module is fetched when it is needed and
 * not together with this screen.
 */
const SuccessScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/SuccessScreen').then((m) => m.SuccessScreen),
);

/**
 * The current password is only checked for being there: an account opened under older
 * rules may have one that the new-password rules would refuse.
 */
export const validateCurrentPassword = (value: string): string | null =>
  value.trim() === '' ? "Password can't be empty!" : null;

/**
 * The password rules are tested first, and "??" goes on to the comparison only when they give
 * null. Two entries that match but break a rule get the rule's message; an entry that passes the
 * rules but differs from the password gets "Passwords do not match".
 */
export function validateConfirmation(confirm: string, password: string): string | null {
  return (
    TextFieldValidator.validatePassword(confirm) ??
    (confirm === password ? null : 'Passwords do not match')
  );
}

/** Replaces the account password; nothing on the device changes. */
export function ChangePasswordScreen() {
  const text = useTextStyles();
  const formKey = useFormKey();
  const current = useTextEditingController();
  const password = useTextEditingController();
  const confirm = useTextEditingController();
  // Shared by the three fields, so each eye icon shows or hides all of them together.
  const [visible, setVisible] = useState(false);
  // Keeps a second tap from sending the change again while the first is still running.
  const sending = useSendGuard();

  // One element reused as the suffix of each field. The updater form of setVisible flips the
  // latest value, even when taps come before a render.
  const eye = (
    <Pressable
      onPress={() => setVisible((v) => !v)}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide passwords' : 'Show passwords'}
      hitSlop={12}
    >
      <AppIcon icon={visible ? mdiEyeOutline : mdiEyeOffOutline} size={22} color={AppColors.grey} />
    </Pressable>
  );
  const lock = <AppIcon icon={mdiLockOutline} size={22} color={AppColors.grey} />;

  // Each outcome after showProgress() has to reach hideProgress(): the failure branch calls it
  // before returning, and the success branch calls it last.
  const changePassword = () =>
    sending.run(async () => {
      // Stops before the progress notice is shown, so there is nothing to take down on this way
      // out.
      if (!formKey.validate()) {
        debugLog('Form validation failed');
        return;
      }
      CoreUtils.showProgress('Please wait...');
      // Only the current and the new password are sent; the confirmation has done its work in the
      // validator.
      const result = await authRepository().changePassword(current.text, password.text);
      if (result.isLeft) {
        CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
        CoreUtils.hideProgress();
        debugLog(result.error.message);
        return;
      }
      CoreUtils.showSnackbar('Password reset successful');
      // The success page is pushed before the progress notice is taken down.
      CoreUtils.push(
        <SuccessScreen
          title="Password Updated!!"
          message="Your password has been changed successfully."
        />,
      );
      CoreUtils.hideProgress();
    });

  // A plain function that returns an element, not a component. A component declared inside the
  // screen would be a new type on each render, and React would remount the inputs and lose the
  // focus while typing.
  const field = (
    label: string,
    hint: string,
    controller: typeof current,
    validator: (v: string) => string | null,
  ) => (
    <LabelTextField
      label={label}
      hint={hint}
      controller={controller}
      validator={validator}
      obscureText={!visible}
      maxLines={1}
      prefixIcon={lock}
      suffixIcon={eye}
    />
  );

  // The confirmation's validator reads password.text when it runs, so it compares with the new
  // password as it stands then. The button sits outside the ScrollView and stays in place while
  // the fields scroll.
  return (
    <View style={styles.page}>
      <CustomAppbar title="Change Password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={text.headerMedium} accessibilityRole="header">
          Reset Password
        </Text>
        <Text style={[text.labelSmall, styles.gap]}>Create a strong and unique password</Text>
        <Form formKey={formKey}>
          {field(
            'Current Password',
            'Enter your current password',
            current,
            validateCurrentPassword,
          )}
          <View style={styles.gap} />
          {field(
            'New Password',
            'Enter your new password',
            password,
            TextFieldValidator.validatePassword,
          )}
          <View style={styles.gap} />
          {field('Confirm Password', 'Confirm your password', confirm, (v) =>
            validateConfirmation(v, password.text),
          )}
        </Form>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton text="Change Password" onPressed={changePassword} />
      </View>
    </View>
  );
}

/**
 * "gap" is used both on a text line and on empty views, which then act as 16-unit spacers between
 * the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  gap: { marginTop: 16 },
  footer: { padding: 20 },
});
