import { StyleSheet, View } from 'react-native';

/** An empty block 20 points high between the filter panel's sections. */
export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 20 },
});
