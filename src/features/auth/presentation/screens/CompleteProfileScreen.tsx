/*
 * Collects the profile of a new account and sends it as one user record. The text fields live in
 * controllers, and the phone block reports its number and country through callbacks.
 * `createProfile` validates the form, has `profileRecord` build the record and posts it through
 * the account repository. On success the returned user becomes the held one and `pageAfterProfile`
 * chooses the next page; on failure the user stays here and can try again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { Form, useFormKey } from '@/core/widget/Form';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiAccountOutline } from '@/core/widget/icons/mdi/account-outline';
import { mdiCardAccountPhoneOutline } from '@/core/widget/icons/mdi/card-account-phone-outline';
import { mdiCurrencyUsd } from '@/core/widget/icons/mdi/currency-usd';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { PhoneNumberForm } from '@/features/auth/presentation/widgets/PhoneNumberForm';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { requirementsProvider } from '@/features/home/presentation/providers/requirementsProvider';
import { setUser, userProvider } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

/**
 * The next pages are loaded by dynamic import, so their code is not pulled in together with this
 * page.
 */
const VerifyPhoneScreen = lazyPage(() =>
  import('./VerifyPhoneScreen').then((m) => m.VerifyPhoneScreen),
);
const CreatePinScreen = lazyPage(() => import('./CreatePinScreen').then((m) => m.CreatePinScreen));

const ICON_GREY = AppColors.grey;
const FIELD_PADDING = { horizontal: 9, vertical: 13 };

/** Where the profile leads: phone verification when the back end asks for it, else the PIN. */
export function pageAfterProfile(verifyPhone: boolean) {
  return verifyPhone ? <VerifyPhoneScreen /> : <CreatePinScreen />;
}

/**
 * The one record the profile step sends. The form asks for no city, address or postal code:
 * the country stands in for the first two and the postal code is always "00000".
 */
export function profileRecord(fields: {
  firstName: string;
  lastName: string;
  phone: string;
  country: string;
  refCode: string;
}): UserModel {
  // Trimmed before the test, so a code of blanks counts as none and becomes undefined, while " AB1
  // " is sent as "AB1".
  const refCode = fields.refCode.trim();
  // With the country "Nigeria", the members `country`, `city` and `address` all read "Nigeria".
  // The names and the phone number lose their outer blanks here, so callers may pass the raw field
  // texts.
  return UserModel.withDefaults({
    id: '',
    firstName: fields.firstName.trim(),
    lastName: fields.lastName.trim(),
    phone: fields.phone.trim(),
    country: fields.country,
    refCode: refCode === '' ? undefined : refCode,
    city: fields.country,
    address: fields.country,
    zipCode: '00000',
  });
}

/** First and last name, phone number, country and an optional referral code. */
export function CompleteProfileScreen() {
  const screen = useWindowDimensions();
  const text = useTextStyles();
  const formKey = useFormKey();
  // The initializer reads the held user once, at the first render, without subscribing to it. A
  // later `setUser`, such as the one after a successful save, therefore does not change `initial`.
  // There may be no user yet, hence the empty fallbacks below.
  const [initial] = useState(() => userProvider.getState().user);
  const firstNameController = useTextEditingController(initial?.firstName ?? '');
  const lastNameController = useTextEditingController(initial?.lastName ?? '');
  // The full number as the phone block last reported it; not shown itself.
  const phoneController = useTextEditingController(initial?.phone ?? '');
  const referralController = useTextEditingController();
  // The value sent when the phone block has reported no other country by the time Continue is
  // pressed.
  const [selectedCountry, setSelectedCountry] = useState('Nigeria');
  const oneAtATime = useOneAtATime();

  const createProfile = () =>
    oneAtATime(async () => {
      // Leaving here comes before the progress message and the request, so there is nothing to
      // hide or undo. The referral field has no validator: the code is optional.
      if (!formKey.validate()) {
        debugLog('Form validation failed');
        return;
      }
      // The controllers are read at the moment of the press, after validation, so the record
      // carries the texts as they stand now.
      const user = profileRecord({
        firstName: firstNameController.text,
        lastName: lastNameController.text,
        phone: phoneController.text,
        country: selectedCountry,
        refCode: referralController.text,
      });
      // Stays up during the request; the refused and the successful outcome below each hide it
      // before showing their own message.
      CoreUtils.showProgress('Please wait...');
      const result = await authRepository().createUserProfile(user);
      if (result.isLeft) {
        CoreUtils.hideProgress();
        CoreUtils.showFailure(result.error);
        debugLog(result.error.displayText);
        return;
      }
      setUser(result.value);
      CoreUtils.hideProgress();
      CoreUtils.showSuccess('Profile updated');
      // The requirement is read now, not at render, so an answer that came in while the form was
      // open still counts. True opens phone verification, false the PIN page.
      CoreUtils.push(pageAfterProfile(requirementsProvider.getState().verifyPhone));
    });

  // The top gap and the icon scale with the window: at a height of 800 they are 40 and 48. The
  // safe area leaves out the top edge, since the app bar sits above it.
  // `keyboardShouldPersistTaps` lets a press on Continue count while the keyboard is open, instead
  // of just closing it. The phone number has no field of its own here; the phone block's callback
  // writes it to `phoneController`, where `createProfile` picks it up.
  return (
    <View style={styles.page}>
      <CustomAppbar title="Profile Details" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Form formKey={formKey}>
            <View style={{ height: screen.height * 0.05 }} />
            <AppIcon
              icon={mdiCardAccountPhoneOutline}
              size={screen.height * 0.06}
              color={AppColors.brand}
            />
            <Text style={text.headerLarge} accessibilityRole="header">
              Enter Your Name
            </Text>
            <Text style={styles.subheading}>Enter your phone number and country</Text>
            <View style={styles.gap25} />
            <LabelTextField
              label="First Name"
              hint="Enter your first name"
              controller={firstNameController}
              validator={TextFieldValidator.validateName}
              keyboardType="default"
              prefixIcon={<AppIcon icon={mdiAccountOutline} size={20} color={ICON_GREY} />}
              contentPadding={FIELD_PADDING}
            />
            <View style={styles.gap10} />
            <LabelTextField
              label="Last Name"
              hint="Enter your last name"
              controller={lastNameController}
              validator={TextFieldValidator.validateName}
              keyboardType="default"
              prefixIcon={<AppIcon icon={mdiAccountOutline} size={20} color={ICON_GREY} />}
              contentPadding={FIELD_PADDING}
            />
            <View style={styles.gap10} />
            <PhoneNumberForm
              onPhoneChanged={(phone) => phoneController.setText(phone)}
              onCountryChanged={setSelectedCountry}
            />
            <View style={styles.gap10} />
            <LabelTextField
              label="Referral code"
              hint="Enter a referral code"
              controller={referralController}
              keyboardType="default"
              prefixIcon={<AppIcon icon={mdiCurrencyUsd} size={20} color={ICON_GREY} />}
              contentPadding={FIELD_PADDING}
            />
            <View style={styles.gap30} />
            <AppButton text="Continue" onPressed={() => void createProfile()} />
          </Form>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flexGrow` on the scroll content fills a tall window yet lets the form grow past a short one and
 * scroll; `flex: 1` there would tie it to the window's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, padding: 20 },
  subheading: { ...poppins(400), fontSize: 16, color: AppColors.grey, marginTop: 8 },
  gap10: { height: 10 },
  gap25: { height: 25 },
  gap30: { height: 30 },
});
