/*
 * Takes the digits from the code boxes, sends them as the transaction PIN and goes on to the
 * biometrics page. `pin` is the one source for the boxes: the field reports edits through
 * `setPin`, and `createPin` reads it when Continue is pressed. `isLoading` covers just the
 * request, and a refusal leaves the digits in place for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CodeBoxesField } from '@/core/widget/CodeBoxesField';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiShieldLockOutline } from '@/core/widget/icons/mdi/shield-lock-outline';
import { PIN_LENGTH } from '@/core/widget/PinCells';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';

const EnableBiometricsScreen = lazyPage(() =>
  import('./EnableBiometricsScreen').then((m) => m.EnableBiometricsScreen),
);

/** Sets the four-digit transaction PIN, typed once; the device keeps it too. */
export function CreatePinScreen() {
  const text = useTextStyles();
  const screen = useWindowDimensions();
  const [pin, setPin] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const oneAtATime = useOneAtATime();

  const createPin = () =>
    oneAtATime(async () => {
      // "123" has length 3 and stops here without a request. The message spells out the 4, so it
      // must change together with `PIN_LENGTH`.
      if (pin.length < PIN_LENGTH) {
        CoreUtils.showSnackbar('Must be 4 digits');
        return;
      }
      setIsLoading(true);
      CoreUtils.showToast('Please wait...');
      // The PIN is typed once, so both members carry the same string: "2468" is also its own
      // confirmation.
      const result = await authRepository().createUserPin({ pin, pin_confirmation: pin });
      // Cleared before the outcome is looked at, so the button leaves its loading state after a
      // refusal too.
      setIsLoading(false);
      if (result.isLeft) {
        CoreUtils.showFailure(result.error);
        return;
      }
      CoreUtils.showSuccess('PIN created successfully');
      CoreUtils.push(<EnableBiometricsScreen />);
    });

  return (
    <View style={styles.page}>
      <CustomAppbar title="Transaction Pin" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.centre}>
            <AppIcon
              icon={mdiShieldLockOutline}
              size={screen.height * 0.1}
              color={AppColors.brand}
            />
          </View>
          <Text style={text.headerMedium} accessibilityRole="header">
            Create Pin
          </Text>
          <Text style={[text.labelSmall, styles.gap5]}>
            Create a 4 digit pin for your transactions
          </Text>
          <View style={styles.gap5} />
          <CodeBoxesField
            length={PIN_LENGTH}
            code={pin}
            onCodeChange={setPin}
            masked
            accessibilityLabel="Transaction PIN"
          />
          <View style={styles.gap24} />
          <AppButton text="Continue" isLoading={isLoading} onPressed={() => void createPin()} />
          <View style={styles.gap40} />
        </View>
        <View style={styles.gap50} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` with `justifyContent` centres the block while it is shorter than the window and lets
 * it scroll when it is taller. `gap5` is a margin rather than a height because it serves both a
 * text and an empty spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center' },
  block: { marginHorizontal: 24 },
  centre: { alignItems: 'center' },
  gap5: { marginTop: 5 },
  gap24: { height: 24 },
  gap40: { height: 40 },
  gap50: { height: 50 },
});
