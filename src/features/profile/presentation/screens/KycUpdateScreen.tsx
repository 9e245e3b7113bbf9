/*
 * Collects a KYC type, number, date of birth and phone number and submits them, or shows a card
 * when the user is already verified. The fields are seeded once from the user held at opening,
 * while the verified check follows the provider. After a successful submission the user is fetched
 * again and stored, which renders this page anew and can turn the form into the verified card.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCalendarMonthOutline } from '@/core/widget/icons/mdi/calendar-month-outline';
import { mdiShieldCheck } from '@/core/widget/icons/mdi/shield-check';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { isKycVerified } from '@/features/home/domain/models/kycStatus';
import {
  setUser,
  userNotifier,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { CustomDropdown } from '@/features/registrations/presentation/widgets/CustomDropdown';
import { KycInfoCard } from '@/features/profile/presentation/widgets/KycInfoCard';
import { datePicker } from '@/platform/datePicker/datePicker';
import { debugLog } from '@/platform/debugLog/debugLog';

import {
  formatDateForBackend,
  formatDateForUI,
  localPhone,
  readDateOfBirth,
  storedKycNumber,
  validateKycNumber,
} from './kycForm';

/**
 * Shown in capitals and lower-cased on submission, so "NIN" is sent as "nin".
 */
const KYC_TYPES = ['NIN', 'BVN'];
const NO_DATE = 'Select date of birth';
/**
 * Months count from 0, so this is 1 January 1900 in local time, the earliest day the picker
 * offers.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/**
 * The asterisk is only drawn here; what is required is enforced in updateInformation and the field
 * validators.
 */
function Caption({ text }: { text: string }) {
  return (
    <Text style={styles.caption}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/** The KYC form (NIN or BVN, date of birth, phone), or its verified state. */
export function KycUpdateScreen() {
  // Subscribed, unlike the snapshot below: a new user in the provider renders the page again
  // without overwriting what has been typed.
  const user = userProvider((s) => s.user);
  // Filled once from the user held when the page opens.
  const [initial] = useState(() => userProvider.getState().user);
  const formKey = useFormKey();
  const numberController = useTextEditingController(storedKycNumber(initial?.kycNumber));
  const phoneController = useTextEditingController(localPhone(initial?.phone));
  // An empty string means no type chosen; the dropdown is given null for it.
  const [selectedType, setSelectedType] = useState(initial?.kycType ?? '');
  // No readable date of birth stays unset: today is never sent for one.
  const [selectedDate, setSelectedDate] = useState<Date | null>(() =>
    readDateOfBirth(initial?.dob),
  );
  // Feeds the button's loading state; the guard wraps the whole submission separately.
  const [isLoading, setIsLoading] = useState(false);
  const sending = useSendGuard();

  // Placed after the hooks: returning before one of them would change the number of hooks called
  // once the user becomes verified, which React does not allow.
  if (isKycVerified(user)) {
    return (
      <KycInfoCard
        icon={mdiShieldCheck}
        color="#2E7D32"
        title="KYC Verified"
        message={`Your ${user.kycType?.toUpperCase() || 'KYC'} has already been verified.`}
        buttonText="Go Back"
        onPressed={() => CoreUtils.pop()}
      />
    );
  }

  const selectDate = async () => {
    // Taken at each tap, so a page left open past midnight still has the right last day. It is
    // also where the picker opens when no date is set.
    const today = new Date();
    const picked = await datePicker.pickDate({
      initialDate: selectedDate ?? today,
      firstDate: FIRST_DAY,
      lastDate: today,
      primaryColor: '#6B46C1',
    });
    // Compared by time value, because two Date objects for the same day are different references.
    // With no date set the right side is undefined, so whatever was picked is taken.
    if (picked && picked.getTime() !== selectedDate?.getTime()) setSelectedDate(picked);
  };

  // Runs once the submission has been accepted, so a failed refresh is logged and not shown: the
  // user in the provider simply stays as it was.
  const getUser = async (kycNumber: string) => {
    const result = await userNotifier().fetchUser();
    if (result.isLeft) {
      debugLog(`Could not refresh the user: ${result.error.message}`);
      return;
    }
    // The submitted number is laid over the fetched user, so the provider holds it whatever the
    // answer contained.
    setUser(result.value.copyWith({ kycNumber }));
  };

  // Checks come first and return before the loading state is set, so they have nothing to undo.
  const updateInformation = () =>
    sending.run(async () => {
      if (!formKey.validate()) {
        debugLog('Form validation failed');
        return;
      }
      // The date box is a plain Pressable with no validator, so the form's validation does not
      // cover it.
      if (!selectedDate) {
        CoreUtils.showError(NO_DATE);
        return;
      }
      // Read once, so that the number sent and the number stored afterwards agree even if the
      // field is edited during the request.
      const number = numberController.text;
      setIsLoading(true);
      try {
        const result = await userNotifier().submitKyc(
          selectedType.toLowerCase(),
          Number.parseInt(number, 10),
          formatDateForBackend(selectedDate),
          phoneController.text,
        );
        // Cleared before the refresh, so the button does not show loading while the user is
        // fetched again.
        setIsLoading(false);
        if (result.isLeft) {
          CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
          return;
        }
        CoreUtils.showSnackbar('Information updated successfully!');
        // Awaited inside the try, so an exception here is logged below, after the success message
        // has already appeared.
        await getUser(number);
      } catch (e) {
        debugLog(`KYC update failed: ${e instanceof Error ? e.message : String(e)}`);
        // Needed again here, since an exception from submitKyc skips the reset above.
        setIsLoading(false);
      }
    });

  return (
    <View style={styles.page}>
      <CustomAppbar title="KYC Information" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>
          Kindly ensure your phone number corresponds with the number attached to your BVN or NIN.
        </Text>
        <Form formKey={formKey}>
          <Caption text="NIN / BVN" />
          <CustomDropdown
            label="KYC Type"
            value={selectedType === '' ? null : selectedType}
            items={KYC_TYPES}
            buttonText="Verify"
            onChanged={setSelectedType}
          />
          <Caption text="KYC Number" />
          <LabelTextField
            label=""
            hint="Enter bvn/nin number"
            controller={numberController}
            keyboardType="phone-pad"
            validator={validateKycNumber}
          />
          <Caption text="Date of Birth" />
          <Pressable
            onPress={() => void selectDate()}
            accessibilityRole="button"
            accessibilityLabel="Date of Birth"
            style={styles.dateBox}
          >
            <Text style={[styles.date, !selectedDate && styles.placeholder]}>
              {selectedDate ? formatDateForUI(selectedDate) : NO_DATE}
            </Text>
            <AppIcon icon={mdiCalendarMonthOutline} size={20} color={AppColors.brand} />
          </Pressable>
          <Caption text="Phone Number" />
          <LabelTextField
            label=""
            hint="Phone number"
            controller={phoneController}
            keyboardType="phone-pad"
            validator={TextFieldValidator.validateNumber}
          />
          <View style={styles.button}>
            <AppButton
              text="Update Information"
              isLoading={isLoading}
              onPressed={updateInformation}
            />
          </View>
        </Form>
      </ScrollView>
    </View>
  );
}

/**
 * In the date text, placeholder comes after date in the style array, so it replaces just the
 * colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  note: { ...poppins(400), fontSize: 13, color: '#616161', marginBottom: 16 },
  caption: {
    ...poppins(500),
    fontSize: 14,
    marginTop: 16,
    marginBottom: 4,
    color: AppColors.darkForeground,
  },
  required: { color: '#F44336' },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 15,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  date: { ...poppins(400), fontSize: 14, color: AppColors.darkForeground },
  placeholder: { color: AppColors.grey },
  button: { marginTop: 30 },
});
