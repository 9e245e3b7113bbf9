/*
 * Collects an e-mail address and a password typed twice, creates the account and moves on to the
 * page the back end's requirements call for. Those requirements are requested when the screen
 * mounts and read from their store only after a successful sign-up. The form runs each field's
 * validator before anything is sent. A failed result is shown as an error and leaves the person
 * here; a successful one stores the user first and then opens the next page.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLogo } from '@/core/widget/AppLogo';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextColor, useTextStyles } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import { Form, useFormKey } from '@/core/widget/Form';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiEmailOutline } from '@/core/widget/icons/mdi/email-outline';
import { mdiEyeOffOutline } from '@/core/widget/icons/mdi/eye-off-outline';
import { mdiEyeOutline } from '@/core/widget/icons/mdi/eye-outline';
import { mdiLockOutline } from '@/core/widget/icons/mdi/lock-outline';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import {
  getRequirements,
  requirementsProvider,
} from '@/features/home/presentation/providers/requirementsProvider';
import { setUser } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

/**
 * The import runs inside a function, so the page's code is not pulled in with this module. `then`
 * picks out the named export, which must keep its name for this to work.
 */
const LoginScreen = lazyPage(() => import('./LoginScreen').then((m) => m.LoginScreen));
const VerifyEmailScreen = lazyPage(() =>
  import('./VerifyEmailScreen').then((m) => m.VerifyEmailScreen),
);
const CompleteProfileScreen = lazyPage(() =>
  import('./CompleteProfileScreen').then((m) => m.CompleteProfileScreen),
);

const ICON_GREY = AppColors.grey;
/**
 * Shared by the three fields so that their contents line up.
 */
const FIELD_PADDING = { horizontal: 9, vertical: 13 };

/** Where sign-up leads: e-mail verification when the back end asks for it, else the profile. */
export function pageAfterSignUp(verifyEmail: boolean) {
  return verifyEmail ? <VerifyEmailScreen /> : <CompleteProfileScreen />;
}

/** The confirmation's rule: present, and the same as the password. */
export function validateConfirmation(confirmation: string, password: string): string | null {
  // Tested before the comparison because two empty strings are equal: without this line an empty
  // confirmation of an empty password would pass. The comparison below is exact, so "Secret1" and
  // "secret1" do not match, nor does a trailing space.
  if (confirmation === '') return 'Please confirm your password';
  if (confirmation !== password) return 'Passwords do not match';
  return null;
}

/**
 * Holds no state of its own; the screen owns the flag and flips it in `onToggle`. The icon shows
 * the present state while the label names what a press will do, so visible text has the open eye
 * and the label "Hide password". `what` keeps the two buttons on the screen apart for screen
 * readers. The 20-point icon with 14 points of slop on each side gives a touch target 48 points
 * wide.
 */
function EyeButton({
  shown,
  onToggle,
  what,
}: {
  shown: boolean;
  onToggle: () => void;
  what: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={shown ? `Hide ${what}` : `Show ${what}`}
      hitSlop={14}
    >
      <AppIcon icon={shown ? mdiEyeOutline : mdiEyeOffOutline} size={20} color={ICON_GREY} />
    </Pressable>
  );
}

/** Creates an account from an e-mail address and a password typed twice. */
export function SignUpScreen() {
  const screen = useWindowDimensions();
  const text = useTextStyles();
  const textColor = useTextColor();
  // Links `signUp` to the `Form` below: validating through this key is what runs the fields'
  // validators.
  const formKey = useFormKey();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const confirmPasswordController = useTextEditingController();
  // Two flags, so revealing the password leaves the confirmation hidden and the other way round.
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  // Drives the button's loading look only; the ref below is what blocks a second request, since
  // state changes are not visible until the next render.
  const [isLoading, setIsLoading] = useState(false);
  // Set on the tap itself, so a second tap before the spinner is drawn sends nothing.
  const signingUp = useRef(false);

  useEffect(() => {
    // Started on mount so that the answer can be in the store by the time `signUp` reads it.
    // Nothing here waits for it: `signUp` uses whatever value the store holds at that moment.
    void getRequirements();
  }, []);

  // The confirmation comes first and all three arguments are strings, so the compiler won't notice
  // a swapped pair; keep the call in the button in this order.
  const signUp = async (confirmation: string, email: string, password: string) => {
    if (signingUp.current) return;
    // Checked before the guard is set, so a rejected form can return without having anything to
    // undo.
    if (!formKey.validate()) {
      debugLog('Form validation failed');
      return;
    }
    // From here on, every way out must pass through the `finally` below, or the button would stay
    // blocked.
    signingUp.current = true;
    setIsLoading(true);
    try {
      const result = await authRepository().signup({
        email,
        password,
        password_confirmation: confirmation,
      });
      // An expected failure comes back as a value, not an exception, so it has to be tested before
      // `result.value` is used.
      if (result.isLeft) {
        debugLog(`Signup failed with AppError: ${result.error.message}`);
        CoreUtils.showError(result.error.message);
        return;
      }
      // Stored before the push so that the next page can find the new user from its first render.
      setUser(result.value);
      // Reads the store once, at this moment, rather than subscribing, so a change in requirements
      // doesn't redraw the form.
      CoreUtils.push(pageAfterSignUp(requirementsProvider.getState().verifyEmail));
    } catch (e) {
      debugLog(`Exception during signup: ${e instanceof Error ? e.message : String(e)}`);
      if (e instanceof Error && e.stack) debugLog(`StackTrace: ${e.stack}`);
    } finally {
      // Runs after the early return for a failed result as well as after success or an exception.
      // The next page is pushed, not swapped in, so this screen may be returned to and its button
      // must work again.
      signingUp.current = false;
      setIsLoading(false);
    }
  };

  // The confirmation's validator reads the password controller when it runs, so it compares with
  // the password as it stands then, even if that was edited last. Handled taps are kept while the
  // keyboard is open, so one tap on the button is enough instead of a first one just closing the
  // keyboard.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <View style={styles.gap5} />
          <View>
            <AppLogo style={[styles.logo, { height: screen.height * 0.06 }]} />
            <Text style={text.headerLarge} accessibilityRole="header">
              Sign up with your Details
            </Text>
            <Text style={styles.subheading}>sign up to create a free account with us.</Text>
            <View style={styles.gap25} />
            <LabelTextField
              label="Email"
              hint="Enter your email address"
              controller={emailController}
              validator={TextFieldValidator.validateEmail}
              keyboardType="email-address"
              prefixIcon={<AppIcon icon={mdiEmailOutline} size={20} color={ICON_GREY} />}
              contentPadding={FIELD_PADDING}
            />
            <LabelTextField
              label="Password"
              hint="Enter your password"
              controller={passwordController}
              validator={TextFieldValidator.validatePassword}
              keyboardType="visible-password"
              obscureText={!showPassword}
              prefixIcon={<AppIcon icon={mdiLockOutline} size={20} color={ICON_GREY} />}
              suffixIcon={
                <EyeButton
                  shown={showPassword}
                  onToggle={() => setShowPassword((v) => !v)}
                  what="password"
                />
              }
              contentPadding={FIELD_PADDING}
            />
            <LabelTextField
              label="Confirm Password"
              hint="Confirm your password"
              controller={confirmPasswordController}
              validator={(value) => validateConfirmation(value, passwordController.text)}
              keyboardType="visible-password"
              obscureText={!showConfirmPassword}
              prefixIcon={<AppIcon icon={mdiLockOutline} size={20} color={ICON_GREY} />}
              suffixIcon={
                <EyeButton
                  shown={showConfirmPassword}
                  onToggle={() => setShowConfirmPassword((v) => !v)}
                  what="confirmation"
                />
              }
              contentPadding={FIELD_PADDING}
            />
            <View style={styles.gap20} />
            <AppButton
              text="Verify Email"
              isLoading={isLoading}
              onPressed={() =>
                void signUp(
                  confirmPasswordController.text,
                  emailController.text,
                  passwordController.text,
                )
              }
            />
            <Pressable
              onPress={() => CoreUtils.push(<LoginScreen />)}
              accessibilityRole="link"
              style={styles.login}
            >
              <Text style={styles.centred}>
                <Text style={text.labelMedium}>Already have an account? </Text>
                <Text style={text.bodyMedium}>Login</Text>
              </Text>
            </Pressable>
          </View>
          <Text style={[styles.terms, { color: textColor }]}>
            <Text style={styles.link}>Terms of Use</Text>
            <Text style={styles.primary}> and </Text>
            <Text style={styles.link}>Privacy Policy</Text>
          </Text>
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the column lets short content fill the window while taller content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
  logo: { width: '100%', alignSelf: 'flex-start' },
  subheading: { ...poppins(400), fontSize: 16, color: AppColors.grey, marginTop: 8 },
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  login: { marginTop: 15, alignItems: 'center' },
  centred: { textAlign: 'center' },
  terms: { ...poppins(400), fontSize: 14, opacity: 0.7, textAlign: 'center', marginTop: 20 },
  link: { color: AppColors.brand, textDecorationLine: 'underline' },
  primary: { color: AppColors.brand },
});
