/*
 * Draws a titled page whose one control flips the test mode held by the product context; the
 * screen keeps no state of its own, so the value and its setter both come from useProductContext.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { HeaderPage } from '@components/HeaderPage';
import { useProductContext } from '@account/context/ProductContext';
import { TestModeButton } from '@account/components/TestModeButton';

/** The administrators' switch of the payment test mode, for the rest of the run. */
export function AdminScreen() {
  const { testMode, setTestMode } = useProductContext();
  // The handler passes the negation of the value from this render, so a press while testMode is
  // true sets false, despite the prop's name.
  return (
    <View style={[MainStyles.container, styles.page]}>
      <HeaderPage title="Admin" />
      <View style={styles.label}>
        <Text style={styles.labelText}>Manage Security</Text>
      </View>
      <TestModeButton testMode={testMode} turnOnTestMode={() => setTestMode(!testMode)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.veryLightGray },
  label: { backgroundColor: Colors.lightGray, paddingVertical: 12, paddingHorizontal: 20 },
  labelText: { fontSize: 18, fontFamily: DefaultFonts.SemiBold, color: Colors.veryDarkGray },
});
