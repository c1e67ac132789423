import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';

export interface MarkerProps {
  pressed?: boolean;
  /** A thumb's value, or the pair [first, second] of the merged marker. */
  currentValue: number | string | readonly (number | string)[] | undefined;
}

/** The text of a marker: a single value, or a pair ("1941 - 1945"; one year when equal). */
export function markerText(value: MarkerProps['currentValue']): string {
  if (Array.isArray(value)) {
    const [first, second] = value;
    return first === second ? String(first) : String(first) + ' - ' + String(second);
  }
  return value === undefined ? '' : String(value);
}

export class DefaultMarker extends Component<MarkerProps> {
  render() {
    return (
      <View style={styles.marker}>
        <Text style={styles.text}>{markerText(this.props.currentValue)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  marker: {
    width: 100,
    height: 27,
    backgroundColor: Colors.colorgreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.whiteColor, fontSize: 16, textAlign: 'center' },
});
