/*
 * Builds a name-sorted country table once, when the module loads, and offers it through a
 * searchable bottom sheet. The sheet narrows the table by the caller's filter, puts favourites on
 * top and hands the tapped country back through a promise. `DialCodePicker` is a ready-made button
 * over that sheet for phone fields. Callers with loosely written country names turn them into
 * filter codes first, since the filter compares codes exactly.
 */
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiMagnify } from '@/core/widget/icons/mdi/magnify';

import { AppColors } from './AppColors';
import { NO_FOCUS_OUTLINE } from './noFocusOutline';

export interface Country {
  /** ISO two-letter code. */
  code: string;
  /** English name. */
  name: string;
  /** "+234". */
  dialCode: string;
  flag: string;
}

/** The picker's world-wide entry: it matches no real country. */
export const WORLD_WIDE_CODE = 'WW';

/** Every country, by English name. */
export const COUNTRIES: Country[] = Object.entries(countries)
  .map(([code, c]) => ({
    code,
    name: c.name,
    dialCode: `+${c.phone[0]}`,
    flag: getEmojiFlag(code as TCountryCode),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/**
 * Accepts either case, so "ng" finds "NG". An unknown code, the world-wide one included, gives
 * undefined.
 */
export function countryByCode(code: string): Country | undefined {
  return COUNTRIES.find((c) => c.code === code.toUpperCase());
}

/**
 * Turns names or two-letter codes into the picker's filter. A name that matches no country
 * becomes the world-wide code, so it drops out of the offer instead of failing.
 */
export function countryFilterFor(allowed: readonly string[]): string[] {
  return allowed.map((entry) => {
    const e = entry.trim().toLowerCase();
    // Two letters are taken as a code without a lookup: " ng " becomes "NG", and an unknown pair
    // simply matches nothing later.
    if (e.length === 2) return e.toUpperCase();
    // Names must match in full apart from case and outer spaces; part of a name, or an empty
    // entry, becomes "WW". The result keeps one code per entry, in the same order.
    return COUNTRIES.find((c) => c.name.toLowerCase() === e)?.code ?? WORLD_WIDE_CODE;
  });
}

export interface CountryPickerOptions {
  /** Shows each country's dialling code. */
  showPhoneCode?: boolean;
  /** Only these codes are offered. */
  countryFilter?: readonly string[];
  /** Dialling codes or country codes listed first. */
  favorites?: readonly string[];
}

/**
 * Names and dialling codes match on any part, but a country code only as a whole. "ng" therefore
 * finds NG by code and Angola by name, and "23" finds "+234" when dialling codes are shown.
 */
function matches(country: Country, query: string, showPhoneCode: boolean): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return (
    country.name.toLowerCase().includes(q) ||
    country.code.toLowerCase() === q ||
    (showPhoneCode && country.dialCode.includes(q))
  );
}

function CountryList({
  options,
  close,
}: {
  options: CountryPickerOptions;
  close: (country?: Country) => void;
}) {
  const screen = useWindowDimensions();
  const [query, setQuery] = useState('');
  const showPhoneCode = options.showPhoneCode ?? false;
  // Depends on the identity of the two arrays, not their contents. The options are fixed when the
  // sheet opens, so typing in the search box doesn't rebuild this part.
  const offered = useMemo(() => {
    const filter = options.countryFilter;
    // No filter offers every country, whereas an empty array offers none. Codes must be upper case
    // to match.
    const base = filter ? COUNTRIES.filter((c) => filter.includes(c.code)) : COUNTRIES;
    // Favourites are looked up in the filtered list, so one that the filter excludes is dropped. A
    // dialling code shared by several countries picks only the first by name.
    const favs = (options.favorites ?? [])
      .map((f) => base.find((c) => c.code === f || c.dialCode === f))
      .filter((c): c is Country => c !== undefined);
    // The lookups return the same objects from `base`, so the set removes repeats: "+234" and "NG"
    // both find Nigeria, which is listed once on top.
    return { favs: [...new Set(favs)], base };
  }, [options.countryFilter, options.favorites]);
  const shown = offered.base.filter((c) => matches(c, query, showPhoneCode));
  // Favourites lead only while the search box is empty, and they also keep their alphabetical
  // place. A country can thus appear twice, which is why the row keys include the index.
  const list = query === '' ? [...offered.favs, ...shown] : shown;
  return (
    <View style={[styles.sheet, { height: screen.height * 0.75 }]}>
      <View style={styles.search}>
        <Text style={styles.searchLabel}>Search Country</Text>
        <View style={styles.searchRow}>
          <AppIcon icon={mdiMagnify} size={22} color={AppColors.grey700} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Start typing..."
            placeholderTextColor={AppColors.grey}
            accessibilityLabel="Search Country"
            style={[styles.searchInput, NO_FOCUS_OUTLINE]}
          />
        </View>
      </View>
      <FlatList
        data={list}
        keyExtractor={(c, i) => `${c.code}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => close(item)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item.name}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            {showPhoneCode && <Text style={styles.code}>{item.dialCode}</Text>}
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The searchable country list as a bottom sheet; completes with the chosen country. */
export function showCountryPicker(
  options: CountryPickerOptions = {},
): Promise<Country | undefined> {
  // The sheet's `close` is passed straight to the list, so the tapped row's country becomes the
  // promise's result.
  return CoreUtils.showBottomSheet<Country>((close) => (
    <CountryList options={options} close={close} />
  ));
}

/** The dialling-code picker of a phone field: flag and code; a tap opens the list. */
export function DialCodePicker({
  country,
  onChanged,
  favorites = ['+234', 'NG'],
  textStyle,
}: {
  country: Country;
  onChanged: (country: Country) => void;
  favorites?: readonly string[];
  textStyle?: TextStyle;
}) {
  return (
    <Pressable
      onPress={async () => {
        const chosen = await showCountryPicker({ showPhoneCode: true, favorites });
        // Closing the sheet without a choice can give undefined; the current country then stays
        // and `onChanged` isn't called.
        if (chosen) onChanged(chosen);
      }}
      accessibilityRole="button"
      accessibilityLabel={`Dialling code ${country.dialCode}`}
      style={styles.dial}
    >
      <Text style={textStyle}>{country.flag}</Text>
      <Text style={textStyle}>{country.dialCode}</Text>
    </Pressable>
  );
}

/**
 * The fixed width of `code` lines up the names after dialling codes of different lengths, and
 * `flexShrink` on `name` lets a long name wrap inside the row.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  search: { marginHorizontal: 16, marginBottom: 8 },
  searchLabel: { fontSize: 12, color: AppColors.grey700, marginBottom: 4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 15,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  flag: { fontSize: 22, marginRight: 12 },
  code: { fontSize: 16, width: 64, color: AppColors.darkForeground },
  name: { fontSize: 16, color: AppColors.darkForeground, flexShrink: 1 },
  dial: { flexDirection: 'row', alignItems: 'center', columnGap: 6, paddingHorizontal: 8 },
});
