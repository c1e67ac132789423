/*
 * Draws a board's thread list and loads its further pages. Threads and board header live in the
 * forum context, not here, and this component does not fetch the first page when it mounts. Load
 * More appends a page through loadPage; changing the political preference empties the list, tells
 * the service and then loads from the start. Both paths raise loadNumber, so an answer overtaken
 * by a newer action cannot overwrite the list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ForumLoadMoreButton } from '@forum/components/ForumLoadMoreButton';
import { useEffect, useRef, useState } from 'react';
import { Alert, View } from 'react-native';

import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import { getBranchByTitle } from '@common/branches/branches';
import { GetAuthHeader } from '@common/session/session';
import { GetForumThreads } from '@forum/api/forumApi';
import type { ForumBoardRecord, ForumThreadBoard, ForumThreadRecord } from '@forum/api/records';
import { useForumContext } from '@forum/context/ForumContext';
import { useNavigateProfile } from '@valmere/components/profile/makeNavigateProfile';

import { ForumBar } from './ForumBar';
import { ForumThreadList } from './ForumThreadList';
import { ForumThreadTitle } from './ForumThreadTitle';
import { HeaderContent } from './HeaderContent';
import {
  isRealBoard,
  offersLoadMore,
  PoliticalPreference,
  threadsQuery,
  ThreadPageSize,
} from './threadListRules';

export interface DataComponentProps {
  isLandscapeorTablet: () => boolean;
  color: string;
  branchTitle: string;
  board: ForumBoardRecord;
}

export const NextPageFailedMessage = 'Error getting API. Please Try to Sign In Again.';
export const PreferenceFailedMessage = 'Error fetching data. Please try again.';

/** The body of a thread list: the board's band, the thread rows and "Load More". */
export function DataComponent({
  isLandscapeorTablet,
  color,
  branchTitle,
  board,
}: DataComponentProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openProfile = useNavigateProfile();
  const { dataThreads, setDataThreads, forumThreadBoard, setForumThreadBoard } = useForumContext();
  const [busy, setBusy] = useState(false);
  const [ended, setEnded] = useState(false);
  // Each load of this body gets a number; an answer to an older one is dropped.
  const loadNumber = useRef(0);
  // Answers can arrive after the body has gone; this flag stops them from writing to the shared
  // context, which may outlive the component.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const threads = dataThreads as ForumThreadRecord[];
  const header = forumThreadBoard as ForumThreadBoard | undefined;
  const branch = getBranchByTitle(branchTitle);
  // Not every branch record has a web field, hence the check before reading it; without one the
  // list gets an empty string.
  const memberWeb = 'web' in branch ? (branch.web ?? '') : '';

  // With next true, the threads so far go into the query and the answer is added to them. With
  // false the query is made without them and the answer replaces the list.
  const loadPage = async (next: boolean) => {
    const number = ++loadNumber.current;
    setBusy(true);
    const answer = await GetForumThreads(threadsQuery(board, next ? threads : undefined));
    // An overtaken load leaves busy untouched, because the newer action has set it and will clear
    // it.
    if (!mounted.current || number !== loadNumber.current) return;
    // Only missing data is a failure; an empty array passes on as a valid last page. After a
    // failure the list counts as ended, and the rows already shown are kept.
    if (!answer.data) {
      Alert.alert(NextPageFailedMessage);
      setEnded(true);
      setBusy(false);
      return;
    }
    setDataThreads(next ? [...threads, ...answer.data] : answer.data);
    // A page shorter than the page size is the last one. When the final page is exactly full the
    // list stays open, and the next load brings an empty page that ends it.
    setEnded(answer.data.length < ThreadPageSize);
    setForumThreadBoard(answer.forumThreadBoard);
    setBusy(false);
  };

  // The new value is used only for the header drawn here. The request names the preference without
  // a value, so each call must match one real change by the member.
  const onExcludePoliticalPostChanged = async (exclude: boolean) => {
    try {
      // Makes any page load still under way outdated, so its threads cannot land in the list
      // emptied below.
      loadNumber.current += 1;
      setBusy(true);
      setDataThreads([]);
      // Shows the new choice at once, before the service has answered; the reload then replaces
      // this header with the one from the service. The fallback covers a header that has not been
      // loaded yet.
      setForumThreadBoard({ ...(header ?? { isLocked: false }), excludePolitical: exclude });
      // The service turns the member's preference over; the answer says nothing to use.
      await PostAPI(
        branchTitle,
        CMD.SET_PREFERENCE,
        Version[2],
        [['preference', PoliticalPreference]],
        (await GetAuthHeader()) ?? null,
      );
      // Reloading waits for the preference to be stored, or the service could still answer with
      // the old filter. It must pass false, because threads in this closure is still the list from
      // before it was emptied.
      if (mounted.current) await loadPage(false);
    } catch {
      Alert.alert(PreferenceFailedMessage);
      if (mounted.current) setBusy(false);
    }
  };

  const openThread = (thread: ForumThreadRecord) =>
    navigation.navigate('ForumPosts', { item: thread }, { pop: true });

  // Worked out on each drawing from the row count, the ended flag and busy, so there is no
  // separate state to keep up to date.
  const showLoadMore = offersLoadMore(threads.length, ended, busy);

  return (
    <View>
      {isRealBoard(board) ? (
        <>
          <HeaderContent
            isForumBoardLocked={header?.isLocked ?? false}
            color={color}
            board={board}
            isLandscapeorTablet={isLandscapeorTablet}
          />
          <ForumBar isLandscapeorTablet={isLandscapeorTablet} />
        </>
      ) : (
        <ForumThreadTitle
          color={color}
          board={board}
          excludePoliticalPost={header?.excludePolitical}
          onExcludePoliticalPostChanged={onExcludePoliticalPostChanged}
        />
      )}
      <ForumThreadList
        itemData={threads}
        isLandscapeorTablet={isLandscapeorTablet}
        color={color}
        memberWeb={memberWeb}
        navigate={openThread}
        openProfile={openProfile}
      />
      {showLoadMore ? (
        <ForumLoadMoreButton
          busy={busy}
          onPress={() => loadPage(true)}
          color={color}
          wide={isLandscapeorTablet()}
        />
      ) : null}
    </View>
  );
}
