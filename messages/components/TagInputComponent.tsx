/*
 * Lets the member pick recipients by typing and choosing from matching contacts, and shows those
 * chosen as removable chips. The chips belong to the parent and change only through setTags; the
 * typed text and the suggestions are kept here. Blur, focus and row presses share two refs and one
 * timer, which decide when the list may close, so that a press on a row still lands after the
 * field has lost focus.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { OnLayout } from '@components/OnLayout';

import { suggestionsFor, type RecipientTag } from './messageEditorText';
import { MessageColors } from './messageColors';

export interface TagInputComponentProps {
  tags: RecipientTag[];
  setTags: (tags: RecipientTag[]) => void;
  inputErrorStyle?: StyleProp<ViewStyle>;
  dataSource?: RecipientTag[];
}

/**
 * One shared array, so leaving out dataSource does not create a new one on each render.
 */
const NoContacts: RecipientTag[] = [];

// How long the list stays after the field is left, or after a row is let go, for a press on a
// row to arrive: a browser blurs the field on the mouse's down before the row feels the press
// start, and sends a touch's click after the touch has ended.
export const SuggestionPressGraceMs = 500;

/** The recipient field: chosen chips, a text field and the matching contacts under it. */
export function TagInputComponent({
  tags,
  setTags,
  inputErrorStyle,
  dataSource = NoContacts,
}: TagInputComponentProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<RecipientTag[]>([]);

  // Suggestions are worked out as the text changes and kept in state, so a choice or leaving the
  // field can empty them directly.
  const onChangeRecipientText = (value: string) => {
    setText(value);
    setSuggestions(suggestionsFor(value, tags, dataSource));
  };

  // A tap on a row moves the focus off the field before the press arrives. Leaving the field
  // therefore hides the list only after a grace, and not while a row is held, so the row is
  // still there to take the press.
  const rowHeld = useRef(false);
  // Records that the field was left while the list was still open, so the end of the grace knows
  // whether to close it.
  const blurWaiting = useRef(false);
  const graceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A timer still running at unmount would otherwise set state on a component that is gone.
  useEffect(() => () => clearTimeout(graceTimer.current), []);

  // Text that was typed but not chosen is thrown away; only a picked row becomes a chip.
  const leaveField = () => {
    setSuggestions([]);
    setText('');
  };

  // Puts the timer and both flags back to rest, after a choice or when the grace runs out.
  const endRowPress = () => {
    clearTimeout(graceTimer.current);
    rowHeld.current = false;
    blurWaiting.current = false;
  };

  // Stops a grace already begun by the blur, so a long press cannot lose its row halfway through.
  const onRowPressIn = () => {
    clearTimeout(graceTimer.current);
    rowHeld.current = true;
  };

  // Runs after a blur and again when a row is let go. Say the blur comes at 0 ms, the press starts
  // at 100 and ends at 900: the first timer is cancelled, the second would close the list at 1400,
  // and a press arriving before then still finds its row.
  const startGrace = () => {
    clearTimeout(graceTimer.current);
    graceTimer.current = setTimeout(() => {
      // Read first, because endRowPress clears the flag. If the field was not left, the list stays
      // open.
      const waiting = blurWaiting.current;
      endRowPress();
      if (waiting) leaveField();
    }, SuggestionPressGraceMs);
  };

  const onItemSelected = (item: RecipientTag) => {
    // A row without an ID is a notice and not a contact, so pressing it adds no chip and leaves
    // the running grace as it is.
    if (item.ID === undefined) return;
    // Must come before Keyboard.dismiss, whose blur would otherwise find the row still marked as
    // held.
    endRowPress();
    setTags([...tags, item]);
    setSuggestions([]);
    setText('');
    Keyboard.dismiss();
  };

  const onBlurRecipientText = () => {
    blurWaiting.current = true;
    // While a row is held, the grace is left to the row's release.
    if (!rowHeld.current) startGrace();
  };

  // Coming back to the field calls off the pending close. Focus that arrives while a row is held
  // is ignored, so the earlier blur still counts.
  const onFocusRecipientText = () => {
    if (rowHeld.current) return;
    clearTimeout(graceTimer.current);
    blurWaiting.current = false;
  };

  // Removes by position, so of two chips with the same ID only the pressed one goes.
  const removeTag = (index: number) => setTags(tags.filter((_tag, at) => at !== index));

  // The measured width is handed to the suggestion list, which is absolutely positioned and would
  // not otherwise match the field. Until a width is known, the list sizes itself.
  return (
    <OnLayout style={styles.field}>
      {({ width }) => (
        <>
          <View style={styles.chips}>
            {tags.map((tag, index) => (
              <View key={String(tag.ID) + '-' + index} style={styles.chip}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Remove ' + tag.Text}
                  onPress={() => removeTag(index)}
                  hitSlop={8}
                >
                  <Text style={styles.chipCross}>x</Text>
                </Pressable>
                <Text style={styles.chipText}>{tag.Text}</Text>
              </View>
            ))}
          </View>
          <View>
            <TextInput
              accessibilityLabel="Select recipients"
              placeholder="Select recipients"
              placeholderTextColor={Colors.placeholderColor}
              value={text}
              onChangeText={onChangeRecipientText}
              onBlur={onBlurRecipientText}
              onFocus={onFocusRecipientText}
              autoCorrect={false}
              autoCapitalize="none"
              style={[styles.input, tags.length === 0 && inputErrorStyle]}
            />
            {suggestions.length > 0 ? (
              <View
                style={[styles.suggestions, width ? { width } : null]}
                onTouchMove={Keyboard.dismiss}
              >
                <FlatList
                  data={suggestions}
                  scrollEnabled={false}
                  // the list does not scroll, so every row is drawn at once
                  initialNumToRender={suggestions.length}
                  keyboardShouldPersistTaps="always"
                  keyExtractor={(item, index) => String(item.ID ?? 'none') + '-' + index}
                  renderItem={({ item }) => (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={item.Text}
                      onPressIn={onRowPressIn}
                      onPressOut={startGrace}
                      onPress={() => onItemSelected(item)}
                      style={styles.row}
                    >
                      <Text style={[styles.rowText, item.ID === undefined && styles.notFound]}>
                        {item.Text}
                      </Text>
                    </Pressable>
                  )}
                />
              </View>
            ) : null}
          </View>
        </>
      )}
    </OnLayout>
  );
}

/**
 * The list starts 36 points down a field 48 high, so it covers the field's lowest 12 points. Its
 * zIndex, and elevation on Android, lift it over what follows.
 */
const styles = StyleSheet.create({
  field: { flex: 1, zIndex: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.veryLightGray,
  },
  chipCross: { color: MessageColors.chipCross, marginRight: 6, fontSize: 14 },
  chipText: { fontFamily: Fonts.Arial, fontSize: 14, color: Colors.veryDarkGray },
  input: {
    height: 48,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.inputBackground,
    fontFamily: Fonts.Arial,
    fontSize: 15,
  },
  suggestions: {
    position: 'absolute',
    top: 36,
    left: 0,
    maxHeight: 480,
    overflow: 'hidden',
    zIndex: 40,
    elevation: 8,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.whiteColor,
  },
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  rowText: { fontFamily: Fonts.Arial, fontSize: 16, color: MessageColors.suggestionText },
  notFound: { textAlign: 'center' },
});
