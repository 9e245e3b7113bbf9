import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenNavigation } from '@/core/navigation/appPages';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { BiometricEnrolment } from '@/features/auth/presentation/widgets/BiometricEnrolment';


// Above the pages already open, as the enrolment of sign-up does.
const pushProfileShell = () => CoreUtils.push(<ScreenNavigation openProfile />);

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const text = useTextStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton} hitSlop={8}>
      <Text style={text.labelSmall}>{label}</Text>
    </Pressable>
  );
}

/** The profile's fingerprint test: the PIN checked, then one fingerprint; nothing is stored. */
export function EnableBiometricProfile() {
  return (
    <BiometricEnrolment
      onEnrolled={pushProfileShell}
      introFooter={<TextButton label="Skip for now" onPress={pushProfileShell} />}
      pinFooter={<TextButton label="Go Back" onPress={() => CoreUtils.pop()} />}
    />
  );
}

const styles = StyleSheet.create({
  textButton: { padding: 12 },
});
