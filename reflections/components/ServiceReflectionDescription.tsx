/*
 * Renders a fixed introduction in a shaded box, with a bold title run directly into the text and
 * larger type on tablets.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

/**
 * Starts in lower case because it continues the sentence that the title "Service Reflections"
 * opens; shown alone it would lack its subject.
 */
export const ReflectionIntroduction =
  'are an easy self-interview about the key people and moments of your time in service and the effects they have had on your life since, answered at your own pace, one question at a time. Once completed, your reflections become part of your "PXR Shadow Box" service profile, where your brothers and your family can read them for many years to come.';

/** The shaded introduction above the questions. */
export function ServiceReflectionDescription() {
  // Tablet styles come last in the style arrays and so override only the font size. System font
  // scaling is capped at 1.2, so the 14 point text grows to 16.8 at most.
  const tablet = isTablet();
  return (
    <View style={styles.box}>
      <Text maxFontSizeMultiplier={1.2} style={[styles.text, tablet && styles.textTablet]}>
        <Text style={[styles.title, tablet && styles.titleTablet]}>Service Reflections</Text>{' '}
        {ReflectionIntroduction}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.lightGrayishCyan,
    padding: 15,
    marginHorizontal: 10,
    marginVertical: 10,
  },
  text: { fontFamily: Fonts.PTSansReg, fontSize: 14, color: Colors.darkCharcoal },
  textTablet: { fontSize: 20 },
  title: { fontFamily: Fonts.PTSansBold, fontSize: 16 },
  titleTablet: { fontSize: 22 },
});
