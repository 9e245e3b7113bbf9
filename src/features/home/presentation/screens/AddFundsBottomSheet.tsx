import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { ComingSoonScreen } from '@/core/widget/ComingSoonScreen';
import { userProvider } from '@/features/home/presentation/providers/userProvider';
import { OptionTile, SheetHeader } from '@/features/home/presentation/widgets/OptionTile';

import { OneTimeAccountScreen } from './OneTimeAccountScreen';

const OPTIONS = [
  { icon: 'smartphone', title: 'One Time Account', subtitle: 'Account with dynamic details' },
  { icon: 'credit-card', title: 'Reserved Account', subtitle: 'Account with constant details' },
] as const;

/** How the user funds the wallet: a one-time account, or the reserved one once KYC is done. */
export function AddFundsBottomSheet({ close }: { close: () => void }) {
  const [selectedOption, setSelectedOption] = useState(0);
  // Watched, so a user refetched while the sheet is open is the one the KYC test sees.
  const user = userProvider((s) => s.user);
  const { height } = Globals.size();

  const onContinue = () => {
    if (selectedOption === 0) {
      CoreUtils.push(<OneTimeAccountScreen />);
      return;
    }
    if (!user || user.kycType === undefined) {
      CoreUtils.showActionDialog(
        'You cannot create a virtual account untill your KYC is verified.',
        () => CoreUtils.push(<ComingSoonScreen title="KYC Verification" />),
        'KYC Unverified',
        { buttonText: 'Verify' },
      );
      return;
    }
    CoreUtils.push(<ComingSoonScreen title="Reserved Account" />);
  };

  return (
    <View style={[styles.sheet, { height: height * 0.6 }]}>
      <View style={[styles.handle, { marginTop: height * 0.015 }]} />
      <SheetHeader
        title="Add Funds"
        subtitle="Choose a suitable option fund your account"
        onClose={close}
      />
      <View style={styles.options}>
        {OPTIONS.map((option, index) => (
          <OptionTile
            key={option.title}
            icon={option.icon}
            title={option.title}
            subtitle={option.subtitle}
            selected={index === selectedOption}
            onPress={() => setSelectedOption(index)}
          />
        ))}
      </View>
      <View style={styles.grow} />
      <View style={styles.button}>
        <AppButton text="Continue" onPressed={onContinue} />
      </View>
    </View>
  );
}

/** Opens the add-funds sheet over the current page. */
export function showAddFundsSheet(): void {
  void CoreUtils.showBottomSheet((close) => <AddFundsBottomSheet close={() => close()} />);
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.scaffoldWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E0E0E0',
  },
  options: { paddingHorizontal: 24, marginTop: 16, rowGap: 25 },
  grow: { flex: 1 },
  button: { paddingHorizontal: 20, marginVertical: 40 },
});
