/*
 * Draws one search hit as a row, side by side on tablets and stacked on phones. The title is built
 * as markup by titleMarkup, which asks hitLink for an address, and RenderStringHTML draws it and
 * handles the tap. The message takes a separate path through ForumMessageSection. Colours and the
 * label image come from the forum context, while the board goes both to the title link and to the
 * board line.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ImageBackground } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@app/appImages';
import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { sanitizeHtml } from '@components/htmlSanitizer';
import { ProfilePhoto } from '@forum/components/ProfilePhoto';
import { useForumContext } from '@forum/context/ForumContext';
import type { ForumSearchResult } from '@forum/state/forumSearchSlice';

import { PostedBy } from './PostedBy';
import { ForumMessageSection } from './ForumMessageSection';
import { RenderStringHTML } from './RenderStringHTML';
import { hitLink } from './searchLinks';

/**
 * Post and thread kinds arrive with or without a leading X, and both spellings share one label.
 */
const KindLabels: Readonly<Record<string, string>> = {
  ForumPost: 'Forum Post',
  XForumPost: 'Forum Post',
  ForumThread: 'Forum Thread',
  XForumThread: 'Forum Thread',
};

/**
 * Branches drawn with the usafForumTypeLabel image; any other branch, or none, gets
 * armyForumTypeLabel.
 */
const BlueLabelBranches = new Set(['Air Force', 'Coast Guard', 'Navy']);

export function kindLabel(type: unknown): string {
  // A kind missing from the table is shown as it came, so 'ForumBoard' stays 'ForumBoard'. A null
  // or undefined kind gives an empty label rather than the word "undefined".
  return KindLabels[String(type)] ?? String(type ?? '');
}

/**
 * The ampersand must be replaced first; done later, it would escape the ampersands that the quote
 * and bracket replacements have just put in.
 */
function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The title of a hit as a link to its thread's posts; a hit of an unknown kind gets no link. */
export function titleMarkup(hit: ForumSearchResult): string {
  // The title may hold markup, so it is sanitised here instead of escaped, before it is placed
  // inside the anchor. RenderStringHTML sanitises the joined result once more, this time with the
  // forumpost: scheme among its link protocols.
  const title = sanitizeHtml(hit.Title ?? '', {
    baseUrl: 'https://invalid',
    videoHost: '',
    maxVideoWidth: 0,
  });
  // hitLink has already checked kind and id. Its result still holds an ampersand, as in
  // Type=XForumThread&ID=88, so it is escaped for the attribute and reads the same again once the
  // markup is parsed.
  const href = hitLink(hit);
  return href ? '<a href="' + escapeAttribute(href) + '">' + title + '</a>' : title;
}

export interface ForumSearchHitProps {
  hit: ForumSearchResult;
  index: number;
}

/** One hit of a forum search: kind, poster, date, title link, clipped message and board link. */
export function ForumSearchHit({ hit, index }: ForumSearchHitProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const forum = useForumContext();
  // An empty colour string falls back too, which ?? would let through.
  const color = forum.baseColor?.current || Colors.forumLink;
  const tablet = isTablet();
  const label = BlueLabelBranches.has(forum.userBranch?.current ?? '')
    ? AppImages.usafForumTypeLabel
    : AppImages.armyForumTypeLabel;
  // Without a board the board line is left out, and a tap on the title opens the posts without
  // changing the selected board.
  const board = hit.ForumBoard;

  // The tablet photo size of 84 equals the width of posterColumn, so change the two together.
  const poster = (
    <View style={tablet ? styles.posterColumn : styles.posterRow}>
      <View style={styles.photoFrame}>
        <ProfilePhoto itemPhoto={hit.PostedByPhoto} squareArea={tablet ? 84 : 45} />
      </View>
      <View style={tablet ? undefined : styles.posterTexts}>
        <Text style={styles.date}>{hit.CreatedDate ?? ''}</Text>
        <PostedBy
          siteID={hit.PostedBySite}
          profileID={hit.PostedBy}
          profileName={hit.PostedByName}
        />
      </View>
    </View>
  );

  // Only the title receives the board. Links inside the message are drawn without one, so
  // following them leaves the selected board as it is.
  const texts = (
    <View style={tablet ? styles.textsTablet : undefined}>
      <RenderStringHTML
        html={titleMarkup(hit)}
        forumBoard={board}
        customTagStyles={{ a: { fontWeight: '700', fontSize: 16, color } }}
      />
      <ForumMessageSection messageHtml={hit.Message} />
      {board ? (
        <Text style={styles.boardLine}>
          {'Forum '}
          <Text
            accessibilityRole="link"
            style={{ color }}
            onPress={() => navigation.navigate('ForumThreads', { item: board }, { pop: true })}
          >
            {board.Name}
          </Text>
          {' board'}
        </Text>
      ) : null}
    </View>
  );

  // Rows at odd indexes are shaded, so the second, fourth and later even-numbered hits stand out
  // from their neighbours.
  return (
    <View style={[styles.block, index % 2 === 1 ? styles.shaded : null]}>
      <ImageBackground source={label} style={styles.label} contentFit="fill">
        <Text style={styles.labelText}>{kindLabel(hit.Type)}</Text>
      </ImageBackground>
      {tablet ? (
        <View style={styles.tabletRow}>
          {poster}
          {texts}
        </View>
      ) : (
        <>
          {poster}
          {texts}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 12, paddingHorizontal: 20, backgroundColor: Colors.whiteColor },
  shaded: { backgroundColor: Colors.lightGrayishCyan },
  label: { width: 130, height: 40, justifyContent: 'center', paddingLeft: 10, marginBottom: 8 },
  labelText: { color: Colors.whiteColor, fontWeight: '700' },
  tabletRow: { flexDirection: 'row' },
  posterColumn: { width: 84, marginRight: 12 },
  posterRow: { flexDirection: 'row', alignItems: 'center' },
  posterTexts: { flex: 1 },
  photoFrame: { borderWidth: 1, borderColor: Colors.lightGray, alignSelf: 'flex-start' },
  date: { color: Colors.darkGray, fontWeight: '700', fontStyle: 'italic', fontSize: 13 },
  textsTablet: { flex: 1 },
  boardLine: { fontWeight: '700', fontSize: 14, color: Colors.darkCharcoal },
});
