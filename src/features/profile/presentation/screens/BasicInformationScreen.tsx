/*
 * Shows a form filled from the held user, and sends it as one profile update. The fields start
 * from a snapshot taken on the first render; pressing the button validates them, checks the date,
 * sends the request and stores the returned user. The photo takes its own path: picking an image
 * shows it at once and uploads it separately from the form. Both paths report their outcome
 * through CoreUtils.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors, AppStyles } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { countryByCode, DialCodePicker, type Country } from '@/core/widget/countryPicker';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { Form, useFormField, useFormKey } from '@/core/widget/Form';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCamera } from '@/core/widget/icons/mdi/camera';
import { ERROR_TEXT_COLOUR, LabelTextField } from '@/core/widget/LabelTextField';
import { NO_FOCUS_OUTLINE } from '@/core/widget/noFocusOutline';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { setUser, userProvider } from '@/features/home/presentation/providers/userProvider';
import { DateBox, NO_DATE_TEXT } from '@/features/registrations/presentation/DateBox';
import { LabelCustom } from '@/features/registrations/presentation/widgets/LabelCustom';
import { NationalityPicker } from '@/features/registrations/presentation/widgets/NationalityPicker';
import { datePicker } from '@/platform/datePicker/datePicker';
import { debugLog } from '@/platform/debugLog/debugLog';
import { imagePicker } from '@/platform/imagePicker/imagePicker';

import { nationalPhone, profileUpdate, storedDateOfBirth } from './basicInformation';

/**
 * PhoneField allows for a lookup without a match by leaving the picker out.
 */
const NIGERIA = countryByCode('NG');
/**
 * Months count from 0, so this is 1 January 1900, the earliest day the date picker offers.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/** The phone text field with the dialling-code picker, which only changes what it shows. */
function PhoneField({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  const text = useTextStyles();
  // The chosen country stays in this component and never reaches onChange, so switching it alters
  // neither the phone text nor what is sent.
  const [dial, setDial] = useState<Country | undefined>(NIGERIA);
  // Ties this input to the enclosing Form, since a plain TextInput has no validator of its own.
  // The getter hands over the current text, and the returned message is drawn under the box.
  const error = useFormField(TextFieldValidator.generalFieldValidator, () => value);
  return (
    <View>
      <View style={[styles.phone, AppStyles.textFieldBorder]}>
        {dial ? (
          <DialCodePicker country={dial} onChanged={setDial} textStyle={text.labelMedium} />
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder="Enter phone number"
          placeholderTextColor={AppColors.grey}
          keyboardType="phone-pad"
          accessibilityLabel="Phone Number"
          style={[styles.phoneInput, NO_FOCUS_OUTLINE]}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** Edits the user's personal details and uploads a new photo. */
export function BasicInformationScreen() {
  // Read once: later changes of the held user do not rewrite what is being edited.
  const [initial] = useState(() => userProvider.getState().user);
  // The handle through which update() runs the validators of the fields inside the Form below.
  const formKey = useFormKey();
  const firstName = useTextEditingController(initial?.firstName ?? '');
  const lastName = useTextEditingController(initial?.lastName ?? '');
  const city = useTextEditingController(initial?.city ?? '');
  const address = useTextEditingController(initial?.address ?? '');
  // The stored phone goes through nationalPhone() before editing, once on the first render; from
  // then on the state holds exactly what is typed.
  const [phone, setPhone] = useState(() => nationalPhone(initial?.phone ?? ''));
  // "||" also turns an empty stored country into null, which the picker takes as nothing chosen;
  // "??" would let the empty string through.
  const [country, setCountry] = useState<string | null>(initial?.country || null);
  // The stored value goes back with its own time and zone unless another day is picked; with no
  // readable stored date the box asks for one instead of sending today.
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(() =>
    storedDateOfBirth(initial?.dob),
  );
  // The picked photo's path on the device, used for the preview only. While it is null the camera
  // icon is drawn.
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Blocks a second send while one is running; isLoading only drives the button's look and changes
  // with a render, too late to stop a quick second tap.
  const sending = useSendGuard();

  // The order matters: validation and the date check come before the loading state and the
  // request, so a refused press sends nothing and leaves the button as it was.
  const update = () =>
    sending.run(async () => {
      if (!formKey.validate()) {
        debugLog('Form validation failed');
        return;
      }
      // The date is state of this screen and gets its own check and message. Past this point its
      // type is Date, as the update needs.
      if (!dateOfBirth) {
        CoreUtils.showError(NO_DATE_TEXT);
        return;
      }
      // Set just before the try block, so that the finally below resets it on success, on an error
      // value and on a throw alike.
      setIsLoading(true);
      try {
        const result = await authRepository().updateProfile(
          profileUpdate({
            firstName: firstName.text,
            lastName: lastName.text,
            phone,
            city: city.text,
            address: address.text,
            country,
            dateOfBirth,
          }),
        );
        // An expected failure arrives as a value here, not as a throw, and the typed text stays in
        // the fields for another attempt.
        if (result.isLeft) {
          CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
        } else {
          // Replaces the held user with the one from the reply, so readers of userProvider see the
          // saved details. The fields here do not follow, as they were filled from the first
          // snapshot.
          setUser(result.value);
          CoreUtils.showSnackbar('Profile updated');
        }
      } catch (e) {
        // Reached by thrown errors only; catching them keeps the guarded promise from rejecting.
        debugLog(e instanceof Error ? e.message : String(e));
      } finally {
        setIsLoading(false);
      }
    });

  // Independent of update(): it neither validates the form nor sends edited fields, so a new photo
  // can be uploaded while the form is incomplete. Rejections are caught where the photo is
  // pressed.
  const pickImage = async () => {
    const picked = await imagePicker.pickGalleryImage(0.8);
    // Nothing picked: the preview stays as it is and no request is made.
    if (!picked) return;
    // Comes before the upload, so the preview does not wait for the network.
    setImageUri(picked.path);
    // The reply's user is not kept: other pages show the photo once the user is fetched again.
    const result = await authRepository().updateProfileImage(picked);
    if (result.isLeft) CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
    else CoreUtils.showSnackbar('Profile Image updated');
  };

  const caption = (t: string) => <LabelCustom text={t} isRequired />;
  return (
    <View style={styles.page}>
      <CustomAppbar title="Basic Information" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void pickImage().catch((e) => debugLog(String(e)))}
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          style={styles.photo}
        >
          {imageUri ? (
            <Image
              source={{ uri: imageUri }}
              style={styles.photoImage}
              accessibilityLabel="Picked photo"
              accessibilityRole="image"
            />
          ) : (
            <AppIcon icon={mdiCamera} size={40} color={AppColors.white} />
          )}
        </Pressable>
        <Form formKey={formKey}>
          {caption('First Name')}
          <LabelTextField
            label=""
            hint="Enter your first name"
            controller={firstName}
            validator={TextFieldValidator.validateName}
          />
          {caption('Last Name')}
          <LabelTextField
            label=""
            hint="enter your last name"
            controller={lastName}
            validator={TextFieldValidator.validateName}
          />
          {caption('Address')}
          <LabelTextField
            label=""
            hint="enter your Address"
            controller={address}
            validator={TextFieldValidator.generalFieldValidator}
          />
          {caption('Phone Number')}
          <PhoneField value={phone} onChange={setPhone} />
          {caption('Date of Birth')}
          <DateBox
            value={dateOfBirth}
            onChanged={setDateOfBirth}
            pick={() => {
              // Read when the picker opens, not when the screen does, so the latest day allowed is
              // right even if the screen stayed open past midnight. It is also the starting day
              // when no date is held; that alone does not set dateOfBirth.
              const today = new Date();
              return datePicker.pickDate({
                initialDate: dateOfBirth ?? today,
                firstDate: FIRST_DAY,
                lastDate: today,
                primaryColor: '#6B46C1',
              });
            }}
          />
          {caption('City')}
          <LabelTextField label="" hint="Cities near you" controller={city} />
          {caption('Country')}
          <NationalityPicker value={country} onChanged={setCountry} />
        </Form>
        <View style={styles.button}>
          <AppButton text="Update Information" onPressed={update} isLoading={isLoading} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The photo's radius of 60 is half its 120 side, which makes a circle; the hidden overflow clips
 * the square image to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, paddingBottom: 40 },
  photo: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 20,
  },
  photoImage: { width: 120, height: 120 },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  phoneInput: {
    flex: 1,
    ...poppins(400),
    fontSize: 14,
    marginLeft: 8,
  },
  error: { color: ERROR_TEXT_COLOUR, fontSize: 12, marginTop: 4, marginLeft: 12 },
  button: { marginTop: 30 },
});
