/*
 * Shows a heading with an icon that unfolds the forum rules below it. One `open` flag decides the
 * icon, its label and whether the texts are mounted at all, while the turning of the icon is
 * driven separately through a ref to the toggle. The rules include a mail link whose address is
 * derived from the branch title.
 */
import { Ionicons } from '@common/theme/icons';
import { useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { reportException } from '@common/platform/crashReporter';
import { Colors } from '@common/theme/colors';
import { AnimatedToggle, type AnimatedToggleHandle } from '@components/AnimatedToggle';
import { DefaultFonts } from '@components/DefaultFonts';

import {
  ForumRulesAdministrationLead,
  ForumRulesAdministrationRest,
  ForumRulesEtiquette,
  ForumRulesHeading,
  forumAdminMailbox,
} from './forumRulesText';

export interface ForumRulesSectionProps {
  /**
   * A function rather than a flag: it is asked again on each render.
   */
  isLandscapeorTablet: () => boolean;
  /**
   * An empty colour falls back to the menu highlight for both the icon and the link.
   */
  color: string;
  branchTitle: string;
}

/** The forum rules, closed at first; the icon opens and closes them. */
export function ForumRulesSection({
  isLandscapeorTablet,
  color,
  branchTitle,
}: ForumRulesSectionProps) {
  // The heading row takes a tenth of the window height, so 800 gives a row of 80. The hook renders
  // again when the window size changes, for example on rotation.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const toggle = useRef<AnimatedToggleHandle>(null);
  const mailbox = forumAdminMailbox(branchTitle);
  const wide = isLandscapeorTablet();

  const onToggle = () => {
    // The toggle's argument says "collapsed": each tap turns the icon over.
    toggle.current?.animate(open);
    // Both calls read the `open` of the current render. On the first tap it is false, so the
    // toggle gets `animate(false)`, meaning not collapsed, and the state becomes true. Passing the
    // new value to the toggle would reverse its meaning.
    setOpen(!open);
  };

  return (
    <View style={wide ? styles.wideBlock : styles.block}>
      <View style={[styles.row, wide ? null : styles.phoneRow, { height: height / 10 }]}>
        <Text style={styles.heading}>{ForumRulesHeading}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close the forum rules' : 'Open the forum rules'}
          onPress={onToggle}
          hitSlop={9}
        >
          <AnimatedToggle ref={toggle}>
            <Ionicons
              name={open ? 'remove-circle-outline' : 'add-circle-outline'}
              size={26}
              color={color || Colors.menuHighlight}
            />
          </AnimatedToggle>
        </Pressable>
      </View>
      {open ? (
        <View>
          <Text style={styles.paragraph}>{ForumRulesEtiquette}</Text>
          <Text style={styles.paragraph}>
            {ForumRulesAdministrationLead}
            <Text
              accessibilityRole="link"
              accessibilityLabel={mailbox}
              style={[styles.link, { color: color || Colors.menuHighlight }]}
              onPress={() => {
                // `openURL` rejects when the device cannot open a mail link. The catch reports
                // that instead of leaving an unhandled rejection; the member sees no message.
                Linking.openURL('mailto:' + mailbox).catch(reportException);
              }}
            >
              {mailbox}
            </Text>
            {ForumRulesAdministrationRest}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center' },
  wideBlock: { width: '80%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // On a phone the HOME tab lies over the right edge; the icon stays clear of it.
  phoneRow: { paddingRight: 30 },
  heading: { fontFamily: DefaultFonts.Bold, fontSize: 15, color: Colors.veryDarkGray },
  paragraph: {
    fontFamily: DefaultFonts.Regular,
    fontSize: 14,
    color: Colors.veryDarkGray,
    textAlign: 'justify',
    marginBottom: 10,
  },
  link: { textDecorationLine: 'underline' },
});
