/*
 * Lays out a code-entry page: an app bar above a scrolling body with picture, heading,
 * destination, code field and a Continue button. The code is held by the caller: it comes in as a
 * prop, and edits go back through onCodeChange. The page owns only the resend countdown, which it
 * hands to the code field together with the resend callback. Continue calls back whatever the code
 * holds at that moment, so deciding whether it is complete is up to the caller.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Result } from '@/core/result/Result';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import type { IconPath } from '@/core/widget/icons/types';
import { OtpCodeField, useResendCountdown } from '@/core/widget/OtpCodeField';

export interface CodeVerificationPageProps {
  title: string;
  picture: IconPath;
  /** Height of the picture as a share of the screen height. */
  pictureHeight: number;
  heading: string;
  /** Where the code went: the e-mail address or the phone number. */
  destination: string;
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * The payload type stays unknown because this page passes the callback on without looking at
   * what a success carries.
   */
  resend: () => Promise<Result<unknown>>;
  onContinue: () => void;
}

/** The layout the e-mail and phone verification pages share. */
export function CodeVerificationPage({
  title,
  picture,
  pictureHeight,
  heading,
  destination,
  code,
  onCodeChange,
  resend,
  onContinue,
}: CodeVerificationPageProps) {
  const text = useTextStyles();
  // The hook renders the page again when the window changes, so the picture follows a rotation: at
  // a height of 800, a pictureHeight of 0.25 gives an icon of 200.
  const screen = useWindowDimensions();
  // Counts from the opening of the page; only a successful resend restarts it.
  const countdown = useResendCountdown();
  return (
    <View style={styles.page}>
      <CustomAppbar title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.picture}>
            <AppIcon icon={picture} size={screen.height * pictureHeight} color={AppColors.brand} />
          </View>
          <Text style={text.headerMedium} accessibilityRole="header">
            {heading}
          </Text>
          <Text style={[text.labelSmall, styles.gap5]}>Enter the 6 digit code we sent to</Text>
          <Text style={[text.labelLarge, styles.gap5]}>{destination}</Text>
          <View style={styles.gap5} />
          <OtpCodeField
            code={code}
            onCodeChange={onCodeChange}
            countdown={countdown}
            resend={resend}
          />
          <View style={styles.gap24} />
          <AppButton text="Continue" onPressed={onContinue} />
          <View style={styles.gap40} />
        </View>
        <View style={styles.gap50} />
      </ScrollView>
    </View>
  );
}

/**
 * In body, flexGrow stretches short content to the full viewport so that justifyContent can centre
 * it, while content taller than the screen still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center' },
  block: {
    marginHorizontal: 24,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: 'stretch',
  },
  picture: { alignItems: 'center' },
  gap5: { marginTop: 5 },
  gap24: { height: 24 },
  gap40: { height: 40 },
  gap50: { height: 50 },
});
