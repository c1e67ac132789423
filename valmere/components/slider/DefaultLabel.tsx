/*
 * Places the name of an era above each thumb, or a single name above the merged marker. The slider
 * passes shown years and thumb centres; each year is looked up in the era table, and the finite
 * centres give the boxes, drawn in a layer that takes no room and no touches.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Eras } from '@common/branches/eras';

export interface LabelProps {
  oneMarkerValue: number | string | undefined;
  twoMarkerValue: number | string | undefined;
  showMidMarker: boolean;
  oneMarkerLeftPosition: number | undefined;
  twoMarkerLeftPosition: number | undefined;
}

/** The name of the last era, in table order, whose range holds the year ("" between wars). */
export function eraNameOfYear(value: number | string | undefined): string {
  // A missing year becomes NaN, which fails both comparisons and leaves the name empty.
  const year = Number(value);
  let name = '';
  for (const era of Object.values(Eras)) {
    if (era.start <= year && year <= era.end) name = era.name;
  }
  return name;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The era names above the slider's thumbs, or one above the merged marker. */
export class DefaultLabel extends Component<LabelProps> {
  render() {
    const {
      oneMarkerValue,
      twoMarkerValue,
      showMidMarker,
      oneMarkerLeftPosition: one,
      twoMarkerLeftPosition: two,
    } = this.props;
    const firstName = eraNameOfYear(oneMarkerValue);
    const secondName = eraNameOfYear(twoMarkerValue);
    const boxes: { key: string; left: number; name: string }[] = [];
    if (showMidMarker) {
      if (isFiniteNumber(one) && isFiniteNumber(two)) {
        // A merged pair in two eras gets an empty text: 1941 and 1945 both give WWII, while 1930
        // and 1943 differ.
        const merged = firstName === secondName ? firstName : '';
        boxes.push({ key: 'mid', left: one + (two - one) / 2 - 10, name: merged });
      }
    } else {
      // The layer starts 40 points before the track, and a box at its least width of 100 has its
      // middle at 50, so centre - 10 puts that middle over the thumb.
      if (isFiniteNumber(one)) boxes.push({ key: 'one', left: one - 10, name: firstName });
      if (isFiniteNumber(two)) boxes.push({ key: 'two', left: two - 10, name: secondName });
    }
    return (
      <View style={styles.layer} pointerEvents="none">
        {boxes.map((box) => (
          <View key={box.key} style={[styles.box, { left: box.left }]}>
            <Text style={styles.text}>{box.name}</Text>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { width: 0, height: 0 },
  box: { position: 'absolute', bottom: 15, minWidth: 100, padding: 4 },
  text: { fontSize: 16, textAlign: 'center' },
});
