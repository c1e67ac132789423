import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentDeviceOrientation } from '@common/layout/layout';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { useVisitAsGuest } from '@account/state/hooks';

import { testLines } from './appVersionRules';
import { currentChannelLabel, currentVersionLine, showDeviceInfo } from './updates';

export interface AppVersionProps {
  /** A press opens the device information with the update check; off on settings. */
  pressAble?: boolean;
}

/** The version line: version, build number and update channel; test builds add who is in. */
export function AppVersion({ pressAble = true }: AppVersionProps) {
  // Drawn again when the window turns, like the device information it opens.
  currentDeviceOrientation();
  const guest = useVisitAsGuest();
  const channelLabel = currentChannelLabel();
  const lines = testLines(channelLabel, UserLogin.getUser(), guest);
  const line = currentVersionLine();

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="App Version"
        disabled={!pressAble}
        onPress={() => showDeviceInfo(true)}
        style={styles.touch}
      >
        <Text style={styles.version}>{line}</Text>
      </Pressable>
      {lines.map((text) => (
        <View key={text} style={styles.testBox}>
          <Text style={styles.testText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10 },
  touch: {
    minHeight: DefaultMinHeight,
    minWidth: DefaultMinHeight,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  version: { fontFamily: DefaultFonts.Regular, fontSize: 14, color: Colors.veryDarkGray },
  testBox: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 4,
  },
  testText: { fontFamily: DefaultFonts.Regular, fontSize: 12, color: Colors.veryDarkGray },
});
