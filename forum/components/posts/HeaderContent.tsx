/*
 * Draws the coloured bar above a thread from the thread record and the branch colour. The
 * orientation function is read once per render and picks between two halves side by side and two
 * stacked blocks, and it is passed on to the admin buttons. The bar holds no state of its own, so
 * what it shows changes only when it is rendered again.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import type { ForumThreadRecord } from '@forum/api';

import { ForumFollowThreadButton } from '../follow/ForumFollowThreadButton';
import { ForumRespondButton } from '../follow/ForumRespondButton';
import { AdditionalAdminButtons } from '../moderation/AdditionalAdminButtons';
import { postCountText } from './postPaging';

/**
 * Metro resolves the asset when it bundles, so the path has to stay a literal string.
 */
const StickyNote = require('@assets/images/sticky_note.png');

export interface HeaderContentProps {
  /**
   * An empty string counts as no colour: the bar then falls back to the menu highlight colour, so
   * the white title keeps a coloured ground.
   */
  baseColor: string;
  orientationFunc: () => boolean;
  /**
   * Title may be missing and is then drawn as empty text; the sticky note needs IsSticky to be
   * exactly true, not merely truthy.
   */
  data: ForumThreadRecord;
}

/** The thread's title bar: title, post count, follow and respond, and the admin buttons. */
export function HeaderContent({ baseColor, orientationFunc, data }: HeaderContentProps) {
  const wide = orientationFunc();
  // Title, divider and count are nested in one Text so that they flow as a single paragraph. In
  // the narrow layout a line break puts the count on its own line. A TotalPosts of 12 reads "12
  // Posts", 1 reads "1 Post", and a value that is not a number reads "0 Post".
  return (
    <View style={[styles.bar, { backgroundColor: baseColor || Colors.menuHighlight }]}>
      <View style={[styles.top, wide && styles.topWide]}>
        <View style={[styles.titleBlock, wide && styles.half]}>
          <Text>
            {data.IsSticky === true && (
              <Image accessibilityLabel="Sticky Thread" source={StickyNote} style={styles.sticky} />
            )}
            <Text style={styles.title}>{data.Title ?? ''}</Text>
            <Text style={styles.bar1}>{' | '}</Text>
            {!wide && '\n'}
            <Text style={styles.count}>{postCountText(data.TotalPosts)}</Text>
          </Text>
        </View>
        <View style={[styles.buttons, wide && styles.half]}>
          <ForumFollowThreadButton buttonStyle={styles.button} textStyle={styles.buttonText} />
          <ForumRespondButton
            forumThread={data}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
      {UserLogin.isAdmin() && (
        <AdditionalAdminButtons orientationFunc={orientationFunc} data={data} />
      )}
    </View>
  );
}

const Separator = '#999';

/**
 * Each button takes 126 plus a right margin of 8, so two stand side by side only where the block
 * is at least 268 wide; below that the second wraps.
 */
const styles = StyleSheet.create({
  bar: {
    padding: 10,
  },
  top: {
    flexWrap: 'wrap',
  },
  topWide: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBlock: {
    marginBottom: 8,
  },
  half: {
    width: '50%',
  },
  sticky: {
    height: 20,
    width: 20,
  },
  title: {
    fontFamily: Fonts.QuanticoBold,
    fontSize: 18,
    color: Colors.whiteColor,
  },
  bar1: {
    color: Separator,
  },
  count: {
    color: Colors.lightYellow,
    fontFamily: Fonts.PTSansReg,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  button: {
    width: 126,
    minHeight: 36,
    marginRight: 8,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: Colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: Fonts.PTSansReg,
    color: Colors.mostlyBlack,
  },
});
