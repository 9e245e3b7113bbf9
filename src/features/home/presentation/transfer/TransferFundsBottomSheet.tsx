import { useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { pageStack } from '@/core/navigation/pageStack';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';

import { TransferDetailsScreen } from './TransferDetailsScreen';
import { TransferFundsScreen } from './TransferFundsScreen';

interface HandedOver {
  recipientName: string;
  userId: string;
  amount: string;
  comment: string;
}

const PAGE_TURN_MS = 300;

/**
 * The wallet transfer in one sheet: the form, then the review. The pages cannot be swiped;
 * the review is reached only after a successful lookup and left only by closing the sheet.
 * Pushed as a whole page, `close` pops that page.
 */
export function TransferFundsBottomSheet({
  close = () => pageStack.pop(),
}: {
  close?: () => void;
}) {
  const { height } = Globals.size();
  const [currentPage, setCurrentPage] = useState(0);
  const [values, setValues] = useState<HandedOver>({
    recipientName: '',
    userId: '',
    amount: '',
    comment: '',
  });
  const [width, setWidth] = useState(Globals.size().width);
  const [offset] = useState(() => new Animated.Value(0));

  const nextPage = () => {
    if (currentPage >= 1) return;
    setCurrentPage(1);
    Animated.timing(offset, {
      toValue: 1,
      duration: PAGE_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const onContinue = (recipientName: string, userId: string, amount: string, comment: string) => {
    setValues({ recipientName, userId, amount, comment });
    nextPage();
  };

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  return (
    <View style={[styles.sheet, { height: height * 0.62 }]} onLayout={onLayout}>
      <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX }] }]}>
        <Page width={width} active={currentPage === 0}>
          <TransferFundsScreen onContinue={onContinue} onClose={close} />
        </Page>
        <Page width={width} active={currentPage === 1}>
          {currentPage === 1 && <TransferDetailsScreen {...values} onClose={close} />}
        </Page>
      </Animated.View>
    </View>
  );
}

/** A page of the pager; the one out of view is hidden from touch and from screen readers. */
function Page({
  width,
  active,
  children,
}: {
  width: number;
  active: boolean;
  children: ReactNode;
}) {
  return (
    <View
      style={{ width }}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** Opens the transfer sheet over the current page; it rises above the on-screen keyboard. */
export function showTransferFundsSheet(): void {
  void CoreUtils.showBottomSheet((close) => <TransferFundsBottomSheet close={() => close()} />, {
    keyboardInset: true,
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: AppColors.scaffoldWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  track: { flex: 1, flexDirection: 'row' },
});
