/*
 * Draws a full-screen picture, a dark gradient over its lower part and, at the bottom, a title, a
 * text, the main button, a link row and the Google sign-in. The wording and the two actions come
 * from the caller through props. SocialAuth gets no props, so its sign-in runs without passing
 * through the caller's callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pageStack, useBackGuard } from '@/core/navigation/pageStack';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { linearGradient } from '@/core/widget/gradient';

import { SocialAuth } from './SocialAuth';

/**
 * The path is a literal because the bundler resolves required assets at build time; it can't be
 * put together at run time.
 */
const BACKDROP = require('../../../../../assets/gifs/1.gif');
const PURPLE = '#9F52A0';

export interface LandingPageProps {
  title: string;
  text: string;
  buttonText: string;
  onButton: () => void;
  question: string;
  linkText: string;
  onLink: () => void;
  /** The text between the dividers above the Google button. */
  separator: string;
}

/** The layout both landing pages share: the moving backdrop and the texts at the bottom. */
export function LandingPage(props: LandingPageProps) {
  // Sizes follow the window height: at 800 the title is 28, the text 12 and the shade 320 high.
  const screen = useWindowDimensions();
  // Back never leaves a landing page: it asks to close the app.
  useBackGuard(() => {
    pageStack.exitApp();
    // True reports the back action as handled, the same convention as React Native's own back
    // handlers.
    return true;
  });
  // The order of the children sets the layers: picture, shade, then texts. The shade takes no
  // touches of its own. Only the text column keeps clear of the bottom inset, so the picture still
  // runs to the screen's edges. The link's hitSlop widens its touch area by 8 on each side.
  return (
    <View style={styles.page}>
      <Image source={BACKDROP} resizeMode="cover" style={styles.backdrop} />
      <View
        pointerEvents="none"
        style={[
          styles.shade,
          { height: screen.height * 0.4 },
          linearGradient('to bottom', 'rgba(18, 18, 18, 0) 1.16%', '#121212 65.69%'),
        ]}
      />
      <SafeAreaView style={styles.column} edges={['bottom']}>
        <Text
          style={[styles.title, { fontSize: screen.height * 0.035 }]}
          accessibilityRole="header"
        >
          {props.title}
        </Text>
        <Text style={[styles.text, { fontSize: screen.height * 0.015 }]}>{props.text}</Text>
        <View style={styles.gap}>
          <AppButton text={props.buttonText} color={PURPLE} onPressed={props.onButton} />
        </View>
        <View style={[styles.row, styles.gap]}>
          <Text style={styles.question}>{props.question}</Text>
          <Pressable onPress={props.onLink} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.link}>{props.linkText}</Text>
          </Pressable>
        </View>
        <View style={styles.separator}>
          <View style={styles.divider} />
          <Text style={styles.separatorText}>{props.separator}</Text>
          <View style={styles.divider} />
        </View>
        <SocialAuth />
      </SafeAreaView>
    </View>
  );
}

/**
 * The column's flex-end pushes the texts to the bottom. Both dividers have flex: 1 and so share
 * the remaining width equally, which keeps the separator text centred whatever its length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  // Sized outright: the web build would otherwise draw the picture at its own size.
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  title: { ...poppins(700), color: AppColors.white },
  text: { ...poppins(400), color: '#F6F7F9', marginTop: 10 },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  question: { ...poppins(400), color: AppColors.grey, fontSize: 15 },
  link: { ...poppins(600), color: AppColors.white, fontSize: 15 },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  divider: { flex: 1, height: 1, backgroundColor: AppColors.grey },
  separatorText: { ...poppins(400), color: AppColors.white, fontSize: 14, marginHorizontal: 8 },
});
