/*
 * Provides a labelled switch tile and a version of it with a fixed title. Both are controlled: the
 * value comes from the parent, a flip goes out through onChanged, and the switch shows the new
 * position once the parent passes it back.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

/** A white tile with a switch: the purchase form's flag, sent with its request. */
export function SwitchTile({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // The title's size follows the screen height, 16 at a height of 800, so minHeight rather than a
  // fixed height lets the tile grow with it.
  const { height } = Globals.size();
  return (
    <View style={styles.tile}>
      <Text style={[styles.title, { fontSize: height * 0.02 }]}>{title}</Text>
      <Switch
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: AppColors.brand, false: AppColors.grey }}
        thumbColor={AppColors.white}
        accessibilityLabel={title}
      />
    </View>
  );
}

/** The "Save Beneficiary" switch of the airtime and data forms. */
export function SaveBeneficiary({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return <SwitchTile title="Save Beneficiary" value={value} onChanged={onChanged} />;
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  title: { ...poppins(500), flex: 1, color: AppColors.darkForeground },
});
