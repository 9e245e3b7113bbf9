/*
 * Logs a person in by e-mail and password, and remembers both on request. On mount it preloads the
 * code the login will need and fills the form from storage if the remember flag is on. A tap on
 * Login validates the form, runs the separately loaded login request, and then shows the error or
 * pushes the home shell. loggingIn blocks a second run, mounted keeps late results off a page that
 * is gone, and writes keeps the remember-me saves in order. The address and flag go to
 * preferences, the password to the secure store.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNavigation } from '@/core/navigation/appPages';
import { lazyModule } from '@/core/navigation/lazyModule';
import { lazyPage } from '@/core/navigation/lazyPage';
import { pageStack, useBackGuard } from '@/core/navigation/pageStack';
import { left } from '@/core/result/Result';
import { BRAND } from '@/core/themes/ThemeNotifier';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { Preference } from '@/core/utils/Preference';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import { Form, useFormKey } from '@/core/widget/Form';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCheck } from '@/core/widget/icons/mdi/check';
import { mdiEmailOutline } from '@/core/widget/icons/mdi/email-outline';
import { mdiEyeOffOutline } from '@/core/widget/icons/mdi/eye-off-outline';
import { mdiEyeOutline } from '@/core/widget/icons/mdi/eye-outline';
import { mdiLockOutline } from '@/core/widget/icons/mdi/lock-outline';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { LOGIN_CONNECTION_FAILED } from '@/features/auth/domain/authTexts';
import { debugLog } from '@/platform/debugLog/debugLog';
import { secureStore } from '@/platform/secureStore/secureStore';
import { AppError } from '@/res/AppError';

const SignUpScreen = lazyPage(() => import('./SignUpScreen').then((m) => m.SignUpScreen));
const ForgotPassword = lazyPage(() => import('./ForgotPassword').then((m) => m.ForgotPassword));
/**
 * Only the page needs to be drawn at first, so the request code is a module of its own, fetched by
 * preload and awaited by load in login.
 */
const loginRequest = lazyModule(() => import('../loginRequest'));

const ICON_GREY = AppColors.grey;
const LILAC = '#B39DDB';
const FIELD_PADDING = { horizontal: 9, vertical: 13 };

/**
 * JavaScript can throw any value, so one that is not an Error is turned into a string for the log.
 */
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The remembered login, or null when "Remember me" is off. */
export async function loadRememberedLogin(): Promise<{ email: string; password: string } | null> {
  // A missing text becomes an empty one and a missing flag counts as off. All three are read
  // before the flag is looked at, so a failed read of any of them rejects the whole call.
  const prefs = Preference.require();
  const email = (await prefs.getString(StoreKeys.email)) ?? '';
  const password = (await secureStore.get(StoreKeys.password)) ?? '';
  const remember = (await prefs.getBool(StoreKeys.rememberMe)) ?? false;
  return remember ? { email, password } : null;
}

/** The flag and, when it is on, the e-mail and password as they are now; off erases them. */
export async function saveRememberedLogin(
  remember: boolean,
  email: string,
  password: string,
): Promise<void> {
  const prefs = Preference.require();
  // The flag is written first and is stored for off as well as on; loadRememberedLogin goes by it
  // alone, whatever texts are stored beside it.
  await prefs.setBool(StoreKeys.rememberMe, remember);
  if (remember) {
    await prefs.setString(StoreKeys.email, email);
    await secureStore.set(StoreKeys.password, password);
  } else {
    // Unticking removes both keys instead of storing empty texts, so neither the address nor the
    // password stays behind.
    await prefs.remove(StoreKeys.email);
    await secureStore.remove(StoreKeys.password);
  }
}

/** The e-mail and password login page. */
export function LoginScreen() {
  // The logo scales with the window height: at 800 points its font size is 32 and its line height
  // 48.
  const screen = useWindowDimensions();
  const text = useTextStyles();
  const formKey = useFormKey();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const [showPassword, setShowPassword] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  // Set on the tap itself, so a second tap before the spinner is drawn sends nothing.
  const loggingIn = useRef(false);
  // Lets work that ends after the page has gone see that and leave the state alone. It is a ref,
  // so running callbacks read the current value and not the one of their render.
  const mounted = useRef(true);
  // The tail of the remember-me queue. It starts resolved, so the first write has nothing to wait
  // for.
  const writes = useRef<Promise<void>>(Promise.resolve());

  // The login's and the home shell's code arrive while the person types, not after the tap.
  useEffect(() => {
    loginRequest.preload();
    ScreenNavigation.preload();
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup sets it to false and React may
    // run an effect again after its cleanup, as Strict Mode does in development.
    mounted.current = true;
    loadRememberedLogin().then(
      (remembered) => {
        // Storage is read asynchronously, so the page may have gone by now. Null means the flag is
        // off, and the form stays as it is.
        if (!remembered || !mounted.current) return;
        setRememberMe(true);
        // The controllers are filled directly, so handleRememberMe does not run and nothing is
        // written back to storage.
        emailController.setText(remembered.email);
        passwordController.setText(remembered.password);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, [emailController, passwordController]);

  // Back on the login page leaves the app, whatever lies beneath.
  useBackGuard(() => {
    // Returning true reports the press as handled, so the login page is not popped from the stack.
    pageStack.exitApp();
    return true;
  });

  const handleRememberMe = (value: boolean) => {
    setRememberMe(value);
    // Both texts are read at the tap, outside the queue, so text typed while an earlier write is
    // pending does not get into this one.
    const email = emailController.text;
    const password = passwordController.text;
    // Queued, so quick taps are written in the order they were made.
    writes.current = writes.current
      .then(() => saveRememberedLogin(value, email, password))
      .catch(() => {});
  };

  const login = async (email: string, password: string) => {
    // A ref and not isLoading: two quick taps can both run with the state of the same render, in
    // which isLoading is still false.
    if (loggingIn.current) return;
    // Runs before the flag is set, so a refused form returns with no flag or spinner to undo.
    if (!formKey.validate()) {
      debugLog('Form validation failed');
      return;
    }
    loggingIn.current = true;
    setIsLoading(true);
    try {
      // A failed code load becomes null and is then reported with the connection text, as a person
      // would see it for a login that could not reach the server.
      const request = await loginRequest.load().catch(() => null);
      const result = request
        ? await request.logIn(email, password)
        : left(new AppError(LOGIN_CONNECTION_FAILED));
      // An expected failure arrives as a left result, not as an exception. The return still passes
      // through finally, so the button becomes usable again.
      if (result.isLeft) {
        debugLog(`login failed with AppError: ${result.error.message}`);
        CoreUtils.showError(result.error.message);
        return;
      }
      // Pushed on top, so the login page stays mounted beneath the shell with its fields as they
      // were.
      CoreUtils.push(<ScreenNavigation />);
    } catch (e) {
      // Catches what was thrown instead of returned as a left result; this path writes to the log
      // and shows no toast.
      debugLog(`Login stopped: ${describe(e)}`);
    } finally {
      // Reached on success, refusal and exception alike. The ref can be cleared at any time, but
      // the spinner state is set only while the page is still mounted.
      loggingIn.current = false;
      if (mounted.current) setIsLoading(false);
    }
  };

  // Both fields sit inside the Form that holds formKey, which is how validate() reaches their
  // validators. With taps set to "handled", a button responds to the first tap even while the
  // keyboard is open.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <Text
            style={[
              styles.logo,
              { fontSize: screen.height * 0.04, lineHeight: screen.height * 0.06 },
            ]}
            accessibilityRole="header"
          >
            Tamorix
          </Text>
          <Text style={styles.greeting}>It’s great to see you again.</Text>
          <View style={styles.gap30} />
          <LabelTextField
            label="Email"
            hint="Enter your email address"
            controller={emailController}
            validator={TextFieldValidator.validateEmail}
            keyboardType="email-address"
            prefixIcon={<AppIcon icon={mdiEmailOutline} size={20} color={ICON_GREY} />}
            contentPadding={FIELD_PADDING}
          />
          <View style={styles.gap20} />
          <LabelTextField
            label="Password"
            hint="Enter your password"
            controller={passwordController}
            validator={TextFieldValidator.validatePassword}
            obscureText={!showPassword}
            prefixIcon={<AppIcon icon={mdiLockOutline} size={20} color={ICON_GREY} />}
            suffixIcon={
              <Pressable
                onPress={() => setShowPassword((v) => !v)}
                accessibilityRole="button"
                accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
                hitSlop={8}
              >
                <AppIcon
                  icon={showPassword ? mdiEyeOutline : mdiEyeOffOutline}
                  size={20}
                  color={ICON_GREY}
                />
              </Pressable>
            }
            contentPadding={FIELD_PADDING}
          />
          <View style={styles.options}>
            <Pressable
              onPress={() => handleRememberMe(!rememberMe)}
              accessibilityRole="checkbox"
              accessibilityLabel="Remember me"
              accessibilityState={{ checked: rememberMe }}
              aria-checked={rememberMe}
              style={styles.remember}
              hitSlop={6}
            >
              <View style={[styles.box, rememberMe ? styles.ticked : styles.unticked]}>
                {rememberMe && <AppIcon icon={mdiCheck} size={14} color={AppColors.white} />}
              </View>
              <Text style={text.bodySmall}>Remember me</Text>
            </Pressable>
            <Pressable onPress={() => CoreUtils.push(<ForgotPassword />)} accessibilityRole="link">
              <Text style={styles.forgot}>Forgot password? </Text>
            </Pressable>
          </View>
          <View style={styles.gap30} />
          <AppButton
            text="Login"
            isLoading={isLoading}
            onPressed={() => void login(emailController.text, passwordController.text)}
          />
          <Pressable
            onPress={() => CoreUtils.push(<SignUpScreen />)}
            accessibilityRole="link"
            style={styles.signup}
          >
            <Text style={styles.centred}>
              <Text style={text.labelMedium}>Don’t have an account? </Text>
              <Text style={text.bodyMedium}>Signup</Text>
            </Text>
          </Pressable>
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Ticked and unticked change only the colours of the box; its size, border width and margin are
 * shared, so the label beside it does not move.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  logo: { ...poppins(700), color: BRAND, letterSpacing: 1 },
  greeting: { ...poppins(400), fontSize: 16, color: AppColors.grey, marginTop: 8 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  options: {
    marginTop: 25,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  remember: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unticked: { borderColor: LILAC },
  ticked: { borderColor: BRAND, backgroundColor: BRAND },
  forgot: { ...poppins(400), fontSize: 14, color: BRAND },
  signup: { marginTop: 15, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
