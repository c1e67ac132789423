/*
 * Draws a panel with a branch dropdown, an OK and a CANCEL button. The dropdown writes its branch
 * into a ref; OK saves what the ref holds and reports true, while CANCEL saves nothing and reports
 * false. The panel does not hide itself, so its owner has to react to onClose.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentDeviceOrientation, isPhone } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { adaptiveStyle, MainStyles } from '@common/theme/styles';

import { DefaultFonts } from './DefaultFonts';
import { saveServiceBranchSelection } from './serviceBranchSelection';
import { ServiceBranchesDropdown } from './ServiceBranchesDropdown';

export interface ValmereServiceBranchSelectionProps {
  /** true after OK (the choice is stored), false after CANCEL. */
  onClose: (chosen: boolean) => void;
}

/** Asks the visitor for their own service branch, whose site the web pages open on. */
export function ValmereServiceBranchSelection({ onClose }: ValmereServiceBranchSelectionProps) {
  const { isPotrait } = currentDeviceOrientation();
  // The dropdown reports a branch as soon as it shows, so OK without a tap keeps that one.
  const chosen = useRef('');
  // A phone held upright gets the narrower limit. In a container 390 wide the panel is then 376
  // wide, and in a wider one on other devices it stops at 480.
  const maxWidth = isPhone() && isPotrait ? 376 : 480;

  // Reads the ref at the moment of the tap, so the last branch reported by the dropdown counts,
  // and starts the save before the owner is told.
  const setSelection = () => {
    void saveServiceBranchSelection(chosen.current);
    onClose(true);
  };

  return (
    <View style={[styles.box, { maxWidth }]}>
      <View style={styles.panel}>
        <Text style={[MainStyles.whiteText, adaptiveStyle(styles.prompt, styles.promptWide, true)]}>
          Select Your Service Branch
        </Text>
        <ServiceBranchesDropdown
          onSelected={(branch) => {
            // Nothing drawn here depends on the choice, so a ref is enough and a new selection
            // causes no redraw of the panel.
            chosen.current = branch;
          }}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={setSelection}
            style={styles.button}
          >
            <Text style={styles.buttonText} allowFontScaling={false}>
              OK
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="CANCEL"
            onPress={() => onClose(false)}
            style={styles.button}
          >
            <Text style={styles.buttonText} allowFontScaling={false}>
              CANCEL
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const Black = 'black';

/**
 * The buttons have a fixed size of 112 by 32. Their labels turn font scaling off, so a large
 * system font does not push the text out of them.
 */
const styles = StyleSheet.create({
  box: { minWidth: 352, width: '100%' },
  panel: { backgroundColor: Colors.colorgreen, padding: 30 },
  prompt: { fontSize: 15, lineHeight: 26, marginBottom: 10 },
  promptWide: { fontSize: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: 112,
    height: 32,
    backgroundColor: Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: Colors.whiteColor,
    textTransform: 'uppercase',
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 16,
    fontWeight: '600',
  },
});
