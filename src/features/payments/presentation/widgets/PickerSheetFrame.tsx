/*
 * Supplies the parts a picker sheet is built from: a name filter, a guard that lets the sheet end
 * only once, the sheet's frame and its rows. The frame and the rows hold neither the search text
 * nor the selection; the caller passes the items in, receives taps and typing through callbacks
 * and renders again with new props. Scrolling relies on one row height, shared by the list's
 * layout arithmetic, the row style and the caller's own offset calculation.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiClose } from '@/core/widget/icons/mdi/close';
import { mdiMagnify } from '@/core/widget/icons/mdi/magnify';
import type { IconPath } from '@/core/widget/icons/types';

export type { IconPath };

/** Every row is this tall with its margins; the scroll target is computed from it. */
export const PICKER_ROW_HEIGHT = 72;

const LIGHT_GREY = '#E0E0E0';
const VERY_LIGHT_GREY = '#EEEEEE';

/** The items whose name holds the search text, ignoring case; the text is not trimmed. */
export function filterByName<T extends { name: string }>(items: readonly T[], text: string): T[] {
  // An empty search returns a copy, so the result is a new array in both branches and the
  // read-only input is not handed out as a mutable one.
  if (text === '') return [...items];
  // Both sides are lowered, so "O" finds "GLO" and "9MOBILE". Spaces count as typed: " mtn" does
  // not find "MTN".
  const needle = text.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}

/** The first item of `close` wins: a second tap while the sheet goes away does nothing. */
export function useCloseOnce<T>(close: (result?: T) => void) {
  // A ref changes at once, without waiting for a render, so two taps handled before the next
  // render still see each other.
  const closed = useRef(false);
  return (result?: T, before?: () => void) => {
    if (closed.current) return;
    // Set before `before` and `close` run, so a call made from inside either of them is ignored as
    // well. `before` runs only for the call that wins, and ahead of `close`.
    closed.current = true;
    before?.();
    close(result);
  };
}

interface PickerSheetFrameProps<T> {
  title: string;
  searchHint: string;
  showSearch: boolean;
  onSearch(text: string): void;
  items: T[];
  /**
   * Must be unique within the list. The index is passed so that items sharing an id can still get
   * different keys.
   */
  keyOf(item: T, index: number): string;
  renderRow(item: T): ReactNode;
  /** The label of the confirming button, shown only when given. */
  buttonText: string | null;
  onContinue(): void;
  onClose(): void;
  listRef?: RefObject<FlatList<T> | null>;
  /**
   * Reports the height of the visible list, while `onContentSizeChange` reports the height of all
   * its rows. The difference between the two is how far the list can scroll, so a caller that
   * wants to position a row needs both.
   */
  onListLayout?(event: LayoutChangeEvent): void;
  onContentSizeChange?(width: number, height: number): void;
}

/** The searchable single-choice sheet both pickers share: handle, heading, search, list. */
export function PickerSheetFrame<T>({ listRef, ...props }: PickerSheetFrameProps<T>) {
  // `getItemLayout` gives the list each row's place without measuring: row 9 starts at 9 * 72 =
  // 648 even before it is drawn. This holds only while every row takes exactly `PICKER_ROW_HEIGHT`
  // and nothing is placed above the first one. `keyboardShouldPersistTaps="handled"` lets a tap on
  // a row count while the search keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.sheet}>
      <View style={styles.head}>
        <View style={styles.handle} />
        <View style={styles.headingRow}>
          <Text style={styles.title}>{props.title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={props.onClose}
          >
            <AppIcon icon={mdiClose} size={24} color={AppColors.black} />
          </Pressable>
        </View>
        {props.showSearch && (
          <View style={styles.search}>
            <LabelTextField
              label=""
              hint={props.searchHint}
              prefixIcon={<AppIcon icon={mdiMagnify} size={30} color={AppColors.grey} />}
              filled
              fillColor={AppColors.scaffoldWhite}
              onChanged={props.onSearch}
            />
          </View>
        )}
      </View>
      <FlatList
        ref={listRef}
        style={styles.list}
        data={props.items}
        keyExtractor={props.keyOf}
        renderItem={({ item }) => <>{props.renderRow(item)}</>}
        getItemLayout={(_, index) => ({
          length: PICKER_ROW_HEIGHT,
          offset: PICKER_ROW_HEIGHT * index,
          index,
        })}
        keyboardShouldPersistTaps="handled"
        onLayout={props.onListLayout}
        onContentSizeChange={props.onContentSizeChange}
      />
      {props.buttonText !== null && (
        <View style={styles.buttonBox}>
          <AppButton text={props.buttonText} onPressed={props.onContinue} />
        </View>
      )}
    </View>
  );
}

interface PickerRowProps {
  name: string;
  /**
   * Missing and empty text are treated alike: no second line is drawn and the name stands alone.
   */
  subtitle?: string;
  image?: string;
  useAsset?: boolean;
  defaultIcon?: IconPath;
  chosen: boolean;
  onPress(): void;
  /**
   * The radio lies inside the row but takes its own touches, so a tap on it runs this and not
   * `onPress`. That lets the caller make a row tap toggle and a radio tap only select.
   */
  onRadioPress(): void;
}

/** One item: logo, name with an optional second line, and its radio button. */
export function PickerRow(props: PickerRowProps) {
  return (
    // The radio is the row's one control for assistive tech; a second one around it would nest.
    <Pressable accessible={false} focusable={false} style={styles.row} onPress={props.onPress}>
      <View style={styles.logoBox}>
        <ProviderLogo image={props.image} useAsset={props.useAsset} icon={props.defaultIcon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {props.name}
        </Text>
        {props.subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {props.subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={props.name}
        accessibilityState={{ checked: props.chosen }}
        aria-checked={props.chosen}
        hitSlop={8}
        onPress={props.onRadioPress}
        style={[styles.radio, props.chosen && styles.radioChosen]}
      >
        {props.chosen && <View style={styles.radioDot} />}
      </Pressable>
    </Pressable>
  );
}

function ProviderLogo({
  image,
  useAsset,
  icon,
}: {
  image?: string;
  useAsset?: boolean;
  icon?: IconPath;
}) {
  // Set by the image's load error, which renders this logo again and drops through to the icon.
  const [failed, setFailed] = useState(false);
  // An empty `image` counts as no logo, so no request is made for it. Otherwise `useAsset` decides
  // whether the text is a key into the bundled pictures or a web address.
  const source = image ? (useAsset ? assetImage(image) : { uri: image }) : undefined;
  if (source && !failed) {
    return (
      <Image
        testID="provider-logo"
        source={source}
        style={styles.logo}
        onError={() => setFailed(true)}
      />
    );
  }
  // Without a default icon nothing is drawn, and the grey logo box stays empty.
  return icon ? (
    <AppIcon testID="provider-default-icon" icon={icon} size={24} color={AppColors.neutral} />
  ) : null;
}

// Bundled pictures by their asset path; a path that is not bundled shows the default icon.
const ASSET_IMAGES: Record<string, ImageSourcePropType> = {};

function assetImage(path: string): ImageSourcePropType | undefined {
  return ASSET_IMAGES[path];
}

/**
 * Gives 26. The ring and dot sizes derive from it: the ring's radius is 13, the dot is 13 wide
 * with a radius of 6.5, so both stay round if the size changes.
 */
const RADIO = 20 * 1.3;

/**
 * The row's height and margins must add up to `PICKER_ROW_HEIGHT`: 62 + 5 + 5 = 72. Changing
 * `marginVertical` alone would shift every computed offset. The list does not grow but may shrink,
 * so a short one ends right after its rows, while a long one scrolls and leaves room for the
 * button.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: AppColors.scaffoldWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  head: { backgroundColor: AppColors.white, paddingBottom: 10 },
  handle: {
    alignSelf: 'center',
    marginTop: 8,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: LIGHT_GREY,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { ...poppins(600), fontSize: 18, color: AppColors.black, flexShrink: 1 },
  search: { marginHorizontal: 20 },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 10 },
  row: {
    height: PICKER_ROW_HEIGHT - 10,
    marginVertical: 5,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 12,
  },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: VERY_LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 16 },
  name: { ...poppins(500), fontSize: 16, color: AppColors.black },
  subtitle: { ...poppins(400), fontSize: 12, color: AppColors.neutral },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2.6,
    borderColor: AppColors.grey700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: AppColors.brand },
  radioDot: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: AppColors.brand,
  },
  buttonBox: { padding: 16 },
});
