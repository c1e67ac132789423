/*
 * Draws a text field and a search button as a controlled pair that holds no state. The text comes
 * in as query, an edit goes out through onInputChange, and the field keeps the edit only when the
 * parent passes it back. The keyboard's search key and the button share onSubmit, which carries no
 * text, so the parent has to submit the text it holds.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImagesCommon } from '@common/images/imageTables';
import { isPhone } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

export interface SearchBoxProps {
  /** What the field shows. */
  query: string;
  onInputFocus: () => void;
  /** The field lost its focus. */
  onInputBlur?: () => void;
  /**
   * Gets the field's whole new text, not just the character typed.
   */
  onInputChange: (text: string) => void;
  onSubmit: () => void;
}

/** The name search field and its button. */
export function SearchBox({
  query,
  onInputFocus,
  onInputBlur,
  onInputChange,
  onSubmit,
}: SearchBoxProps) {
  // Phones get the icon on the field's own background; other devices get the word SEARCH, with
  // wordButton later in the style array so that its background wins.
  const phone = isPhone();
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="Search Name"
        placeholder="Last Name, First Name"
        placeholderTextColor={Colors.placeholderColor}
        returnKeyType="search"
        value={query}
        onFocus={onInputFocus}
        onBlur={onInputBlur}
        onChangeText={onInputChange}
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSubmit}
        style={[styles.button, !phone && styles.wordButton]}
      >
        {phone ? (
          <Image source={ImagesCommon.searchIconBlack} style={styles.icon} />
        ) : (
          <Text style={styles.word}>SEARCH</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The input and the button share the height 52, which makes them read as one bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  input: {
    flex: 1,
    height: 52,
    paddingHorizontal: 12,
    backgroundColor: Colors.inputBackground,
    fontFamily: DefaultFonts.Regular,
    fontSize: 18,
    color: Colors.darkCharcoal,
  },
  button: {
    height: 52,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.inputBackground,
  },
  wordButton: { backgroundColor: Colors.menuHighlight, paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
  word: { color: Colors.whiteColor, fontFamily: DefaultFonts.Medium, fontSize: 16 },
});
