/*
 * Shows a notice with login, join and a mail link, and swaps them for the branch selection while
 * that is open. Login has two paths: with a login screen the gate ends and navigation goes there,
 * without one the visitor picks a branch and the profile page opens in the in-app browser. Join
 * opens its page at once. Both browser paths end in browserClose, which resets the selection and
 * passes the result to the owner. The one state, selectionOpen, decides what is drawn and what the
 * owner hears about its close button.
 */
import { useNavigation } from '@react-navigation/native';
import type { WebBrowserResult } from 'expo-web-browser';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getWindowHeight } from '@common/layout/layout';
import { Links, openBrowserAsync } from '@common/links/links';
import { Colors } from '@common/theme/colors';
import { adaptiveStyle, MainStyles } from '@common/theme/styles';
import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';

import { sendContactAdminEmail } from './contactAdminMail';
import { ServiceBranchSelectionModal } from './ServiceBranchSelectionModal';

export interface ValmereMenuLoginJoinProps {
  /** Branch title of the person. */
  branch: string;
  /**
   * Goes into the profile link and into the subject of the mail to the administrator.
   */
  personId: number | string;
  /** Told true while the panel's branch selection is open, false otherwise. */
  hideModalCloseButton: (hidden: boolean) => void;
  /** The gate is done; with the in-app browser's result when one was opened. */
  onBrowserClose: (result?: WebBrowserResult) => void;
}

/**
 * The one navigation call this panel uses; params are optional because the login route is opened
 * without them.
 */
interface GateNavigator {
  navigate: (name: string, params?: object) => void;
}

/** The members-only gate: login and join for visitors, and a mail to the administrator. */
export function ValmereMenuLoginJoin({
  branch,
  personId,
  hideModalCloseButton,
  onBrowserClose,
}: ValmereMenuLoginJoinProps) {
  const navigation = useNavigation<GateNavigator>();
  // While true, the notice and buttons are not drawn and the selection modal is visible.
  const [selectionOpen, setSelectionOpen] = useState(false);

  // An effect reports the state, so no handler that changes selectionOpen has to remember to do
  // it. It also runs after the first render, with false. An owner that passes a new function on
  // each render gets the same value reported again.
  useEffect(() => {
    hideModalCloseButton(selectionOpen);
  }, [selectionOpen, hideModalCloseButton]);

  // the gate ends once the in-app browser that it opened has closed
  const browserClose = (result: WebBrowserResult | undefined) => {
    // Matters after a login, when the selection is still open. After a join it is already false,
    // and setting it again changes nothing.
    setSelectionOpen(false);
    onBrowserClose(result);
  };

  const showLogin = () => {
    if (AppConfig.HasLoginScreen) {
      // The owner hears that the gate is done before the login screen opens. No result is passed
      // because no browser was involved.
      onBrowserClose();
      navigation.navigate(RouteName.Login);
    } else {
      // The gate stays up here; it goes on in onCloseServiceBranchSelection.
      setSelectionOpen(true);
    }
  };

  // After OK the selection stays open until the browser has closed, so the login and join buttons
  // do not come back in between. After CANCEL the panel returns to those buttons and the owner is
  // not told that the gate is done.
  const onCloseServiceBranchSelection = (chosen: boolean) => {
    if (chosen) {
      void openBrowserAsync(Links.Profile(branch, personId)).then(browserClose);
    } else {
      setSelectionOpen(false);
    }
  };

  // Join asks for no branch first: its page is built from the branch the panel was given.
  const showJoin = () => {
    void openBrowserAsync(Links.JoinSelf(branch)).then(browserClose);
  };

  // For branch "Navy" and person 12 the subject is "Navy Profile 12 Inquiry".
  const sendContactAdmin = () => {
    void sendContactAdminEmail(branch + ' Profile ' + personId + ' Inquiry');
  };

  const label = [MainStyles.whiteText, adaptiveStyle(styles.label, styles.labelWide, true)];
  const buttonText = [
    MainStyles.whiteText,
    adaptiveStyle(styles.buttonText, styles.buttonTextWide, true),
  ];
  const button = adaptiveStyle(styles.button, styles.buttonWide, true);

  // The box stays 60 points below the window height, at most 784 in a window 844 high, and longer
  // content scrolls inside it. The selection modal is placed outside the ScrollView and is always
  // part of the tree; its visible flag alone shows or hides it.
  return (
    <View style={[styles.box, { maxHeight: getWindowHeight() - 60 }]}>
      <ScrollView style={styles.scroll} bounces={false}>
        {!selectionOpen ? (
          <>
            <View style={styles.notice}>
              <Text
                style={[
                  MainStyles.whiteText,
                  adaptiveStyle(styles.noticeText, styles.noticeTextWide, true),
                ]}
                maxFontSizeMultiplier={2}
              >
                {'To view this feature, you need to be a Member of Pellacor and logged in.\n'}
                {
                  'If you are a Family Member with a question about this entry or this Valmere, contact Admin '
                }
                <Text
                  accessibilityRole="link"
                  accessibilityLabel="Contact Admin"
                  onPress={sendContactAdmin}
                  style={styles.underline}
                >
                  HERE
                </Text>
                .
              </Text>
            </View>
            <View style={styles.buttons}>
              <View style={styles.row}>
                <Text style={label} maxFontSizeMultiplier={1.4}>
                  Existing Members
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="LOGIN"
                  onPress={showLogin}
                  style={[button, styles.loginButton]}
                >
                  <Text style={[buttonText, styles.loginText]} maxFontSizeMultiplier={2.6}>
                    LOGIN
                  </Text>
                </Pressable>
              </View>
              {!AppConfig.DisableJoin ? (
                <View style={[styles.row, styles.joinRow]}>
                  <Text style={label} maxFontSizeMultiplier={1.4}>
                    New Members
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="JOIN NOW"
                    onPress={showJoin}
                    style={[button, styles.joinButton]}
                  >
                    <Text style={[buttonText, styles.joinText]} maxFontSizeMultiplier={2.6}>
                      JOIN NOW
                    </Text>
                  </Pressable>
                </View>
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>
      <ServiceBranchSelectionModal
        visible={selectionOpen}
        onClose={onCloseServiceBranchSelection}
      />
    </View>
  );
}

/**
 * flexGrow 0 stops the ScrollView from growing past its content, so a short notice gives a short
 * panel instead of one stretched to the maximum height.
 */
const styles = StyleSheet.create({
  box: { maxWidth: 800, width: '100%' },
  scroll: { flexGrow: 0 },
  notice: { backgroundColor: Colors.colorgreen, padding: 30 },
  noticeText: { fontSize: 15, lineHeight: 26 },
  noticeTextWide: { fontSize: 18 },
  underline: { textDecorationLine: 'underline' },
  buttons: { backgroundColor: Colors.darkCharcoal, padding: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  joinRow: { marginTop: 10 },
  label: { fontSize: 15, width: 94 },
  labelWide: { fontSize: 18, width: 200 },
  button: { width: 200, height: 55, alignItems: 'center', justifyContent: 'center' },
  buttonWide: { width: 240 },
  buttonText: { fontSize: 13 },
  buttonTextWide: { fontSize: 15 },
  loginButton: { backgroundColor: Colors.whiteColor },
  loginText: { color: Colors.lightBlack },
  joinButton: { backgroundColor: Colors.lightYellow },
  joinText: { color: Colors.dashOrnamen },
});
