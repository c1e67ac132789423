/*
 * Draws two radio buttons that choose the feed's filter and reports a change to onSelect as a
 * boolean. The selection is held in local state, apart from the store, so the first load made
 * outside has to ask for the complete reflections to match the button marked at the start.
 */
import { MaterialIcons } from '@common/theme/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

/**
 * This text is the visible label, the accessibility label and the value compared on a press, so a
 * change of wording reaches all of these uses.
 */
export const CompleteReflectionsOption = 'Complete Reflections';
export const AllReflectionsOption = 'All';

const Options = [CompleteReflectionsOption, AllReflectionsOption] as const;

export interface ReflectionOptionsProps {
  /**
   * Puts the options side by side instead of one under the other.
   */
  wide: boolean;
  /** Starts the first page of the chosen filter. */
  onSelect: (isAllReflections: boolean) => void;
}

/** The two filters of the feed; the selected one cannot be pressed again. */
export function ReflectionOptions({ wide, onSelect }: ReflectionOptionsProps) {
  const [selected, setSelected] = useState<string>(CompleteReflectionsOption);
  return (
    <View style={[styles.box, wide && styles.boxWide]}>
      {Options.map((option) => {
        // The selected button is disabled, so a second press cannot ask for the same first page
        // again.
        const isSelected = option === selected;
        return (
          <View key={option} style={styles.option}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={option}
              accessibilityState={{ checked: isSelected, disabled: isSelected }}
              disabled={isSelected}
              onPress={() => {
                // The mark moves without waiting for the load, and a failed load does not move it
                // back.
                setSelected(option);
                // 'All' gives true and 'Complete Reflections' gives false.
                onSelect(option === AllReflectionsOption);
              }}
              style={styles.touch}
            >
              <MaterialIcons
                name={isSelected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={24}
                color={Colors.veryDarkGray}
              />
            </Pressable>
            <Text style={styles.text}>{option}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorGray,
  },
  boxWide: { flexDirection: 'row', gap: 30 },
  option: { flexDirection: 'row', alignItems: 'center' },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.PTSansReg, fontSize: 16, color: Colors.darkCharcoal },
});
