/*
 * Shows a horizontal pager of introduction pages with fixed controls below it and one picture laid
 * over it. The page number in state ties these together: it picks the picture, the lit indicator
 * bar and the button labels. The number changes in two ways, by the buttons through `goTo` and by
 * a swipe through `onScroll`. From the last page the forward button opens the login landing page
 * and then stores that the introduction was seen, which the splash screen reads when no login is
 * stored.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiArrowLeft } from '@/core/widget/icons/mdi/arrow-left';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';

import { IndicatorBar } from '../widgets/IndicatorBar';

import { LandingLogin } from './LandingPages';

const DARK = '#0F0812';
const PURPLE = '#9F52A0';

/**
 * Each title also serves as the React key of its page and of its indicator bar, so titles must
 * stay unique. Adding an entry is enough to add a page, since the pager, the bars and `LAST` all
 * follow this list.
 */
export const ONBOARDING_PAGES = [
  {
    image: require('../../../../../assets/images/1.png'),
    title: 'All Your Payments in One App',
    subtitle: 'Buy airtime, data, and pay bills in seconds\nsimple, secure and fast.',
  },
  {
    image: require('../../../../../assets/images/2.png'),
    title: 'Earn More on Reseller Benefits',
    subtitle: 'Upgrade to reseller and enjoy discounted rates on airtime, data, and utilities.',
  },
  {
    image: require('../../../../../assets/images/3.png'),
    title: 'Your Wallet, Your Control...',
    subtitle: 'Send, receive, and withdraw money with ease plus get a virtual card for payments.',
  },
] as const;

/**
 * Index, not count: three pages give 2, the page where the button reads "Get Started".
 */
const LAST = ONBOARDING_PAGES.length - 1;

/** The three-page introduction; its last button opens the login landing page. */
export function OnboardingScreen() {
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const screen = useWindowDimensions();

  // Moves the pager and the page number together, so picture, bars and buttons change at once
  // instead of waiting for the scroll to arrive. With a width of 400, page 2 scrolls to x = 800.
  // Nothing is clamped here; callers keep the range, as Back is drawn only past page 0 and
  // `nextPage` stops at `LAST`.
  const goTo = (page: number, animated: boolean) => {
    pager.current?.scrollTo({ x: page * screen.width, y: 0, animated });
    setCurrentPage(page);
  };

  // A swipe counts once the pager has come to rest on a page.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 400, an offset of 799.6 rounds to page 2 and lies 0.4 away, so it counts;
    // 700 also rounds to 2 but lies 100 away and is ignored. The tolerance is needed because
    // offsets can be fractional.
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / screen.width);
    if (Math.abs(x - page * screen.width) < 1 && page !== currentPage) setCurrentPage(page);
  };

  const nextPage = async () => {
    if (currentPage < LAST) {
      goTo(currentPage + 1, true);
      return;
    }
    // The landing page is pushed before the flag is written, so opening it doesn't wait for
    // storage. Skip only jumps to the last page, so those who skip still pass through here to have
    // the flag set.
    CoreUtils.push(<LandingLogin />);
    await userLocalDataSource().setSeenOnboarding();
  };

  // The picture sits outside the pager, so it swaps with the page number instead of sliding with
  // the text. Each page leaves the top 60% of the window height blank for it: at a height of 800
  // that is 480, while the picture takes 440. Because it covers the pager, it lets touches
  // through, or swipes starting on it would not turn pages.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.fill}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Focusable so the arrow keys page through it on the web.
          focusable
          style={styles.fill}
        >
          {ONBOARDING_PAGES.map((p) => (
            <View key={p.title} style={{ width: screen.width }}>
              <View style={{ height: screen.height * 0.6 }} />
              <Text
                style={[styles.title, { fontSize: screen.height * 0.021 }]}
                accessibilityRole="header"
              >
                {p.title}
              </Text>
              <Text
                style={[
                  styles.subtitle,
                  {
                    fontSize: screen.height * 0.015,
                    lineHeight: screen.height * 0.015 * 1.5,
                  },
                ]}
              >
                {p.subtitle}
              </Text>
              <View
                style={[styles.indicator, { marginTop: screen.height * 0.05 }]}
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel="Introduction"
                aria-valuemin={1}
                aria-valuemax={ONBOARDING_PAGES.length}
                aria-valuenow={currentPage + 1}
                aria-valuetext={`Page ${currentPage + 1} of ${ONBOARDING_PAGES.length}`}
              >
                {ONBOARDING_PAGES.map((q, i) => (
                  <IndicatorBar key={q.title} current={i === currentPage} colour={PURPLE} />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.controls}>
          {currentPage === 0 ? (
            <Pressable onPress={() => goTo(LAST, false)} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.skip}>Skip</Text>
            </Pressable>
          ) : (
            <Pressable
              onPress={() => goTo(currentPage - 1, true)}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
            >
              <AppIcon icon={mdiArrowLeft} size={24} color={AppColors.white} />
            </Pressable>
          )}
          <Pressable onPress={() => void nextPage()} accessibilityRole="button" style={styles.next}>
            <Text style={styles.nextText}>{currentPage === LAST ? 'Get Started' : 'Next'}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
      {/* Drawn above the pager, from the very top edge. */}
      <View pointerEvents="none" style={[styles.image, { height: screen.height * 0.55 }]}>
        <Image
          source={ONBOARDING_PAGES[currentPage].image}
          resizeMode="cover"
          style={styles.cover}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  fill: { flex: 1 },
  // Sized outright: the web build would otherwise draw the picture at its own size.
  cover: { width: '100%', height: '100%' },
  image: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: {
    ...poppins(700),
    color: AppColors.white,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  subtitle: {
    ...poppins(400),
    color: AppColors.grey,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 12,
  },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 24,
    marginHorizontal: 24,
  },
  skip: { ...poppins(500), color: AppColors.white, fontSize: 14 },
  next: {
    backgroundColor: PURPLE,
    borderRadius: 28,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  nextText: { ...poppins(500), color: AppColors.white, fontSize: 16 },
});
