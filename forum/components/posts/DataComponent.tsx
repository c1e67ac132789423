/*
 * Shows the loaded thread with a growing window over its posts and fetches further pages on
 * request. The posts live in the shared forum context, while the count of shown rows and the last
 * page received stay local. A press widens the window after a pause and, if the last page yields a
 * query, also fetches the next page and appends it to the context. Rows may thus be held before
 * they are shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { GetForumPosts, type ForumPostRecord, type ForumThreadRecord } from '@forum/api';
import { useForumContext } from '@forum/context/ForumContext';

import { ForumPostList } from './ForumPostList';
import { HeaderContent } from './HeaderContent';
import { nextPostsQuery, PagingPauseMs, PostsShownStep, showsLoadMore } from './postPaging';

export interface DataComponentProps {
  orientationFunc: () => boolean;
  baseColor: string;
  branch: string;
}

export const FailedPageMessage = 'Failed Getting Data.';

/**
 * The thread's title bar, its cards and "Load More". Built afresh with each load of the
 * thread, so paging starts again at ten shown rows.
 */
export function DataComponent({ orientationFunc, baseColor, branch }: DataComponentProps) {
  const { dataPosts, setDataPosts } = useForumContext();
  const thread = dataPosts.ForumThread as ForumThreadRecord;
  const posts = dataPosts.PostList as ForumPostRecord[];
  const [lastPage, setLastPage] = useState<ForumPostRecord[]>(() => posts);
  // Shown as "Loading..." and disables the button. It can be released by the pause while a page is
  // still on its way, hence the separate ref.
  const [latch, setLatch] = useState(false);
  const [shownCount, setShownCount] = useState(PostsShownStep);
  // A page on its way: no second request goes out before its answer, even after the pause.
  const pageOnWay = useRef(false);
  // Timers and answers can outlive the component; they check this before touching state or raising
  // an alert. The effect sets it to true again because React may run effects twice in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Placed after the hooks, which must run in the same order on every render.
  if (thread.ID === undefined) return null;

  const loadMore = async () => {
    if (latch || pageOnWay.current) return;
    setLatch(true);
    // Remembers which thread was asked for, so that a late page is not appended to a different
    // one.
    const forThread = thread;
    // Starts before the request and does not wait for it. With 20 posts held and ten shown, the
    // press reveals all 20 after the pause, while the next page is still being fetched.
    setTimeout(() => {
      if (!mounted.current) return;
      setShownCount((count) => count + PostsShownStep);
      setLatch(false);
    }, PagingPauseMs);
    const query = nextPostsQuery(forThread, lastPage);
    // A last page of exactly ten rows gives no cursor: the press only shows what is held.
    if (query === undefined) return;
    pageOnWay.current = true;
    const answer = await GetForumPosts(query);
    pageOnWay.current = false;
    if (!mounted.current) return;
    const page = answer.data;
    if (page) {
      // The next query is built from this page, so it must be replaced even when the rows
      // themselves are not yet shown.
      setLastPage(page);
      setDataPosts((previous) =>
        previous.ForumThread.ID === forThread.ID && previous.ForumThread.Type === forThread.Type
          ? { ...previous, PostList: [...previous.PostList, ...page] }
          : previous,
      );
      setTimeout(() => mounted.current && setLatch(false), PagingPauseMs);
    } else {
      // The cursor page stays as it was, so another press asks for the same page again.
      setTimeout(() => {
        if (!mounted.current) return;
        Alert.alert(FailedPageMessage);
        setLatch(false);
      }, PagingPauseMs);
    }
  };

  const wide = orientationFunc();
  return (
    <View>
      <HeaderContent baseColor={baseColor} orientationFunc={orientationFunc} data={thread} />
      <ForumPostList
        itemData={posts.slice(0, shownCount)}
        baseColor={baseColor}
        orientationFunc={orientationFunc}
        branch={branch}
        forumThread={thread}
      />
      {showsLoadMore(lastPage) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={latch ? 'Loading...' : 'Load More'}
          accessibilityState={{ disabled: latch }}
          disabled={latch}
          onPress={() => void loadMore()}
          style={[
            styles.more,
            { width: wide ? '40%' : '70%', backgroundColor: baseColor || Colors.menuHighlight },
          ]}
        >
          <Text style={styles.moreText}>{latch ? 'Loading...' : 'Load More'}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  more: {
    alignSelf: 'center',
    minHeight: 44,
    marginVertical: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {
    fontFamily: Fonts.PTSansBold,
    color: Colors.whiteColor,
  },
});
