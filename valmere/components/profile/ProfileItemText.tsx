/*
 * Draws one caption with its value or values below it. fieldValue first decides what the text
 * reads and whether the field vanishes altogether; then the device and its orientation decide how
 * the block takes width in a row of fields, and last the value is drawn as one text or as a list
 * of lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currentDeviceOrientation, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { FixedText } from '@components/FixedText';

import { fieldValue } from './profileDetails';

export interface ProfileItemTextProps {
  caption?: string;
  text?: string | number | null;
  /** One line per entry; an empty list shows the caption alone. */
  multiText?: string[];
  /** Keep to the content's width instead of sharing the row. */
  fitContent?: boolean;
  /**
   * Judged from text alone, since fieldValue is not given multiText.
   */
  hideIfEmpty?: boolean;
}

/** A captioned value of the profile details. */
export function ProfileItemText({
  caption,
  text,
  multiText,
  fitContent,
  hideIfEmpty = false,
}: ProfileItemTextProps) {
  const { isLandscape } = currentDeviceOrientation();
  const shown = fieldValue(text, hideIfEmpty);
  if (shown.hidden) return null;
  // On a phone in portrait neither width style applies, so the block keeps just its margin and its
  // minimum width of half the parent.
  const shares = isTablet() || isLandscape;
  // multiText wins over text whenever it is given, because even an empty array is truthy.
  return (
    <View style={[styles.block, shares && (fitContent ? styles.fit : styles.share)]}>
      <FixedText style={styles.caption}>{caption}</FixedText>
      {multiText ? (
        multiText.map((line, index) => (
          <Text key={index} style={[styles.value, index > 0 && styles.nextLine]}>
            {line}
          </Text>
        ))
      ) : (
        <Text style={styles.value}>{shown.value}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginVertical: 6,
    minWidth: '50%',
  },
  share: {
    flex: 1,
  },
  fit: {
    flexGrow: 0,
    flexShrink: 1,
  },
  caption: {
    ...MainStyles.normalText,
    color: Colors.readableGray,
  },
  value: {
    ...MainStyles.normalText,
    color: Colors.veryDarkGray,
  },
  nextLine: {
    marginTop: 12,
  },
});
