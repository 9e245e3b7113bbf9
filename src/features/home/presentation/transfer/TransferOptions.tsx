import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { ComingSoonScreen } from '@/core/widget/ComingSoonScreen';
import { OptionTile, SheetHeader } from '@/features/home/presentation/widgets/OptionTile';

import { showTransferFundsSheet } from './TransferFundsBottomSheet';

const OPTIONS = [
  { icon: 'atm', title: 'Tamorix Account', description: 'Transfer funds to a tamorix account' },
  { icon: 'account-balance', title: 'Bank', description: 'Direct withdrawal to bank account' },
] as const;

/** The choice between a wallet transfer and a bank withdrawal. */
export function TransferOptions({ close }: { close: () => void }) {
  const [selectedOption, setSelectedOption] = useState(0);
  const { height } = Globals.size();

  const onContinue = () => {
    if (selectedOption === 0) {
      close();
      showTransferFundsSheet();
      return;
    }
    // The options sheet stays open beneath the withdrawal page.
    CoreUtils.push(<ComingSoonScreen title="Bank Withdrawal" />);
  };

  return (
    <View style={[styles.sheet, { height: height * 0.6 }]}>
      <View style={styles.handle} />
      <SheetHeader
        title="Withdrawal Options"
        subtitle="Choose between bank or transfer to withdraw your funds"
        onClose={close}
      />
      <View style={styles.options}>
        {OPTIONS.map((option, index) => (
          <OptionTile
            key={option.title}
            icon={option.icon}
            title={option.title}
            subtitle={option.description}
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

/** Opens the transfer options over the current page. */
export function showTransferOptionsSheet(): void {
  void CoreUtils.showBottomSheet((close) => <TransferOptions close={() => close()} />);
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
    marginTop: 10,
    backgroundColor: '#E0E0E0',
  },
  options: { paddingHorizontal: 20, marginTop: 16, rowGap: 16 },
  grow: { flex: 1 },
  button: { paddingHorizontal: 20, marginBottom: 30 },
});
