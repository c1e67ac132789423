/*
 * Turns a thread or post record into a card with the poster's block, the date, the HTML message
 * and the action row. Name, message, date and post count are type-checked first, so a value of
 * another type falls back to a substitute or is not drawn. The poster's site title, looked up from
 * the record, decides both the site icon and the isPersonSite answer given to
 * LowerButtonComponent. The HTML viewer receives the setter of the picture-loading state, and the
 * spinner stands while that state is true.
 */
import { Image } from 'expo-image';
import { useRecyclingState } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getBranchBySiteID, getBranchByTitle } from '@common/branches/branches';
import { DisplayingDate, FormatAMPM } from '@common/format/format';
import { getSecureImgixUrl } from '@common/images/imgix';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { PXRHtmlViewer } from '@components/PXRHtmlViewer';
import type { ForumPostRecord, ForumThreadRecord } from '@forum/api';
import { useNavigateProfile } from '@valmere/components/profile/makeNavigateProfile';

import { isOwnRecord, posterName } from '../comments/commentRules';
import { ProfilePhoto } from '../ProfilePhoto';
import { LowerButtonComponent } from './LowerButtonComponent';
import { isThreadRecord } from './postPaging';

/**
 * ForumPostList builds this object once per render and hands the same one to the thread's card and
 * to the post cards.
 */
export interface ForumItemValues {
  baseColor: string;
  /**
   * Called on each render of a card: true puts the poster's block in a column beside the message,
   * false puts it in a row above.
   */
  orientationFunc: () => boolean;
  /**
   * Must be the branch's title, not its ID: it is compared with the title of the poster's site and
   * looked up by getBranchByTitle.
   */
  branch: string;
  forumThread: ForumThreadRecord;
}

export interface ForumItemProps {
  item: ForumThreadRecord | ForumPostRecord;
  values: ForumItemValues;
  /**
   * True paints the card white, false grey. The thread's card gets true and posts get (index + 1)
   * % 2 === 0, so index 0 gives 1 % 2 = 1 and is grey, index 1 is white, and the bands alternate
   * from the thread down.
   */
  isEven: boolean;
  /** Position in the post list; none for the thread card. */
  index?: number;
}

const White = '#FFF';
const Grey = '#F1F2F2';

/**
 * The lookup can give an object that has no title property, hence the "in" test; that case and a
 * null title both end as an empty string.
 */
function siteTitleOf(siteID: unknown): string {
  const site = getBranchBySiteID(siteID);
  return 'title' in site ? (site.title ?? '') : '';
}

/** A spinner band shown under a message with pictures until they have loaded. */
export function ImageLoader() {
  return (
    <View style={styles.imageLoader}>
      <ActivityIndicator accessibilityLabel="Loading Pictures" />
    </View>
  );
}

/** One card of the post list: the thread's opening message or a post. */
export function ForumItem({ item, values, isEven, index }: ForumItemProps) {
  const { baseColor, orientationFunc, branch, forumThread } = values;
  const navigateProfile = useNavigateProfile();
  const message = typeof item.Message === 'string' ? item.Message : undefined;
  // Starts true only when the message holds an img tag, so a text-only card shows no spinner. Type
  // and ID are the reset keys: when the list reuses this card for another record, the initial
  // value is worked out again.
  const [loadingPictures, setLoadingPictures] = useRecyclingState(
    () => message?.includes('<img') ?? false,
    [String(item.Type), String(item.ID)],
  );
  const wide = orientationFunc();
  const posterSite = siteTitleOf(item.PostedBySite);
  // The empty check keeps a poster without a known site from matching an empty branch.
  const ownSite = posterSite !== '' && posterSite === branch;
  // A name that is not a string disables the press to the profile; posterName still supplies the
  // words shown.
  const hasName = typeof item.PostedByName === 'string';
  const bgColor = isEven ? White : Grey;
  const isThread = isThreadRecord(item);
  const totalPosts = typeof item.TotalPosts === 'number' ? item.TotalPosts : 0;
  const created = typeof item.CreatedDate === 'string' ? item.CreatedDate : '';

  // Built once and placed by whichever of the two layouts is drawn.
  const name = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'Poster ' + posterName(item.PostedByName)}
      disabled={!hasName}
      onPress={() => void navigateProfile(posterSite, item.PostedBy)}
      style={styles.nameRow}
    >
      {ownSite && typeof item.PostedBySiteIcon === 'string' && (
        <Image
          accessibilityLabel="Poster Site Icon"
          source={{ uri: getSecureImgixUrl(item.PostedBySiteIcon) }}
          style={styles.siteIcon}
        />
      )}
      <Text style={[styles.name, { fontSize: wide ? 13 : 14 }]}>
        {' ' + posterName(item.PostedByName)}
      </Text>
    </Pressable>
  );
  // Null rather than a bare 0, because React Native does not accept a number as a direct child of
  // a View.
  const count =
    totalPosts !== 0 ? (
      <Text style={styles.countLabel}>
        {'Posts: '}
        <Text style={styles.countNumber}>{totalPosts}</Text>
      </Text>
    ) : null;

  // Only the first post has index 0 and gets the 20 margin; the thread's card has no index and
  // takes 10 like the later posts.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: bgColor, marginTop: index === 0 ? 20 : 10 },
        isThread && styles.threadCard,
        wide && styles.cardWide,
      ]}
    >
      {wide ? (
        <View style={styles.side}>
          <ProfilePhoto itemPhoto={item.PostedByPhoto} squareArea={51} />
          {name}
          {count}
        </View>
      ) : (
        <View style={styles.head}>
          <ProfilePhoto itemPhoto={item.PostedByPhoto} squareArea={51} />
          <View>
            {name}
            {count}
          </View>
        </View>
      )}
      <View style={styles.content}>
        <Text style={styles.date}>
          {created === '' ? '' : DisplayingDate(created, -5) + ', ' + FormatAMPM(created)}
        </Text>
        {message !== undefined && (
          <PXRHtmlViewer
            htmlContent={message}
            web={getBranchByTitle(branch).web}
            setLoading={setLoadingPictures}
          />
        )}
        {loadingPictures && <ImageLoader />}
        <LowerButtonComponent
          key={String(item.Type) + '-' + String(item.ID)}
          isPost={!isThread}
          item={item}
          forumThread={forumThread}
          branch={branch}
          baseColor={baseColor}
          bgColor={bgColor}
          web={getBranchByTitle(branch).web ?? ''}
          isPersonSite={() => ownSite}
          canEditAndDelete={() => isOwnRecord(item, branch)}
        />
      </View>
    </View>
  );
}

const LabelGrey = '#999';
const ThreadBorder = '#a4a4a4';

/**
 * In the wide layout the card is a row: side keeps its 100 and content, with flex 1, takes the
 * remaining width.
 */
const styles = StyleSheet.create({
  card: {
    padding: 10,
  },
  cardWide: {
    flexDirection: 'row',
  },
  threadCard: {
    borderBottomWidth: 2,
    borderBottomColor: ThreadBorder,
  },
  side: {
    width: 100,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: {
    flex: 1,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
  },
  siteIcon: {
    width: 14,
    height: 14,
  },
  name: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.mostlyBlack,
  },
  countLabel: {
    fontFamily: Fonts.PTSansBold,
    fontSize: 13,
    color: LabelGrey,
  },
  countNumber: {
    color: Colors.veryDarkGray,
  },
  date: {
    color: LabelGrey,
    fontStyle: 'italic',
    marginVertical: 4,
  },
  imageLoader: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
