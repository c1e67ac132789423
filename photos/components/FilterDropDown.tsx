/*
 * Puts a caption above a dropdown and passes the chosen option up to the parent. The component
 * keeps no choice of its own: the value shown comes from the props, so a pick shows only once the
 * parent passes it back as optionValue.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { MaterialDropdown } from '@components/MaterialDropdown';
import { getFilterOptionLabel, type FilterOption } from '@photos/state/membersPhotosSlice';

export interface FilterDropDownProps {
  /**
   * Caption without its colon, which is added for display. "Year" shows as "Year:", while the
   * accessibility label is "Year" followed by the chosen option's label.
   */
  label: string;
  options: readonly FilterOption[];
  optionValue: FilterOption;
  /**
   * Receives the picked option itself, not its label text.
   */
  onChange: (option: FilterOption) => void;
  /** The background of the chosen entry of the open list. */
  backgroundColor: ColorValue;
  disabled?: boolean;
}

/** One filter of the photo library: its caption above a dropdown of filter options. */
function FilterDropDownView({
  label,
  options,
  optionValue,
  onChange,
  backgroundColor,
  disabled = false,
}: FilterDropDownProps) {
  // The text renderer takes entries that are not options too: an object gets its option label,
  // null or undefined draws as empty text, and other values are turned into strings.
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{label + ':'}</Text>
      <MaterialDropdown<FilterOption>
        accessibilityLabel={label + ' ' + getFilterOptionLabel(optionValue)}
        data={options}
        value={optionValue}
        disabled={disabled}
        onChangeText={(option) => onChange(option)}
        renderText={(entry, style) => (
          <Text numberOfLines={1} style={style}>
            {typeof entry === 'object' && entry !== null
              ? getFilterOptionLabel(entry)
              : String(entry ?? '')}
          </Text>
        )}
        itemCount={6}
        dropdownPosition={0}
        textColor={Colors.darkCharcoal}
        itemColor={Colors.darkCharcoal}
        selectedItemColor={Colors.whiteColor}
        selectedBackgroundColor={backgroundColor}
        itemBackgroundColor={Colors.whiteColor}
        baseBackgroundColor={Colors.whiteColor}
        containerStyle={styles.field}
      />
    </View>
  );
}

/**
 * A draw is skipped only while the props keep their identity, so the options array and the
 * onChange function should be kept between the parent's draws.
 */
export const FilterDropDown = memo(FilterDropDownView);

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 5, paddingVertical: 4 },
  caption: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 14,
    color: Colors.veryDarkGray,
    marginBottom: 4,
  },
  field: { borderWidth: 1, borderColor: Colors.lightGray },
});
