import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { InvalidResponseMessage } from '@common/api/errors';
import { UserLogin } from '@common/session/session';
import { GetForumPosts, type ForumThreadRecord } from '@forum/api';
import { ForumContainer } from '@forum/components/ForumContainer';
import { DefaultPickerTop } from '@forum/components/forumFrame';
import { ForumSearchList } from '@forum/components/ForumSearchList';
import { ForumTopSection } from '@forum/components/ForumTopSection';
import { ForumPostMain } from '@forum/components/posts/ForumPostMain';
import { firstPostsQuery } from '@forum/components/posts/postPaging';
import { useForumContext } from '@forum/context/ForumContext';

type ThreadRef = { Type?: unknown; ID?: unknown };

function sameThread(a: ThreadRef | undefined, b: ThreadRef | undefined): boolean {
  return a !== undefined && b !== undefined && a.ID === b.ID && a.Type === b.Type;
}

/** One forum thread: its opening message and its posts, ten at a time. */
export function ForumPostScreen() {
  const route = useRoute();
  const item = ((route.params ?? {}) as { item?: ThreadRef }).item;
  const { dataPosts, setDataPosts, selectedForumBoard, setSelectedForumBoard } = useForumContext();
  const [isLoadingApi, setIsLoadingApi] = useState(false);
  const [show, setShow] = useState(false);
  const [pickerTop, setPickerTop] = useState(DefaultPickerTop);
  const [loadError, setLoadError] = useState<string | undefined>();
  const [loadCount, setLoadCount] = useState(0);
  const userServiceBranch = UserLogin.getUser()?.serviceBranch ?? '';
  // Only the answer to the latest load is applied.
  const latestLoad = useRef(0);
  const heldThread = useRef<ThreadRef>(dataPosts.ForumThread);
  useEffect(() => {
    heldThread.current = dataPosts.ForumThread;
  }, [dataPosts.ForumThread]);

  const load = useCallback(
    async (target: ThreadRef | undefined) => {
      const load = ++latestLoad.current;
      setIsLoadingApi(true);
      const answer = await GetForumPosts(firstPostsQuery(target ?? {}), true);
      if (load !== latestLoad.current) return;
      const thread = answer.ForumThread;
      let error = answer.error;
      if (error === undefined && answer.data && !thread) error = InvalidResponseMessage;
      if (error === undefined && answer.data && thread) {
        setDataPosts({ ForumThread: thread, PostList: answer.data });
        setLoadError(undefined);
      } else if (error !== undefined) {
        Alert.alert(error);
        // The posts held belong to another thread: they are not shown as this one's.
        setLoadError(sameThread(heldThread.current, target) ? undefined : error);
      }
      setIsLoadingApi(false);
      setLoadCount((count) => count + 1);
    },
    [setDataPosts],
  );

  useEffect(() => {
    // Each new thread record given to the route loads that thread; a route without one asks
    // for nothing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (item?.Type !== undefined && item.ID !== undefined) void load(item);
  }, [item, load]);

  // The board picker follows the board of the thread on show when a thread loads and when this
  // screen comes back on top. Not on every change of the selection: a board list opened above
  // this screen resets it, and the two would undo each other without end.
  const board = (dataPosts.ForumThread as ForumThreadRecord).Board;
  const selectedName = useRef(selectedForumBoard?.Name);
  useEffect(() => {
    selectedName.current = selectedForumBoard?.Name;
  }, [selectedForumBoard]);
  const followBoard = useCallback(() => {
    if (typeof board === 'string' && board !== selectedName.current) {
      setSelectedForumBoard({ Name: board });
    }
  }, [board, setSelectedForumBoard]);
  useEffect(followBoard, [dataPosts, followBoard]);
  useFocusEffect(followBoard);

  return (
    <ForumContainer>
      <ForumTopSection setHeight={setPickerTop} show={show} setShow={setShow} />
      <ForumPostMain
        isLoadingApi={isLoadingApi}
        userServiceBranch={userServiceBranch}
        loadError={loadError}
        loadCount={loadCount}
      />
      {show ? <ForumSearchList componentHeight={pickerTop} setShow={setShow} /> : null}
    </ForumContainer>
  );
}
