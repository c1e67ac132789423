/*
 * Builds a message bar with a close button for forms to place among their fields; whether it shows
 * is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';

import { IconRedCross } from './SocialGlyphs';

/** A note bar on a light red ground with its close cross; `label` names it for the cross. */
export function getValidationNote(text: string, onClose: () => void, label: string) {
  // A plain function that returns an element, not a component, so it should stay free of hooks:
  // callers may call it conditionally.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'On Close Error Message ' + label}
        onPress={onClose}
        style={styles.close}
      >
        <IconRedCross width={11} height={14} />
      </Pressable>
      <Text style={[styles.text, isTablet() && styles.wideText]}>{text}</Text>
    </View>
  );
}

/**
 * The text's right padding equals the width of the close button on its left, which keeps the
 * message centred in the whole bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightGrayishRed,
    marginBottom: 10,
  },
  close: {
    width: DefaultMinHeight,
    height: DefaultMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    paddingRight: DefaultMinHeight,
    textAlign: 'center',
    color: Colors.darkModerateRed,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 16,
  },
  wideText: { fontSize: 18 },
});
