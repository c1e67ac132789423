import { useEffect, useRef, useState } from 'react';
import { LastPostStat, RowStat } from '@forum/components/RowStats';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getBranchBySiteID } from '@common/branches/branches';
import { getSecureImgixUrl } from '@common/images/imgix';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import type { ForumThreadRecord } from '@forum/api/records';
import { ForumPalette } from '@forum/components/forumPalette';
import { ProfilePhoto } from '@forum/components/ProfilePhoto';

import { isOtherSite, threadDate } from './threadListRules';

export interface ThreadRowValues {
  isLandscapeorTablet: () => boolean;
  color: string;
  /** The site word of the member's branch ("navy", "army", …). */
  memberWeb: string;
  navigate: (thread: ForumThreadRecord) => void;
  openProfile: (branchTitle: string, personId: number | string | undefined) => void;
}

export interface ForumThreadProps {
  item: ForumThreadRecord;
  values: ThreadRowValues;
  isEven: number;
}

// A tapped row stays outlined this long before its thread opens.
const OpenDelayMs = 50;
const StickyNote = require('@assets/images/sticky_note.png');

/** One thread of a board: poster, title, date, totals and last post. */
export function ForumThread({ item, values, isEven }: ForumThreadProps) {
  const { isLandscapeorTablet, color, memberWeb, navigate, openProfile } = values;
  const [tapped, setTapped] = useState(false);
  const opening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wide = isLandscapeorTablet();
  const grey = isEven === 1;
  const named = typeof item.PostedByName === 'string';
  const otherSite = isOtherSite(item.PostedBySiteIcon, memberWeb);
  const newest =
    typeof item.NewestPost === 'string' && item.NewestPost !== '' ? item.NewestPost : undefined;

  useEffect(() => () => clearTimeout(timer.current), []);

  const open = () => {
    if (opening.current) return;
    opening.current = true;
    setTapped(true);
    timer.current = setTimeout(() => {
      opening.current = false;
      setTapped(false);
      navigate(item);
    }, OpenDelayMs);
  };

  const onPoster = () => {
    const branch = getBranchBySiteID(item.PostedBySite);
    openProfile('title' in branch ? (branch.title ?? '') : '', item.PostedBy);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(item.Title ?? '')}
      accessibilityState={{ disabled: tapped }}
      disabled={tapped}
      onPress={open}
      style={[
        styles.row,
        { backgroundColor: grey ? ForumPalette.rowGrey : ForumPalette.rowWhite },
        wide ? styles.rowWide : null,
        tapped ? [styles.tapped, { borderColor: color, shadowColor: color }] : null,
      ]}
    >
      <View
        style={[
          styles.upper,
          wide
            ? styles.half
            : [
                styles.upperPhone,
                { borderBottomColor: grey ? ForumPalette.rowWhite : ForumPalette.rowDivider },
              ],
        ]}
      >
        <ProfilePhoto itemPhoto={item.PostedByPhoto} />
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
      </View>
      <View style={[styles.lower, wide ? styles.half : null]}>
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
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 10, paddingHorizontal: 10 },
  rowWide: { flexDirection: 'row' },
  tapped: {
    borderWidth: 2,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 4,
    elevation: 4,
  },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  upperPhone: { borderBottomWidth: 1, paddingBottom: 8, marginBottom: 8 },
  half: { flex: 1 },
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
  lower: { flexDirection: 'row', alignItems: 'center' },
  boardColumn: { flex: 7 / 3, alignItems: 'flex-start' },
  label: { fontFamily: DefaultFonts.Bold, fontSize: 12, color: Colors.veryDarkGray },
  value: { fontFamily: DefaultFonts.Regular, fontSize: 13, color: Colors.veryDarkGray },
});
