/*
 * Turns one thread record into a list row: the values shared by the rows of a list come in one
 * object, the record and its stripe in separate props. Flags worked out first decide whether the
 * poster can be pressed, whether a site icon is shown and whether there is a last post to show.
 * They feed the two slots of ForumListRow, the texts and the figures. A press on the row hands the
 * whole record to navigate, while a press on the poster line goes to openProfile.
 */
import { LastPostStat, RowStat } from '@forum/components/RowStats';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getBranchBySiteID } from '@common/branches/branches';
import { getSecureImgixUrl } from '@common/images/imgix';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import type { ForumThreadRecord } from '@forum/api/records';
import { ForumListRow } from '@forum/components/ForumListRow';

import { isOtherSite, threadDate } from './threadListRules';

export interface ThreadRowValues {
  isLandscapeorTablet: () => boolean;
  color: string;
  /** The site word of the member's branch ("navy", "army", …). */
  memberWeb: string;
  /**
   * Receives the whole record, not just its id, so the receiver can read the title and other
   * fields without a lookup.
   */
  navigate: (thread: ForumThreadRecord) => void;
  openProfile: (branchTitle: string, personId: number | string | undefined) => void;
}

export interface ForumThreadProps {
  item: ForumThreadRecord;
  values: ThreadRowValues;
  /**
   * The row's index modulo 2, so despite the name it is 0 for the first, third and fifth rows and
   * 1 for the ones between.
   */
  isEven: number;
}

const StickyNote = require('@assets/images/sticky_note.png');

/** One thread of a board: poster, title, date, totals and last post. */
export function ForumThread({ item, values, isEven }: ForumThreadProps) {
  const { isLandscapeorTablet, color, memberWeb, navigate, openProfile } = values;
  const wide = isLandscapeorTablet();
  // With the index modulo 2 passed in, the second, fourth and sixth rows are the grey ones.
  const grey = isEven === 1;
  // A record without a text name still draws its "By … On …" line, with the name left empty, and
  // the poster line is disabled so that no profile opens for it.
  const named = typeof item.PostedByName === 'string';
  const otherSite = isOtherSite(item.PostedBySiteIcon, memberWeb);
  // A missing, non-text or empty date becomes undefined, so LastPostStat has one form of "no post"
  // to deal with.
  const newest =
    typeof item.NewestPost === 'string' && item.NewestPost !== '' ? item.NewestPost : undefined;

  // The branch is looked up from the poster's site at the press, not at render. A lookup result
  // without a title passes an empty branch title on, and the person id goes through unchanged even
  // when undefined.
  const onPoster = () => {
    const branch = getBranchBySiteID(item.PostedBySite);
    openProfile('title' in branch ? (branch.title ?? '') : '', item.PostedBy);
  };

  // A thread that carries a board name shows that name in place of the likes and posts; the last
  // post follows in both cases. The "Forum:" label is left out on wide layouts.
  return (
    <ForumListRow
      accessibilityLabel={String(item.Title ?? '')}
      grey={grey}
      wide={wide}
      color={color}
      photo={item.PostedByPhoto}
      onOpen={() => navigate(item)}
      texts={
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            {item.IsSticky ? (
              <Image
                source={StickyNote}
                style={styles.sticky}
                accessibilityLabel="Sticky"
                accessibilityRole="image"
              />
            ) : null}
            <Text style={styles.title}>{String(item.Title ?? '').toUpperCase()}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Poster ' + (named ? String(item.PostedByName) : '')}
            accessibilityState={{ disabled: !named }}
            disabled={!named}
            onPress={onPoster}
            style={styles.posterLine}
          >
            <Text style={styles.poster}>By</Text>
            {otherSite ? (
              <>
                <Text style={styles.poster}> </Text>
                <Image
                  source={{ uri: getSecureImgixUrl(String(item.PostedBySiteIcon)) }}
                  style={styles.siteIcon}
                  accessibilityLabel="Poster Site"
                  accessibilityRole="image"
                />
              </>
            ) : null}
            <Text style={styles.poster}>
              {' '}
              <Text style={{ color }}>{named ? String(item.PostedByName) : ''}</Text>
              {' On ' + threadDate(item.CreatedDate)}
            </Text>
          </Pressable>
        </View>
      }
      figures={
        <>
          {item.Board ? (
            <View style={styles.boardColumn}>
              {wide ? null : <Text style={styles.label}>Forum:</Text>}
              <Text style={styles.value}>{String(item.Board)}</Text>
            </View>
          ) : (
            <>
              <RowStat label="Likes:" value={item.TotalLikes} wide={wide} />
              <RowStat label="Posts:" value={item.TotalPosts} wide={wide} />
            </>
          )}
          <LastPostStat newest={newest} wide={wide} color={color} />
        </>
      }
    />
  );
}

/**
 * The site icon is loaded from a URL, and React Native gives such an image no size of its own, so
 * without the fixed width and height it would not be seen.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sticky: { height: 12, width: 12, marginRight: 4 },
  title: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 14,
    color: Colors.veryDarkGray,
  },
  posterLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 28 },
  poster: { fontFamily: DefaultFonts.Regular, fontSize: 13, color: Colors.veryDarkGray },
  siteIcon: { width: 14, height: 14 },
  boardColumn: { flex: 7 / 3, alignItems: 'flex-start' },
  label: { fontFamily: DefaultFonts.Bold, fontSize: 12, color: Colors.veryDarkGray },
  value: { fontFamily: DefaultFonts.Regular, fontSize: 13, color: Colors.veryDarkGray },
});
