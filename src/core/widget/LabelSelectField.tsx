import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Validator } from './Form';
import { AppColors } from './AppColors';
import { LabelTextField } from './LabelTextField';

import { AppIcon } from '@/core/widget/icons/AppIcon';

export interface LabelSelectFieldProps {
  label: string;
  hint?: string;
  /** What a screen reader calls the field when its label is drawn beside it. */
  accessibilityLabel?: string;
  /** The chosen item's text; may be empty. */
  value: string;
  /** An asset path (with `useAsset`) or a network address; none or empty shows no picture. */
  image?: string | null;
  useAsset?: boolean;
  /** Opens the caller's picker. */
  onTap: () => void;
  validator?: Validator;
}

/**
 * Asset paths the pickers may name. Metro bundles assets only through `require` with a fixed
 * path, so an asset picture is looked up here; an unknown path shows the error icon.
 */
export const ASSET_IMAGES: Record<string, number> = {};

function Picture({ image, useAsset }: { image: string; useAsset: boolean }) {
  const [failed, setFailed] = useState(false);
  const asset = useAsset ? ASSET_IMAGES[image] : undefined;
  if (failed || (useAsset && asset === undefined)) {
    return (
      <AppIcon
        name="alert-circle"
        size={28}
        color={AppColors.grey}
        accessibilityLabel="Image failed"
      />
    );
  }
  return (
    <Image
      source={asset ?? { uri: image }}
      onError={() => setFailed(true)}
      style={styles.picture}
      accessibilityLabel="Selected item image"
      accessibilityRole="image"
    />
  );
}

/** A read-only field showing the current choice; a tap opens the caller's picker. */
export function LabelSelectField({
  label,
  hint,
  accessibilityLabel,
  value,
  image,
  useAsset = false,
  onTap,
  validator,
}: LabelSelectFieldProps) {
  return (
    <LabelTextField
      label={label}
      hint={hint}
      accessibilityLabel={accessibilityLabel}
      // The field shows the current value on every build.
      displayValue={value}
      readOnly
      onTap={onTap}
      validator={validator}
      maxLines={1}
      contentPadding={{ horizontal: 9, vertical: 13 }}
      suffixIcon={<AppIcon name="chevron-down" size={24} color={AppColors.grey} />}
      prefixIcon={
        image ? (
          <View style={styles.prefix}>
            <Picture key={image} image={image} useAsset={useAsset} />
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  prefix: { padding: 6 },
  picture: { width: 28, height: 28, borderRadius: 14 },
});
