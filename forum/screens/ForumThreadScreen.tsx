import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { UserLogin } from '@common/session/session';
import { GetForumThreads } from '@forum/api/forumApi';
import type { ForumBoardRecord, ForumCategoryRecord, ForumThreadRecord } from '@forum/api/records';
import { ForumContainer } from '@forum/components/ForumContainer';
import { ForumSearchList } from '@forum/components/ForumSearchList';
import { ForumTopSection } from '@forum/components/ForumTopSection';
import { ForumThreadMain } from '@forum/components/threads/ForumThreadMain';
import { isEmptyBoard, isRealBoard, threadsQuery } from '@forum/components/threads/threadListRules';
import { useForumContext, type IdRecord } from '@forum/context/ForumContext';

export interface ForumThreadsParams {
  item?: ForumBoardRecord | Record<string, never>;
  deletedItem?: ForumThreadRecord;
}

/** The board a deleted thread was on, when the app holds the whole record of it. */
function boardOfDeleted(
  deleted: ForumThreadRecord,
  selected: { Name?: unknown; ID?: unknown; Type?: unknown },
  categories: readonly ForumCategoryRecord[],
): ForumBoardRecord | undefined {
  const name = deleted.Board;
  if (typeof name !== 'string' || name === '') return undefined;
  if (selected.Name === name && selected.Type !== undefined && selected.ID !== undefined) {
    return selected as unknown as ForumBoardRecord;
  }
  for (const category of categories) {
    const found = (category.ForumBoards ?? []).find((board) => board.Name === name);
    if (found && isRealBoard(found)) return found;
  }
  return undefined;
}

export const FirstPageFailedMessage = 'Failed getting forum threads data.';

// Where the board picker starts until the top section has been laid out.
const PickerTopAtStart = 251;

/** The threads of one board, ten at a time (route "ForumThreads"). */
export function ForumThreadScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ ForumThreads: ForumThreadsParams }, 'ForumThreads'>>();
  const {
    selectedForumBoard,
    setSelectedForumBoard,
    dataThreads,
    setDataThreads,
    setForumThreadBoard,
    isSetStickyThread,
    setIsSetStickyThread,
    filterDeleteItem,
    forumData,
  } = useForumContext();
  const [isLoading, setIsLoading] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const [pickerTop, setPickerTop] = useState(PickerTopAtStart);
  const { item, deletedItem } = route.params ?? {};
  const routeBoard = (item ?? {}) as ForumBoardRecord;
  // The board whose threads this screen holds. A deletion comes back with an empty board; the
  // list then keeps showing its own board, whatever board the deleted thread was on.
  const [ownBoard, setOwnBoard] = useState<ForumBoardRecord | undefined>(() =>
    isEmptyBoard(routeBoard) ? undefined : routeBoard,
  );
  const boardOnShow = (
    deletedItem ? (ownBoard ?? selectedForumBoard) : routeBoard
  ) as ForumBoardRecord;

  // The latest values for the loads below, which run on changes of the route alone.
  const latest = useRef({ selectedForumBoard, dataThreads, ownBoard, forumData });
  useEffect(() => {
    latest.current = { selectedForumBoard, dataThreads, ownBoard, forumData };
  });
  // Each first page gets a number; an answer for an older board is dropped.
  const loadNumber = useRef(0);
  const shownRoute = useRef<{ item: unknown; deletedItem: unknown } | null>(null);

  const loadFirstPage = useCallback(
    async (board: ForumBoardRecord) => {
      const number = ++loadNumber.current;
      setIsLoading(true);
      const answer = await GetForumThreads(threadsQuery(board));
      if (number !== loadNumber.current) return;
      if (answer.data) {
        setForumThreadBoard(answer.forumThreadBoard);
        setDataThreads(answer.data);
        setIsLoading(false);
        setIsSetStickyThread(false);
        return;
      }
      setIsLoading(false);
      Alert.alert(
        'Error',
        FirstPageFailedMessage,
        [{ text: 'Ok', onPress: () => navigation.navigate('Home', undefined, { pop: true }) }],
        { cancelable: false },
      );
    },
    [navigation, setDataThreads, setForumThreadBoard, setIsSetStickyThread],
  );

  useEffect(() => {
    const { selectedForumBoard: selected, dataThreads: shown, ownBoard: own } = latest.current;
    const board = (item ?? {}) as ForumBoardRecord;
    const routeChanged =
      shownRoute.current?.item !== item || shownRoute.current?.deletedItem !== deletedItem;
    shownRoute.current = { item, deletedItem };
    // The sticky mark asks for a reload when it rises; its clearing after the load does not.
    if (!routeChanged && !isSetStickyThread) return;
    if (!deletedItem && selected.Name !== board.Name) setSelectedForumBoard(board);
    if (!isEmptyBoard(board)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwnBoard(board);
      // The route names a board: its first page loads as the screen opens or the route changes.
      void loadFirstPage(board);
      return;
    }
    if (!deletedItem) return;
    if (!own) {
      // A list opened only to take back a deletion holds no threads of its own: it shows the
      // deleted thread's board, read afresh, or failing that what it did before.
      const found = boardOfDeleted(deletedItem, selected, latest.current.forumData);
      if (found) {
        setOwnBoard(found);
        if (selected.Name !== found.Name) setSelectedForumBoard(found);
        void loadFirstPage(found);
        return;
      }
    } else if (selected.Name !== own.Name) {
      setSelectedForumBoard(own);
    }
    const onShow = own ?? selected;
    if (isSetStickyThread && !isEmptyBoard(onShow)) {
      // A sticky mark changed after a deletion: the board on show is the one reloaded.
      void loadFirstPage(onShow as unknown as ForumBoardRecord);
    }
    if (routeChanged) {
      filterDeleteItem(setIsLoading, shown as IdRecord[], setDataThreads, deletedItem);
    }
  }, [
    item,
    deletedItem,
    isSetStickyThread,
    filterDeleteItem,
    loadFirstPage,
    setDataThreads,
    setSelectedForumBoard,
  ]);

  useFocusEffect(
    useCallback(() => {
      const board = (deletedItem ? latest.current.ownBoard : item) as ForumBoardRecord | undefined;
      if (board && !isEmptyBoard(board) && latest.current.selectedForumBoard.Name !== board.Name) {
        setSelectedForumBoard(board);
      }
    }, [item, deletedItem, setSelectedForumBoard]),
  );

  return (
    <ForumContainer>
      <ForumTopSection setHeight={setPickerTop} show={showPicker} setShow={setShowPicker} />
      <ForumThreadMain
        isLoading={isLoading}
        branchTitle={UserLogin.getUser()?.serviceBranch ?? ''}
        board={boardOnShow}
      />
      {showPicker ? <ForumSearchList componentHeight={pickerTop} setShow={setShowPicker} /> : null}
    </ForumContainer>
  );
}
