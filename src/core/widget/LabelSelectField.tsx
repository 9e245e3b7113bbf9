import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';

import { AppColors } from './AppColors';
import { useTextStyles } from './AppTextStyles';
import { useFormField, type Validator } from './Form';
import { ERROR_TEXT_COLOUR, field_styles } from './LabelTextField';

import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiAlertCircle } from '@/core/widget/icons/mdi/alert-circle';
import { mdiChevronDown } from '@/core/widget/icons/mdi/chevron-down';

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
        icon={mdiAlertCircle}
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

/**
 * What a screen reader calls the field: its name (the label, else the name given for a label
 * drawn beside it, else the hint), then the chosen value once there is one.
 */
export function selectFieldName({
  label,
  accessibilityLabel,
  hint,
  value,
}: Pick<LabelSelectFieldProps, 'label' | 'accessibilityLabel' | 'hint' | 'value'>): string {
  const name = label || accessibilityLabel || hint || '';
  return value === '' ? name : `${name}: ${value}`;
}

/**
 * A field showing the current choice, or its grey hint; a tap opens the caller's picker. It is
 * one button holding text: an input inside would read as a dimmed, unavailable field.
 */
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
  const error = useFormField(validator, () => value);
  const text = useTextStyles();
  return (
    <View style={field_styles.column}>
      {label !== '' && (
        <Text style={[field_styles.label, { color: Globals.getColor() }]}>{label}</Text>
      )}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={selectFieldName({ label, accessibilityLabel, hint, value })}
        aria-invalid={error !== null}
        style={[field_styles.box, { borderColor: error ? ERROR_TEXT_COLOUR : AppColors.grey }]}
      >
        {image ? (
          <View style={styles.prefix}>
            <Picture key={image} image={image} useAsset={useAsset} />
          </View>
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.value,
            text.labelLarge,
            value === '' ? { color: AppColors.grey } : { color: Globals.getColor() },
          ]}
        >
          {value === '' ? (hint ?? '') : value}
        </Text>
        <View style={field_styles.affix}>
          <AppIcon icon={mdiChevronDown} size={24} color={AppColors.grey} />
        </View>
      </Pressable>
      {error !== null && <Text style={field_styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, paddingHorizontal: 9, paddingVertical: 13 },
  prefix: { padding: 6 },
  picture: { width: 28, height: 28, borderRadius: 14 },
});
